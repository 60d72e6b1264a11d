import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClickableItem } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, FONT_SIZES, scaleSize } from '@/components/theme';
import { HomeController } from '@/controllers';
import { SystemData } from '@/core/dataHolders';
import { CommonStore } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { SceneTask } from '../SceneTask';

/**
 * The Home tab until its own screen is built: the header's menu button, and at mount the end of a
 * Home load, so the work that waits for a loaded Home (a sign-out, a push tap) runs, and the card
 * lists of the home country (cards, card countries, favourites), so the selling screens find them.
 */
export function HomeTabPlaceholder() {
  const t = useTranslate();
  const navigation = useNavigation();
  useEffect(() => {
    const countryId = String(CommonStore.getState().countryData?.id ?? 1);
    void HomeController.loadCardsAndFavs(countryId);
    void HomeController.getCardCountryList();
    SystemData.setInfo({ isHomeLoaded: true });
    SceneTask.executeHomeInitPostTasks();
  }, []);
  return (
    <View style={styles.container} testID="placeholder-Home">
      <View style={styles.header}>
        <ClickableItem
          icon="menubar-line"
          iconSize={scaleSize(20)}
          style={styles.menu}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          testID="home-menu"
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{t('home')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.secondaryBackGroud },
  header: { paddingHorizontal: DEFAULT_CONTAINER_SPACE, paddingTop: scaleSize(52) },
  menu: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FONT_SIZES.medium, color: COLORS.text },
});
