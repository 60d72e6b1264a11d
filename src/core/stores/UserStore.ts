import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { type UserConfig, type UserInfo } from '@/core/types';

import { resettable } from './resettableStore';

interface UserFields {
  /** Symbol shown before amounts. */
  currency: string;
  userInfo: UserInfo;
  /** True exactly when userInfo has a present, non-zero, non-empty id. */
  hasLogin: boolean;
  lastUserInfo: UserInfo;
  /** Absent until first set. */
  userConfig?: UserConfig;
}

interface UserActions {
  setCurrency: (currency?: string) => void;
  setUserInfo: (userInfo: UserInfo) => void;
  setLastUserInfo: (lastUserInfo: UserInfo) => void;
  setUserConfig: (userConfig: UserConfig) => void;
}

function hasUserId(userInfo: UserInfo | null | undefined): boolean {
  const id: unknown = userInfo?.id;
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

export const UserStore = createStore<UserFields & UserActions & { reset: () => void }>()(
  resettable<UserFields, UserActions>(
    () => ({ currency: '₦', userInfo: {}, hasLogin: false, lastUserInfo: {} }),
    (set) => ({
      setCurrency: (currency) => set({ currency: currency ?? '' }),
      // A missing record from the server reads as signed out rather than breaking every reader.
      setUserInfo: (userInfo) => set({ userInfo: userInfo ?? {}, hasLogin: hasUserId(userInfo) }),
      setLastUserInfo: (lastUserInfo) => set({ lastUserInfo: lastUserInfo ?? {} }),
      setUserConfig: (userConfig) => set({ userConfig }),
    }),
  ),
);

export const useUserState = () => useStore(UserStore);
