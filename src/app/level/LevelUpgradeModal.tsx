/*
 * Shows the level-up card as an overlay above the app and takes it down again. The module holds
 * one overlay handle, which showLevelUpgradeModal fills and hideLevelUpgradeModal empties; each
 * way of closing the card goes through the latter. Closing also removes the modal's name from
 * ModalManger and reloads the user info. The privileges button closes the card first, then waits
 * for a reload of its own before it opens the level page.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, TextInner, Touchable } from '@/components';
import { addOverlay, type OverlayHandle } from '@/components/overlay';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  scaleSize,
  SCREEN_WIDTH,
  SPACING,
} from '@/components/theme';
import { CommonController } from '@/controllers';
import { RootNavigation } from '@/core/appShell';
import { UserStorage } from '@/core/storages';
import { useTranslate } from '@/i18n';
import { ModalManger, TASK_MODAL_NAMES } from '@/managers';

import { levelConfigOf } from './levelName';

// The one overlay slot: a second call while it is up does nothing.
let overlay: OverlayHandle | null = null;

/**
 * Resolves to false, without a request, when no user is stored or the id is missing or 0. True
 * means the request has finished, so callers can wait on it before they navigate.
 */
async function refreshUserInfo(): Promise<boolean> {
  const user = await UserStorage.getInfo();
  if (!user?.id) return false;
  await CommonController.getUserInfo();
  return true;
}

async function viewPrivileges(): Promise<void> {
  // Not awaited, yet the overlay is gone when this call returns: the hide runs synchronously up to
  // its own refresh.
  void hideLevelUpgradeModal();
  // The level page shows the new level only once the user stores hold it.
  if (await refreshUserInfo()) RootNavigation.navigate('LevelIntroScreen');
}

/**
 * The level goes unchecked to levelConfigOf, which supplies both the badge picture and the
 * translation key of the name.
 */
export function LevelUpgradeModal({ level }: { level: unknown }) {
  const t = useTranslate();
  const config = levelConfigOf(level);
  const close = () => void hideLevelUpgradeModal();
  // A tap on the backdrop or anywhere on the card closes the overlay; the privileges button
  // handles its own press, so it closes and navigates.
  return (
    <Pressable style={styles.backdrop} onPress={close} testID="level-upgrade-modal">
      <Pressable style={styles.card} onPress={close}>
        <View style={styles.badgeArea}>
          <View style={styles.glowOuter} />
          <View style={styles.glowInner} />
          <Image source={config.levelImg} style={styles.badge} resizeMode="contain" />
        </View>
        <TextInner style={styles.title}>{t('level_upgrade_complete')}</TextInner>
        <TextInner style={styles.line}>
          {t('level_upgrade_your_now_a')} {'"'}
          <TextInner style={styles.levelName}>{t(config.name)}</TextInner>
          {'"'}
          {t('level_upgrade_view_member')}!
        </TextInner>
        <TextInner style={styles.benefits}>{t('level_upgrade_new_benefits')}</TextInner>
        <Touchable
          style={styles.button}
          onPress={() => void viewPrivileges()}
          testID="level-upgrade-view-privileges"
        >
          <TextInner style={styles.buttonText}>{t('level_upgrade_view_privileges')}</TextInner>
        </Touchable>
        <Touchable style={styles.close} onPress={close} hitSlop={10} testID="level-upgrade-close">
          <Icon name="close_line" size={28} color={COLORS.white} />
        </Touchable>
      </Pressable>
    </Pressable>
  );
}

/** Shows the level-up overlay above every other view. */
export function showLevelUpgradeModal(level: unknown): void {
  // The later level is dropped, not queued: with level 3 on screen, a call for level 4 leaves 3
  // showing.
  if (overlay) return;
  overlay = addOverlay(<LevelUpgradeModal level={level} />);
}

/** Closes the overlay and lets the next waiting modal come up. */
export async function hideLevelUpgradeModal(): Promise<void> {
  // Comes before the slot check, so the name is removed from the manager even when no overlay is
  // up.
  ModalManger.remove(TASK_MODAL_NAMES.SHOW_MEMBER_UPGRADE_MODAL);
  if (!overlay) return;
  overlay.destroy();
  // Emptied before the await, so a new overlay can be shown while the refresh still runs, and a
  // second hide stops at the check above instead of destroying the same handle twice.
  overlay = null;
  await refreshUserInfo();
}

/**
 * Shared by several styles: the badge area has to match the card's width, and both glow circles
 * derive from one size.
 */
const CARD_WIDTH = scaleSize(300);
const GLOW = scaleSize(180);

/**
 * The negative top margin lifts the badge area partly above the card. Both glows are absolute, so
 * the area's centring stacks them behind the badge: before scaling, the outer is 180 across and
 * the inner 126 with a radius of 63. Where they overlap, opacities of 0.25 and 0.45 add up to
 * about 0.59, which makes the middle brighter. The close icon's negative top places it above the
 * card's upper edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.large,
    alignItems: 'center',
    paddingHorizontal: SPACING.medium,
    paddingBottom: SPACING.large,
  },
  badgeArea: {
    width: CARD_WIDTH,
    height: scaleSize(150),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -scaleSize(60),
  },
  glowOuter: {
    position: 'absolute',
    width: GLOW,
    height: GLOW,
    borderRadius: GLOW / 2,
    backgroundColor: COLORS.primarySecondYellow,
    opacity: 0.25,
  },
  glowInner: {
    position: 'absolute',
    width: GLOW * 0.7,
    height: GLOW * 0.7,
    borderRadius: (GLOW * 0.7) / 2,
    backgroundColor: COLORS.primarySecondYellow,
    opacity: 0.45,
  },
  badge: { width: scaleSize(120), height: scaleSize(108) },
  title: {
    fontSize: FONT_SIZES.xMedium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.text,
    marginTop: SPACING.small,
  },
  line: {
    fontSize: FONT_SIZES.small,
    color: COLORS.text,
    marginTop: SPACING.small,
    textAlign: 'center',
  },
  levelName: { color: COLORS.primaryYellow, fontWeight: FONT_WEIGHTS.bold },
  benefits: {
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.textSecondary,
    marginTop: SPACING.xSmall,
    textAlign: 'center',
  },
  button: {
    width: SCREEN_WIDTH * 0.75,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.large,
  },
  buttonText: { color: COLORS.white, fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold },
  close: { position: 'absolute', top: -scaleSize(44), right: 0 },
});
