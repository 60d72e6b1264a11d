import { UserStore } from '@/core/stores';

import { pending } from '../startup/pending';
import { RootNavigation } from './RootNavigation';

/**
 * The shell's share of a successful sign-in. The user comes from the store, which the sign-in
 * has already set, not from the device store, whose write may still be under way.
 */
export function handleLoginSuccess(): void {
  const { userInfo } = UserStore.getState();
  pending.OneSignalInit(userInfo);
  pending.loginChat(userInfo);
  RootNavigation.reset({ routeNames: ['MainScreen'] });
}
