import { LOGE } from '@/sdk';

import { Alert } from '@/components/Alert';
import { RootNavigation, t } from '@/core/appShell';
import { openAppSettings } from '@/platform/systemSettings';

import { getCameraPermissionStatus } from './permissions';

/**
 * The one way into the QR scanner: the camera must be allowed first; when it stays forbidden
 * a dialog explains why and leads to the system settings. Callers gate sign-in.
 */
export async function scanQrLogin(): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await getCameraPermissionStatus();
  } catch (error) {
    // The system's permission calls failed: no scanner and nothing to explain.
    LOGE('scanQrLogin', 'getCameraPermissionStatus', error);
    return;
  }
  if (allowed) {
    RootNavigation.navigate('ScanScreen', {});
    return;
  }
  // One dialog at a time: while another is up, this one is dropped and the scan does not start.
  Alert.show({
    title: t('Notification'),
    content: t('toast_camera_permission_denied'),
    confimTitle: t('toast_go_to_setting'),
    onConfirm: () => openAppSettings().catch((error) => LOGE('scanQrLogin', 'settings', error)),
  });
}
