import { useEffect } from 'react';

import { AppLockController } from '@/controllers';

import { AppLockStore, useUserState } from '@/core/stores';

import { BiometricsManger } from './BiometricsManger';

/**
 * Derives the binding state for a newly signed-in user. Nothing of the previous account
 * carries over: the lock and the bound count start from off and 0, and only the server's
 * list for this user, asked when the device holds a key pair, turns the lock on.
 */
export async function deriveBiometricLock(): Promise<void> {
  const store = AppLockStore.getState();
  store.setBiometricLock(false);
  store.setCurrentBoundDevicesForBiometrics(0);
  if (!(await BiometricsManger.isKeyExist())) return;
  await AppLockController.getAuthDeviceList();
}

/** The container's watcher: the derivation runs whenever the signed-in user's id changes. */
export function useAuthDeviceList(): void {
  // Only the id: the sign-in's background loads write the rest of the user state.
  const userId = useUserState((state) => state.userInfo?.id);
  useEffect(() => {
    if (!userId) return;
    void deriveBiometricLock();
  }, [userId]);
}
