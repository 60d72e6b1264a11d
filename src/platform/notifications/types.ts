/** What the platform reports about notification permission. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationChannel {
  id: string;
  name: string;
}

export type NotificationData = Record<string, unknown>;

/** Android display settings; only channelId applies where the facility has no such option. */
export interface AndroidNotificationSettings {
  channelId: string;
  asForegroundService?: boolean;
  pressAction?: { id: string; launchActivity?: string };
}

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data?: NotificationData;
  android?: AndroidNotificationSettings;
}

/** The device's local-notification facility. */
export interface LocalNotifications {
  /** Asks for permission where it is not yet granted, and reports the outcome. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** Creates the channel, or reuses it when it exists; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
  /**
   * Calls listener with the data of every notification the user taps, whether the app was in
   * the foreground, in the background or launched by the tap. Resolves with an unsubscribe.
   */
  onPress(listener: (data: NotificationData | undefined) => void): Promise<() => void>;
  /** Removes every shown notification. */
  cancelAll(): Promise<void>;
}
