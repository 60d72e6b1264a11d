/*
 * Draws the building blocks of the side drawer: who is using the app, their level, and a banner
 * for a newer version. The pieces take no user or version data as props but read it from the
 * stores through hooks, so they redraw when it changes. Navigation is left to the parent: a tap on
 * the avatar calls its callback, and the level button passes a target screen up through the panel.
 * Only the upgrade button acts by itself, opening the store page outside the app.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { CustomImage, Icon, TextInner, Touchable } from '@/components';
import {
  COLORS,
  DEFAULT_CONTAINER_SPACE,
  FONT_SIZES,
  FONT_WEIGHTS,
  scaleSize,
  SPACING,
} from '@/components/theme';
import { getLevelConfig } from '@/controllers/utils/levelConfig';
import { appStoreUrl } from '@/core/config';
import { useSystemStore, useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { LOGW } from '@/sdk';

/** Opens the app's store page outside the app; a failure is only logged. */
export function openStorePage(): void {
  // openURL returns a promise that rejects when the address cannot be opened. Catching it here
  // keeps the rejection from going unhandled, and callers get no sign of the failure.
  Linking.openURL(appStoreUrl).catch((error: unknown) => LOGW('NewVersionView', error));
}

/** Avatar and name; the name is the user's while the store holds a currency. */
export function MeDrawerUserInfo({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  const { userInfo, currency, hasLogin } = useUserState();
  // With || rather than ??, a null, a missing and an empty address all become "".
  const avatar = userInfo.avatar_url || '';
  // The name hangs on the currency, the sign-in hint below on hasLogin, so the two can differ:
  // logged in with no currency yet, the guest label shows without the hint. With a currency but no
  // first name the line is empty, not "guest".
  const name = currency ? String(userInfo.first_name ?? '') : t('guest');
  return (
    <View style={styles.userCard} testID="drawer-user">
      <CustomImage
        url={avatar}
        size={scaleSize(60)}
        isBorderRadius
        isClickable
        onClick={onPress}
        testID="drawer-avatar"
      />
      <TextInner style={styles.name} numberOfLines={1} testID="drawer-user-name">
        {name}
      </TextInner>
      {hasLogin ? null : (
        <TextInner style={styles.hint} numberOfLines={1}>
          {t('sign_in_unlock')}
        </TextInner>
      )}
    </View>
  );
}

/** The level line with its "Check" button. */
export function StarLevel({
  onChange,
}: {
  /**
   * The literal type lets the level line ask for this one screen only; another target needs the
   * type widened here and in LevelPanel, which hands the callback on.
   */
  onChange: (target: { screen: 'LevelIntroScreen' }) => void;
}) {
  const t = useTranslate();
  const { userInfo } = useUserState();
  // One config entry feeds the whole row. Its levelTag serves both as the icon's name and as the
  // end of the test ID, so renaming a tag changes both.
  const level = getLevelConfig(userInfo.level);
  return (
    <View style={styles.levelRow} testID="drawer-level">
      <Image source={level.levelImg} style={styles.levelBadge} resizeMode="contain" />
      <TextInner style={styles.levelName}>{t(level.name)}</TextInner>
      <View testID={`drawer-level-${level.levelTag}`}>
        <Icon name={level.levelTag} size={25} />
      </View>
      <View style={styles.fill} />
      <Touchable
        style={styles.checkButton}
        onPress={() => onChange({ screen: 'LevelIntroScreen' })}
        testID="drawer-level-check"
      >
        <TextInner style={styles.checkText}>{t('check')}</TextInner>
      </Touchable>
    </View>
  );
}

/** The level panel on its light gradient. */
export function LevelPanel({
  onChange,
}: {
  onChange: (target: { screen: 'LevelIntroScreen' }) => void;
}) {
  // Adds only the background, the padding and the gap below; the callback goes through untouched,
  // and the level is read from the store further down.
  return (
    <LinearGradient colors={['#FFEEE6', '#FFFFFF']} style={styles.levelPanel}>
      <StarLevel onChange={onChange} />
    </LinearGradient>
  );
}

/** The banner shown while a newer version exists. */
export function NewVersionView({ style }: { style?: object }) {
  const t = useTranslate();
  const { hasUpdate, appVersion } = useSystemStore();
  // Returns after both hooks, which React needs called in the same order on every draw. The
  // caller's style sits on the banner itself, so without an update no margin or gap remains.
  if (!hasUpdate) return null;
  // The explicit {' '} keeps the space before the version number, as JSX drops whitespace that
  // contains a line break. The number shown is the system store's appVersion, put right after the
  // translated "v".
  return (
    <View style={[styles.banner, style]} testID="drawer-new-version">
      <View style={styles.fill}>
        <TextInner style={styles.bannerTitle}>
          <TextInner style={styles.red}>{t('new')}</TextInner> {t('version_available')}
        </TextInner>
        <TextInner style={styles.bannerLine}>
          {t('safer_faster_trading')}{' '}
          <TextInner style={styles.red} testID="drawer-new-version-number">
            {t('v')}
            {appVersion}
          </TextInner>
        </TextInner>
        <Touchable style={styles.upgrade} onPress={openStorePage} testID="drawer-upgrade-now">
          <TextInner style={styles.upgradeText}>{t('upgrade_now')}</TextInner>
        </Touchable>
      </View>
      <Image source={Images.new_version_icon} style={styles.bannerIcon} resizeMode="contain" />
    </View>
  );
}

/**
 * The fill style does two jobs: as an empty view in the level row it pushes the check button to
 * the far end, and in the banner it gives the text column the width the picture leaves. There,
 * alignSelf keeps the upgrade button as wide as its label instead of stretching over the column.
 * The name's maxWidth works with its single line: a longer name is cut off rather than wrapped.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  userCard: { alignItems: 'center' },
  name: {
    maxWidth: scaleSize(136),
    fontWeight: FONT_WEIGHTS.bold,
    fontSize: FONT_SIZES.medium,
    color: COLORS.primary,
    textAlign: 'center',
    marginTop: SPACING.small,
  },
  hint: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary, marginTop: SPACING.xSmall },
  levelPanel: {
    borderRadius: scaleSize(12),
    marginBottom: scaleSize(12),
    padding: SPACING.xMedium,
  },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  levelBadge: { width: scaleSize(40), height: scaleSize(40), marginRight: SPACING.small },
  levelName: {
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.primary,
    marginRight: SPACING.xSmall,
  },
  checkButton: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: scaleSize(14),
    paddingHorizontal: SPACING.xMedium,
    paddingVertical: SPACING.xSmall,
  },
  checkText: { fontSize: FONT_SIZES.xSmall, color: COLORS.primary },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E8F6FD',
    borderRadius: DEFAULT_CONTAINER_SPACE,
    padding: DEFAULT_CONTAINER_SPACE,
  },
  bannerTitle: { fontWeight: FONT_WEIGHTS.bold, color: COLORS.primary },
  red: { color: COLORS.redColor, fontWeight: FONT_WEIGHTS.bold },
  bannerLine: {
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.textSecondary,
    marginTop: SPACING.xSmall,
  },
  bannerIcon: { width: scaleSize(72), height: scaleSize(72), marginLeft: SPACING.small },
  upgrade: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.primary,
    borderRadius: scaleSize(14),
    paddingHorizontal: SPACING.medium,
    paddingVertical: SPACING.xSmall,
    marginTop: SPACING.small,
  },
  upgradeText: { fontSize: FONT_SIZES.xSmall, color: COLORS.white },
});
