import { createStore } from 'zustand/vanilla';

import { checkedUserInfo, type UserConfig, type UserInfo } from '@/core/types';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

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
      // A missing record from the server reads as signed out rather than breaking every reader;
      // a text field that is not text reads as absent.
      setUserInfo: (userInfo) => {
        const checked = checkedUserInfo(userInfo);
        set({ userInfo: checked, hasLogin: hasUserId(checked) });
      },
      setLastUserInfo: (lastUserInfo) => set({ lastUserInfo: checkedUserInfo(lastUserInfo) }),
      setUserConfig: (userConfig) => set({ userConfig }),
    }),
  ),
);

export const useUserState = viewAccessor(UserStore);
