import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { ClickableItem, DefaultView, Hud, TextInner, Touchable } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, FONT_SIZES, scaleSize } from '@/components/theme';
import { HomeController } from '@/controllers';
import { HomeStore, useHomeStore } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { AlertCancel, compareArrayHaseChange } from './menuModel';
import { MenuView, type MenuViewHandle } from './MenuView';

export { AlertCancel, compareArrayHaseChange, type AlertCancelOptions } from './menuModel';
export { MenuItem, MenuView, type MenuViewHandle } from './MenuView';

/** Every service in a grid; in edit mode the user drags them into an order of their own. */
export function MenuScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { serviceList } = useHomeStore();
  const [isEdit, setEdit] = useState(false);
  const grid = useRef<MenuViewHandle>(null);
  const saving = useRef(false);

  useEffect(() => {
    void HomeController.getMenuList();
  }, []);

  const toSave = async () => {
    if (saving.current) return;
    const list = grid.current?.getList() ?? [];
    if (!compareArrayHaseChange(list, HomeStore.getState().serviceList)) {
      setEdit(false);
      return;
    }
    saving.current = true;
    Hud.show();
    const saved = await HomeController.updateServiceList(list);
    if (saved) {
      setEdit(false);
      HomeStore.getState().setServiceList(list);
    }
    Hud.hide();
    saving.current = false;
  };

  const cancel = () =>
    AlertCancel({
      originalData: HomeStore.getState().serviceList,
      changeData: grid.current?.getList() ?? [],
      onCancel: () => {
        setEdit(false);
        grid.current?.resetList();
      },
      onSave: () => void toSave(),
    });

  useLayoutEffect(() => {
    navigation.setOptions({
      // Keyed: Save is a button of its own, not Edit's with its last press.
      headerRight: () =>
        isEdit ? (
          <Touchable key="save" onPress={() => void toSave()} testID="menu-save">
            <TextInner style={styles.link}>{t('save')}</TextInner>
          </Touchable>
        ) : (
          <Touchable key="edit" onPress={() => setEdit(true)} testID="menu-edit">
            <TextInner style={styles.link}>{t('edit')}</TextInner>
          </Touchable>
        ),
      headerLeft: () =>
        isEdit ? (
          <Touchable key="cancel" onPress={cancel} testID="menu-cancel" style={styles.left}>
            <TextInner style={styles.cancel}>{t('cancel')}</TextInner>
          </Touchable>
        ) : (
          <ClickableItem
            icon="Up1_line"
            iconSize={scaleSize(20)}
            style={styles.left}
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
            testID="header-back"
          />
        ),
    });
  });

  return (
    <DefaultView backgroundColor={COLORS.secondaryBackGroud} testID="menu-screen">
      {serviceList.length > 0 ? (
        <MenuView ref={grid} isEdit={isEdit} data={serviceList} />
      ) : (
        <View style={styles.empty} testID="menu-empty" />
      )}
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  // The header's own buttons keep the kit's side inset, as the default back arrow does; the
  // header insets its right side itself.
  left: { marginLeft: DEFAULT_CONTAINER_SPACE },
  link: { color: COLORS.link, fontSize: FONT_SIZES.medium },
  cancel: { color: COLORS.textSecondary, fontSize: FONT_SIZES.medium },
  empty: { flex: 1 },
});
