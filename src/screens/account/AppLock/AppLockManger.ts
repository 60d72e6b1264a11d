import { Platform } from 'react-native';

import { LOGD, LOGE } from '@/sdk';
import { Hud, Toast } from '@/components';
import { AppLockController, OUTCOME_UNKNOWN } from '@/controllers';
import { translate } from '@/i18n';
import { deviceInfo } from '@/platform/deviceInfo';

import { AppLockStore } from '@/core/stores';

import { BiometricsManger, type SignatureResult } from './BiometricsManger';

const TAG = 'AppLockManger';

/** The biometric binding of this device: turning it on and off, signing, whose key it is. */
export const AppLockManger = {
  async checkBiometricSupport(): Promise<boolean> {
    return (await BiometricsManger.checkBiometricSupport()).available;
  },

  /** False only where the platform has no biometrics at all (a browser). */
  async isBiometricSupported(): Promise<boolean> {
    return (await BiometricsManger.checkBiometricSupport()).supported !== false;
  },

  /** True when this account is not bound while a key pair sits on the device: another binding's key. */
  async checkCurrentDeviceBinding(biometricLock: boolean): Promise<boolean> {
    if (biometricLock) return false;
    return BiometricsManger.isKeyExist();
  },

  /** Turns the lock on; the caller has checked the sensor and the binding limit. */
  async setBiometricLock(): Promise<boolean> {
    if (!(await BiometricsManger.authenticate())) {
      Toast.error(translate('toast_biometrics_error_failed'));
      return false;
    }
    const publicKey = await BiometricsManger.createKey();
    if (!publicKey) {
      Toast.error(translate('toast_biometrics_error_failed'));
      return false;
    }
    Hud.show();
    const ios = Platform.OS === 'ios';
    const registered = await AppLockController.enableBiometricAuthentication({
      public_key: publicKey,
      curve: ios ? 'P-256' : '',
      device_meta: { platform: ios ? 1 : 2 },
    });
    const store = AppLockStore.getState();
    if (registered === OUTCOME_UNKNOWN) {
      // The tip is up and the store holds the server's device list: the key stays if bound.
      if (store.biometricLock) return true;
      await BiometricsManger.deleteKey();
      return false;
    }
    if (!registered) {
      // The reporter has removed the overlay and shown why; no unregistered key stays behind.
      await BiometricsManger.deleteKey();
      return false;
    }
    store.setBiometricLock(true);
    store.setCurrentBoundDevicesForBiometrics(store.currentBoundDevicesForBiometrics + 1);
    Hud.hide();
    return true;
  },

  /** Turns the lock off: the server's record first, then the key pair. */
  async closeBiometric(): Promise<boolean> {
    let closed = false;
    try {
      if (!(await AppLockManger.biometricOwner())) {
        Toast.warning(translate('toast_biometrics_error_failed'));
        return false;
      }
      const deviceId = await deviceInfo.getUniqueId();
      Hud.show();
      const removed = await AppLockController.closeBiometrics(deviceId);
      Hud.hide();
      if (!removed) return false;
      closed = true;
      await BiometricsManger.deleteKey();
      const store = AppLockStore.getState();
      store.setBiometricLock(false);
      store.setCurrentBoundDevicesForBiometrics(
        Math.max(0, store.currentBoundDevicesForBiometrics - 1),
      );
    } catch (error) {
      LOGE(TAG, 'closeBiometric error:', error instanceof Error ? error.message : String(error));
    }
    return closed;
  },

  biometricOwner(): Promise<boolean> {
    return BiometricsManger.authenticate(BiometricsManger.getPromptText());
  },

  async biometricSignature(payload: string): Promise<SignatureResult> {
    const result = await BiometricsManger.biometricSignature(payload);
    // The signature and what it signs stay out of the log.
    if (result.hasSuccess) LOGD(TAG, 'Biometric Signature success');
    else LOGE(TAG, 'Biometric Signature error');
    return result;
  },
};
