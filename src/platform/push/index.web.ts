import { type PushService } from './types';

export * from './types';

// The browser build has no push subscription to detach or notifications to clear.
export const pushService: PushService = {
  logout: () => undefined,
  clearAllNotifications: () => undefined,
};
