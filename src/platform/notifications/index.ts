/*
 * Shows local notifications through expo-notifications and passes on taps with their data. A
 * channel should be created before a notification names it, since Android drops one sent to an
 * unknown channel. The handler for the open app is installed by the first display, not at load.
 */
import * as Notifications from 'expo-notifications';

import { type LocalNotifications, type NotificationData } from './types';

export * from './types';

let handlerSet = false;

// Without a handler, a notification raised while the app is open is not shown at all.
function ensureForegroundHandler(): void {
  if (handlerSet) return;
  // Module-wide, so the handler is installed once however many notifications are shown.
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Gives undefined for a missing response and for data that is not an object, so listeners must
 * cope with a tap that carries none.
 */
function dataOf(response: Notifications.NotificationResponse | null): NotificationData | undefined {
  const data = response?.notification.request.content.data;
  return data && typeof data === 'object' ? (data as NotificationData) : undefined;
}

export const notifications: LocalNotifications = {
  requestPermission: async () => {
    const current = await Notifications.getPermissionsAsync();
    // Prompts only when it can help: a granted status, or a refusal the system will not ask about
    // again, is returned without a dialog.
    if (current.status === 'granted' || !current.canAskAgain) return current.status;
    return (await Notifications.requestPermissionsAsync()).status;
  },
  createChannel: async ({ id, name }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return id;
  },
  display: async ({ id, title, body, data, android }) => {
    ensureForegroundHandler();
    // Neither trigger form holds a time, so the notification is shown at once; the first only
    // names the Android channel.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: android?.channelId ? { channelId: android.channelId } : null,
    });
  },
  onPress: async (listener) => {
    // Subscribes before the awaits below, so a tap arriving during them is not lost.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response)),
    );
    // A tap that launched the app arrived before anyone listened.
    const launch = await Notifications.getLastNotificationResponseAsync();
    if (launch) {
      // Cleared before the listener runs, so a later subscription is not handed the same launching
      // tap again.
      await Notifications.clearLastNotificationResponseAsync();
      listener(dataOf(launch));
    }
    return () => subscription.remove();
  },
  cancelAll: async () => {
    await Notifications.dismissAllNotificationsAsync();
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
};
