import { createStore } from 'zustand/vanilla';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

/** The last connectivity state seen. */
export interface NetworkInfo {
  isConnected?: boolean | null;
  type?: string;
  isInternetReachable?: boolean | null;
}

interface SystemFields {
  networkInfo: NetworkInfo;
  /** The newest app version the server names. */
  appVersion: string;
  hasUpdate: boolean;
}

interface SystemActions {
  setNetworkInfo: (networkInfo: NetworkInfo) => void;
  setAppVersion: (appVersion: string) => void;
  setHasUpdate: (hasUpdate: boolean) => void;
}

export const SystemStore = createStore<SystemFields & SystemActions & { reset: () => void }>()(
  resettable<SystemFields, SystemActions>(
    () => ({ networkInfo: {}, appVersion: '', hasUpdate: false }),
    (set) => ({
      setNetworkInfo: (networkInfo) => set({ networkInfo }),
      setAppVersion: (appVersion) => set({ appVersion }),
      setHasUpdate: (hasUpdate) => set({ hasUpdate }),
    }),
  ),
);

export const useSystemStore = viewAccessor(SystemStore);

/**
 * True only while the last stored network state is both connected and known to reach the
 * internet; the network watcher keeps that state, and a missing value counts as false.
 */
export function isNetworkAvailable(): boolean {
  const { networkInfo } = SystemStore.getState();
  return networkInfo.isConnected === true && networkInfo.isInternetReachable === true;
}
