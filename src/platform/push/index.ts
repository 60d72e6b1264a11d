/*
 * Connects the app's push interface to OneSignal. Most calls go straight through, while the two
 * listener methods wrap the caller's function in a handler that turns OneSignal's event into the
 * layer's own shape.
 */
import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
} from 'react-native-onesignal';

import { type PushData, type PushService } from './types';

export * from './types';

/**
 * The cast changes the type only; the content is not checked.
 */
const dataOf = (additional: object | undefined): PushData | undefined =>
  additional ? (additional as PushData) : undefined;

export const pushService: PushService = {
  isAvailable: true,
  initialize(appId, { verboseLogging }) {
    // Set before initialize, so that the start itself is logged at the chosen level.
    OneSignal.Debug.setLogLevel(verboseLogging ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.initialize(appId);
  },
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  clearAllNotifications: () => OneSignal.Notifications.clearAll(),
  onClick(listener) {
    const handler = (event: NotificationClickEvent) =>
      listener({ data: dataOf(event.notification.additionalData) });
    OneSignal.Notifications.addEventListener('click', handler);
    // Removal needs the same function that was added, so the closure keeps the handler; OneSignal
    // does not know the caller's listener.
    return { remove: () => OneSignal.Notifications.removeEventListener('click', handler) };
  },
  onForegroundWillDisplay(listener) {
    const handler = (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      // Called directly within the event, since preventDefault counts only while the listener
      // runs.
      listener({
        data: dataOf(notification.additionalData),
        preventDefault: () => event.preventDefault(),
        display: () => notification.display(),
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
    return {
      remove: () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler),
    };
  },
};
