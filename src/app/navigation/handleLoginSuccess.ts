import { UserStore } from '@/core/stores';
import { loginChat } from '@/managers';

import { OneSignalInit } from '../push/OneSignalInit';
import { RootNavigation } from './RootNavigation';

/**
 * The shell's share of a successful sign-in. The user comes from the store, which the sign-in
 * has already set, not from the device store, whose write may still be under way.
 */
export function handleLoginSuccess(): void {
  const { userInfo } = UserStore.getState();
  void OneSignalInit(userInfo);
  void loginChat(userInfo);
  RootNavigation.reset({ routeNames: ['MainScreen'] });
}
