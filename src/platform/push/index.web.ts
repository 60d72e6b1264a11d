import { LOGD } from '@/sdk';

import { type PushService } from './types';

export * from './types';

let said = false;

// The browser build has no push service: every call does nothing, and says so once.
function unavailable(): void {
  if (said) return;
  said = true;
  LOGD('PushService', 'push notifications are not available in the browser; push calls do nothing');
}

export const pushService: PushService = {
  isAvailable: false,
  initialize: unavailable,
  requestPermission: async () => {
    unavailable();
    return false;
  },
  login: unavailable,
  logout: unavailable,
  clearAllNotifications: unavailable,
  onClick() {
    unavailable();
    return { remove: () => undefined };
  },
  onForegroundWillDisplay() {
    unavailable();
    return { remove: () => undefined };
  },
};
