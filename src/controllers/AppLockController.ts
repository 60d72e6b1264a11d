import { isReplyCurrent } from '@/sdk';

import { AppLockService } from '@/core/services';
import { AppLockStore } from '@/core/stores';
import { type ServerRecord } from '@/core/types';

import { BaseController, NoProxy, type StaticProxy } from './base';
import {
  OUTCOME_UNKNOWN,
  outcomeUnknown,
  type Outcome,
  withUnknownOutcomeTip,
} from './outcomeUnknown';

/** This device's public key as the server registers it. */
export interface DeviceKeyRegistration extends ServerRecord {
  public_key: string;
  /** "P-256" on iOS, "" on Android. */
  curve: string;
  /** platform: 1 on iOS, 2 on Android. */
  device_meta: { platform: number };
}

/** The biometric app lock: this device's key at the server and the list of bound devices. */
class AppLockController extends BaseController {
  static TAG = 'AppLockController';

  /** True when the user has bound as many devices as allowed. */
  @NoProxy
  static checkBindMaxDevices(): boolean {
    const { currentBoundDevicesForBiometrics, maxBoundDevicesForBiometrics } =
      AppLockStore.getState();
    return currentBoundDevicesForBiometrics >= maxBoundDevicesForBiometrics;
  }

  /**
   * OUTCOME_UNKNOWN: no verdict came back (the tip has been shown); the store then holds the
   * server's device list, which says whether this device's key was bound.
   */
  static async enableBiometricAuthentication(
    registration: DeviceKeyRegistration,
  ): Promise<Outcome> {
    try {
      await AppLockService.registerDevicePublicKey({ ...registration });
      return true;
    } catch (error) {
      const unknown = outcomeUnknown(error);
      if (unknown) {
        await published.getAuthDeviceList();
        withUnknownOutcomeTip(error);
      }
      return this.handleError({
        error,
        data: unknown ? OUTCOME_UNKNOWN : false,
        useErrorMessage: unknown,
      });
    }
  }

  static async closeBiometrics(deviceId: string) {
    try {
      await AppLockService.deleteDevice(deviceId);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  static async biometricSignature(signed: { payload: string; signature: string }) {
    try {
      await AppLockService.deviceVerify(signed);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  /** Whether this device is bound; the store learns that and the bound count. */
  static async getAuthDeviceList(): Promise<boolean> {
    const { deviceId } = await this.getDeviceInfo();
    try {
      const reply = await AppLockService.getAuthDeviceList();
      if (!isReplyCurrent(reply)) return false;
      const data = reply?.data ?? {};
      const list = Array.isArray(data.userDeviceAuths) ? data.userDeviceAuths : [];
      const bound = list.some((entry) => entry?.device_id === deviceId);
      AppLockStore.getState().setBiometricLock(bound);
      AppLockStore.getState().setCurrentBoundDevicesForBiometrics(
        Number(data.currentDeviceAuthCount ?? 0),
      );
      return bound;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }
}

const published = AppLockController.createStaticProxy() as StaticProxy<
  typeof AppLockController,
  'checkBindMaxDevices'
>;
export { published as AppLockController };
