import { StatusBar } from 'expo-status-bar';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { TextInner, Touchable } from '@/components';
import { Images } from '@/assets/images';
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
import { appStoreUrl } from '@/core/config';
import { useTranslate } from '@/i18n';
import { ModalManger, TASK_MODAL_NAMES } from '@/managers';
import { LOGW } from '@/sdk';

const TAG = 'UpgradeModal';

// The one upgrade modal on screen, with the form it shows.
let shown: { handle: OverlayHandle; isForceUpdate: boolean } | null = null;

function openStorePage(): void {
  Linking.openURL(appStoreUrl).catch((error: unknown) => LOGW(TAG, 'store page', error));
}

export function UpgradeModalView({ isForceUpdate }: { isForceUpdate: boolean }) {
  const t = useTranslate();
  const updateNow = () => {
    if (!isForceUpdate) hideUpdateModal();
    openStorePage();
  };
  return (
    // Takes every touch on its area: nothing below it can be used.
    <View style={styles.backdrop} testID="upgrade-modal" onStartShouldSetResponder={() => true}>
      {/* Edge to edge, the bar is already transparent and drawn over the backdrop. */}
      <StatusBar style="light" />
      <View style={styles.panel}>
        <Image source={Images.forceupdate_icon} style={styles.icon} resizeMode="contain" />
        <TextInner style={styles.title}>{t('force_update_title')}</TextInner>
        <TextInner style={styles.content}>
          {t(isForceUpdate ? 'force_update_content' : 'update_content')}
        </TextInner>
        <Touchable style={styles.primary} onPress={updateNow} testID="upgrade-update-now">
          <TextInner style={styles.primaryText}>{t('update_now')}</TextInner>
        </Touchable>
        {isForceUpdate ? null : (
          <Touchable style={styles.later} onPress={hideUpdateModal} testID="upgrade-update-later">
            <TextInner style={styles.laterText}>{t('update_later')}</TextInner>
          </Touchable>
        )}
      </View>
    </View>
  );
}

/**
 * Shows the upgrade modal above the whole app. While one is up a second call does nothing, except
 * that a forced request turns a shown optional modal into the forced form: a required upgrade must
 * not be closable.
 */
export function showUpdateModal({ isForceUpdate }: { isForceUpdate: boolean }): void {
  if (shown) {
    if (isForceUpdate && !shown.isForceUpdate) {
      shown.isForceUpdate = true;
      shown.handle.update(<UpgradeModalView isForceUpdate />);
    }
    return;
  }
  shown = {
    handle: addOverlay(<UpgradeModalView isForceUpdate={isForceUpdate} />),
    isForceUpdate,
  };
}

/** Closes the shown modal and lets the next waiting one come up. */
export function hideUpdateModal(): void {
  ModalManger.remove(TASK_MODAL_NAMES.SHOW_UPGRADE_MODAL);
  shown?.handle.destroy();
  shown = null;
}

/** The form of the modal on screen, or null. */
export function shownUpdateModal(): { isForceUpdate: boolean } | null {
  return shown ? { isForceUpdate: shown.isForceUpdate } : null;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(29, 32, 35, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: SCREEN_WIDTH * 0.85,
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.large,
    alignItems: 'center',
    padding: SPACING.large,
  },
  icon: { width: scaleSize(128), height: scaleSize(128) },
  title: {
    fontSize: FONT_SIZES.xMedium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.primary,
    marginTop: SPACING.medium,
    textAlign: 'center',
  },
  content: {
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
    marginTop: SPACING.small,
    textAlign: 'center',
  },
  primary: {
    width: SCREEN_WIDTH * 0.75,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.large,
  },
  primaryText: { color: COLORS.white, fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold },
  later: {
    width: SCREEN_WIDTH * 0.75,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(16),
  },
  laterText: { color: COLORS.primary, fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold },
});
