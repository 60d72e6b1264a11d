import { StyleSheet, View } from 'react-native';

import { CellList } from '@/components/Cell';
import { CustomImage } from '@/components/CustomImage';
import { DefaultView } from '@/components/DefaultView';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, DEFAULT_CONTAINER_SPACE, FONT_SIZES, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { useTranslate } from '@/i18n';

import { NavigationHelper } from '@/core/appShell';
import { useAppLockStore, useCommonState, useUserState } from '@/core/stores';

import { type AccountSettingEntry, accountSettingItemClick } from '../AppLock';
import { accountSettingCells, withCanBindPhone } from './accountSettingModel';
import { CellInner } from './CellInner';

/** The signed-in user's account menu; it follows the stores and keeps nothing of its own. */
export function AccountSettingScreen() {
  useTranslate();
  const { userInfo } = useUserState();
  const { biometricLock } = useAppLockStore();
  // Drawn again when the user, the lock flag or the country rules change; built at every draw.
  useCommonState();
  const user = withCanBindPhone(userInfo);
  const cells = accountSettingCells(user, (title, subTitle) => (
    <CellInner title={title} subTitle={subTitle} />
  ));

  const header = (
    <Touchable
      testID="account-setting-profile"
      style={styles.header}
      onPress={() => NavigationHelper.navigate('ProfileEditScreen', {})}
    >
      <CustomImage url={user.avatar_url} size={scaleSize(28)} isBorderRadius />
      <TextInner numberOfLines={2} style={styles.name}>
        {user.first_name ?? ''}
      </TextInner>
      <View style={styles.fill} />
      <Icon name="Up_line" size={scaleSize(16)} color={COLORS.dary} />
    </Touchable>
  );

  return (
    <DefaultView
      testID="account-setting-screen"
      backgroundColor={COLORS.secondaryBackGroud}
      style={styles.page}
    >
      <CellList
        testID="account-setting-list"
        data={cells}
        ListHeaderComponent={header}
        onChange={(cell) =>
          // Every settings cell names a route or none; no cell here uses a bare arrow.
          void accountSettingItemClick(cell as AccountSettingEntry, {
            userInfo: user,
            biometricLock,
          })
        }
      />
    </DefaultView>
  );
}

export default AccountSettingScreen;

const styles = StyleSheet.create({
  page: { paddingHorizontal: DEFAULT_CONTAINER_SPACE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(48),
    paddingHorizontal: scaleSize(16),
    marginTop: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: COLORS.white,
  },
  name: {
    maxWidth: scaleSize(200),
    marginLeft: scaleSize(8),
    fontSize: FONT_SIZES.medium,
    color: COLORS.text,
  },
  fill: { flex: 1 },
});
