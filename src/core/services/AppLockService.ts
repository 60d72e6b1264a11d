import { type ServerRecord } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** The biometric device keys that guard the app lock. */
export class AppLockService extends BaseService {
  static registerDevicePublicKey(record: ServerRecord) {
    return AppLockService.request(RequestMethod.POST, ApiPaths.USER_REGISTER_DEVICE_PUBLIC_KEY, {
      data: { ...record },
    });
  }

  static getAuthDeviceList() {
    return AppLockService.request<{
      userDeviceAuths?: ({ device_id?: string } & ServerRecord)[];
      currentDeviceAuthCount?: number;
    }>(RequestMethod.GET, ApiPaths.USER_AUTH_DEVICE_LIST, {});
  }

  static deleteDevice(device_id: string) {
    return AppLockService.request(RequestMethod.POST, ApiPaths.USER_AUTH_DEVICE_DELETE, {
      data: { device_id },
    });
  }

  /** payload: the JSON text of the guarded action's parameters; signature: the device key's. */
  static deviceVerify({ payload, signature }: { payload: string; signature: string }) {
    return AppLockService.request(RequestMethod.POST, ApiPaths.USER_AUTH_DEVICE_VERIFY, {
      data: { payload, signature },
    });
  }
}
