import { Toast } from '@/components/Toast';
import { AppLockController } from '@/controllers';
import { translate } from '@/i18n';

import { AppLockStore } from '@/core/stores';

import { AppLockManger } from '../AppLock/AppLockManger';
import { runBiometricSequence } from '../AppLock/biometricSequence';
import {
  openAppSetiing,
  openBindLimitAlert,
  openDisableAlert,
  openReplaceKeyAlert,
} from './securityAlerts';

type SetSwitch = (value: boolean) => void;

/**
 * True when a sensor is usable. Otherwise the settings alert, or, where the platform has no
 * biometrics at all, a notice that says so (a settings button could do nothing there).
 */
async function sensorUsable(): Promise<boolean> {
  if (await AppLockManger.checkBiometricSupport()) return true;
  if (await AppLockManger.isBiometricSupported()) openAppSetiing();
  else Toast.warning(translate('toast_biometrics_device_not_support'));
  return false;
}

function turnOn(setSwitch: SetSwitch): Promise<void | undefined> {
  return runBiometricSequence(async () => setSwitch(await AppLockManger.setBiometricLock()));
}

function turnOff(setSwitch: SetSwitch): Promise<void | undefined> {
  // Off only when the server let go of the binding; a refusal leaves the switch on.
  return runBiometricSequence(async () => setSwitch(!(await AppLockManger.closeBiometric())));
}

/**
 * A tap on the biometric switch asking for `wanted`. The switch moves only through
 * `setSwitch`; a tap while another biometric sequence runs does nothing.
 */
export function changeBiometricSwitch(wanted: boolean, setSwitch: SetSwitch): Promise<void> {
  return runBiometricSequence(async () => {
    if (!(await sensorUsable())) return;
    if (!wanted) {
      openDisableAlert(() => void turnOff(setSwitch));
      return;
    }
    if (AppLockController.checkBindMaxDevices()) {
      openBindLimitAlert();
      return;
    }
    // A key held for another binding would be replaced: only on the user's word.
    if (await AppLockManger.checkCurrentDeviceBinding(AppLockStore.getState().biometricLock)) {
      openReplaceKeyAlert(() => void turnOn(setSwitch));
      return;
    }
    setSwitch(await AppLockManger.setBiometricLock());
  }).then(() => undefined);
}

/** When the switch first shows: no usable sensor offers the settings, without a cancel action. */
export async function checkSensorOnOpen(): Promise<void> {
  await sensorUsable();
}
