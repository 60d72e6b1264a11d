import type * as AppEvents from '@/app/events';
import type * as Logout from '@/app/logout';
import type * as AppShell from '@/core/appShell';

/**
 * Binds "logoutEvent" as the running app does: the shell's event table hands it to the seam's
 * logout, which is the app's own flow. Loads the modules of the calling test's registry; gives the
 * unbinding.
 */
export function bindLogoutFlow(): () => void {
  const { registerAppShell } = require('@/core/appShell') as typeof AppShell;
  const { logoutEvent } = require('@/app/logout') as typeof Logout;
  const { EventManager, EventMappging } = require('@/app/events') as typeof AppEvents;
  registerAppShell({ logoutEvent });
  EventManager.registerSingleEvent('logoutEvent', EventMappging.logoutEvent);
  return () => EventManager.unregisterSingleEvent('logoutEvent');
}
