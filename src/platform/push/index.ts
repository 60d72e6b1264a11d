import { OneSignal } from 'react-native-onesignal';

import { type PushService } from './types';

export * from './types';

export const pushService: PushService = {
  logout: () => OneSignal.logout(),
  clearAllNotifications: () => OneSignal.Notifications.clearAll(),
};
