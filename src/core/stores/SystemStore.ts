import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { resettable } from './resettableStore';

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

export const useSystemStore = () => useStore(SystemStore);
