import { AppLockController } from '@/controllers';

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
    if (!(await AppLockManger.checkBiometricSupport())) {
      openAppSetiing();
      return;
    }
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
  if (!(await AppLockManger.checkBiometricSupport())) openAppSetiing();
}
