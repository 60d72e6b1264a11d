import { appEventBus, EVENT_NAMES } from '@/core/events';
import { type LogoutEventPayload } from '@/core/appShell';

import { logoutEvent } from './logoutEvent';

function onLogout(payload?: LogoutEventPayload | null): void {
  void logoutEvent(payload);
}

/** Binds the flow to the bus once; gives the unbinding. */
export function bindLogoutEvent(): () => void {
  appEventBus.off(EVENT_NAMES.LOGOUT, onLogout);
  appEventBus.on(EVENT_NAMES.LOGOUT, onLogout);
  return () => {
    appEventBus.off(EVENT_NAMES.LOGOUT, onLogout);
  };
}
