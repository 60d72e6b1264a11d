/*
 * Keeps this device's biometric sign-in flag next to two device counts, the current one and the
 * maximum. Values are stored as given: the store does not compare the counts or derive the flag
 * from them. Reset turns the flag off and restores both counts.
 */
import { create } from 'zustand';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface AppLockFields {
  /** This device is one of the user's biometric sign-in devices. */
  biometricLock: boolean;
  /**
   * Starts at 1 while the current count starts at 0, so the initial state leaves room for one
   * device.
   */
  maxBoundDevicesForBiometrics: number;
  currentBoundDevicesForBiometrics: number;
}

interface AppLockActions {
  setBiometricLock: (biometricLock: boolean) => void;
  setMaxBoundDevicesForBiometrics: (maxBoundDevicesForBiometrics: number) => void;
  setCurrentBoundDevicesForBiometrics: (currentBoundDevicesForBiometrics: number) => void;
}

/** Also callable as a view accessor: `AppLockStore()`. */
export const AppLockStore = create<AppLockFields & AppLockActions & { reset: () => void }>()(
  resettable<AppLockFields, AppLockActions>(
    () => ({
      biometricLock: false,
      maxBoundDevicesForBiometrics: 1,
      currentBoundDevicesForBiometrics: 0,
    }),
    (set) => ({
      setBiometricLock: (biometricLock) => set({ biometricLock }),
      setMaxBoundDevicesForBiometrics: (maxBoundDevicesForBiometrics) =>
        set({ maxBoundDevicesForBiometrics }),
      setCurrentBoundDevicesForBiometrics: (currentBoundDevicesForBiometrics) =>
        set({ currentBoundDevicesForBiometrics }),
    }),
  ),
);

export const useAppLockStore = viewAccessor(AppLockStore);
