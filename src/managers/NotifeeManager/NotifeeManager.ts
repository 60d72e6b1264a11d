/*
 * Connects the device's notifications with the app's navigation: it asks for permission, displays
 * and clears notifications, and turns a tap into a screen change. A tap runs from the registered
 * listener to the click handler, which reads the stored user and the current route before it
 * navigates. The methods catch their own errors and hand them to handleError, so callers see a
 * fallback result rather than a rejection.
 */
import { admitOutside, NavigationHelper, openAdmitted, RootNavigation } from '@/core/appShell';
import { handleError } from '@/core/errors';
import { UserStorage } from '@/core/storages';
import { notifications, type NotificationData } from '@/platform/notifications';

const TAG = 'NotifeeManager';

/** What a system notification carries. */
export interface SystemNotificationRecord {
  id: string;
  title?: string;
  body?: string;
  data?: NotificationData;
}

/** The data of a tapped notification: the route to open and its parameters. */
export interface NotificationTarget {
  name?: unknown;
  params?: unknown;
}

const NOTIFICATION_CHANNEL = Object.freeze({ id: 'quorlin-channel', name: 'quorlin' });

/**
 * Tells a signed-in user from an empty record: undefined, null, 0 and '' count as no id, while an
 * id such as 7 or 'a1' counts.
 */
function hasId(record: { id?: unknown }): boolean {
  const { id } = record;
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

/** The device's local notifications: the channel, display, permission, taps and clearing. */
export class NotifeeManager {
  /**
   * Ends the current tap listener; undefined until registOpenNotification has succeeded once.
   */
  private static stopListening?: () => void;

  private constructor() {}

  static async getPermission(): Promise<boolean> {
    try {
      // Only an outright 'denied' gives false, so 'undetermined' counts as permitted.
      return (await notifications.requestPermission()) !== 'denied';
    } catch (error) {
      handleError({ error, TAG, methodName: 'getPermission', showPrompt: false });
      return false;
    }
  }

  static async createNotification(record: SystemNotificationRecord): Promise<void> {
    try {
      // The channel comes first because the display call needs its id.
      const channelId = await notifications.createChannel(NOTIFICATION_CHANNEL);
      await notifications.display({
        android: {
          channelId,
          asForegroundService: false,
          pressAction: { id: 'default', launchActivity: 'default' },
        },
        ...record,
      });
    } catch (error) {
      handleError({ error, TAG, methodName: 'createNotification', showPrompt: false });
    }
  }

  static async registOpenNotification(): Promise<void> {
    try {
      // One listener for the process, however often start-up registers it.
      NotifeeManager.stopListening?.();
      NotifeeManager.stopListening = await notifications.onPress((data) => {
        if (data) void NotifeeManager.handelClickEvent(data);
      });
    } catch (error) {
      handleError({ error, TAG, methodName: 'registOpenNotification', showPrompt: false });
    }
  }

  /**
   * Handles a tap in a fixed order: a missing or non-string name ends it, a signed-out user is
   * sent to the login screen whatever the name, and only then is the route checked for admission.
   */
  static async handelClickEvent(data: NotificationTarget): Promise<void> {
    const name = typeof data?.name === 'string' ? data.name : '';
    if (!name) return;
    try {
      const user = await UserStorage.getInfo();
      const route = RootNavigation.getCurrentRoute()?.name ?? '';
      if (!hasId(user)) {
        if (route !== 'LoginScreen') NavigationHelper.navigate('LoginScreen', {});
        return;
      }
      // A route that outside input may not open yields no target, and the tap ends here.
      const target = admitOutside(name, data.params, TAG);
      if (!target) return;
      // A tap for the route already shown opens nothing, even if its parameters differ.
      if (route !== name) openAdmitted(target, NavigationHelper.navigate);
    } catch (error) {
      handleError({ error, TAG, methodName: 'handelClickEvent', showPrompt: false });
    }
  }

  static async clearAllNotification(): Promise<void> {
    try {
      await notifications.cancelAll();
    } catch (error) {
      handleError({ error, TAG, methodName: 'clearAllNotification' });
    }
  }
}
