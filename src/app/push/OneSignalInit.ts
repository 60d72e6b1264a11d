import { Platform } from 'react-native';

import { CommonController } from '@/controllers';
import { UserStorage } from '@/core/storages';
import { type UserInfo } from '@/core/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushService } from '@/platform/push';
import { LOGW } from '@/sdk';

const has = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Ties the push subscription to the user and binds the device at the server. The sign-in hands
 * its fresh user over, since the stored copy may still be being written; start-up reads the store.
 */
export async function OneSignalInit(user?: UserInfo): Promise<void> {
  // Without a push service there is nothing to tie to the user or to report.
  if (!pushService.isAvailable) return;
  try {
    const [deviceId, stored] = await Promise.all([
      deviceInfo.getUniqueId(),
      user?.id ? Promise.resolve(user) : UserStorage.getInfo(),
    ]);
    if (!has(stored?.id)) return;
    pushService.login(String(stored.id));
    await CommonController.bindPush({
      id: deviceId,
      platform: Platform.OS,
      scene: has(stored.phone) ? 0 : 1,
    });
  } catch (error) {
    LOGW('OneSignalInit', 'push sign-in failed', error);
  }
}
