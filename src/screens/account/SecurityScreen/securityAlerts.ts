import { Platform, StyleSheet } from 'react-native';

import { LOGE } from '@/sdk';
import { Alert } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { translate } from '@/i18n';
import { openAppSettings } from '@/platform/systemSettings';

import { RootNavigation } from '@/core/appShell';

// A key no table holds: the title reads "Notification" in every language.
const TITLE_KEY = 'Notification';
const ios = () => Platform.OS === 'ios';

const styles = StyleSheet.create({
  content: { fontSize: FONT_SIZES.small, marginBottom: scaleSize(10) },
  cancel: { color: COLORS.textSecondary, fontWeight: 'normal' },
  settings: { fontWeight: FONT_WEIGHTS.bold },
});

export interface AlertCallbacks {
  onCancel?: () => void;
}

function goToSettings(): void {
  openAppSettings().catch((error: unknown) => LOGE('SecurityScreen', 'openSettings failed', error));
}

/** Biometrics are unusable: offers this app's page of the system settings. */
export function openAppSetiing({ onCancel }: AlertCallbacks = {}): void {
  Alert.show({
    title: translate(TITLE_KEY),
    content: translate(
      ios() ? 'toast_tip_face_permissions_setting' : 'toast_tip_fingerprint_permissions_setting',
    ),
    contentStyle: styles.content,
    buttons: [
      { text: translate('cancel'), textStyle: styles.cancel, onPress: () => onCancel?.() },
      { text: translate('toast_go_to_setting'), textStyle: styles.settings, onPress: goToSettings },
    ],
  });
}

/** The proposal to turn the biometric lock on; confirm opens the Security screen. */
export function openBiometricsSetting({ onCancel }: AlertCallbacks = {}): void {
  Alert.show({
    title: translate(TITLE_KEY),
    content: translate(
      ios() ? 'toast_enable_facial_verification' : 'toast_enable_fingerprint_verification',
    ),
    contentStyle: styles.content,
    onCancel: () => onCancel?.(),
    onConfirm: () => RootNavigation.navigate('SecurityScreen'),
  });
}

/** The binding limit is reached: a confirm-only notice. */
export function openBindLimitAlert(): void {
  Alert.show({
    title: translate(TITLE_KEY),
    content: translate('toast_hasbing_other_accounts'),
    contentStyle: styles.content,
    onlyShowConfirm: true,
  });
}

/**
 * The device key belongs to another binding: nothing is created unless the user chooses to
 * replace it (a key that no account holds any more must not block biometrics for good).
 */
export function openReplaceKeyAlert(onReplace: () => void): void {
  Alert.show({
    title: translate(TITLE_KEY),
    content: translate('toast_hasbing_other_accounts'),
    contentStyle: styles.content,
    buttons: [
      { text: translate('cancel'), textStyle: styles.cancel },
      {
        text: translate('toast_replace_biometric_key'),
        textStyle: styles.settings,
        onPress: onReplace,
      },
    ],
  });
}

/** Asks before turning the lock off. */
export function openDisableAlert(onConfirm: () => void): void {
  Alert.show({
    title: translate(TITLE_KEY),
    content: translate(ios() ? 'toast_disable_facial' : 'toast_disable_fingerprint'),
    contentStyle: styles.content,
    onConfirm,
  });
}
