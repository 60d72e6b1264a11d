/*
 * Keeps notifications in memory: what the app creates or displays lands in arrays that tests read,
 * and taps go straight to the registered listeners. The permission is read at each request, so a
 * test can change it midway.
 */
import {
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationData,
  type NotificationPermissionStatus,
} from './types';

export * from './types';

type Listener = (data: NotificationData | undefined) => void;

const listeners = new Set<Listener>();

/**
 * The jest stand-in. Tests set `permission`, read `channels` and `displayed`, and play a tap
 * with `press(data)`; `reset()` restores it between tests.
 */
export const fakeNotifications = {
  permission: 'granted' as NotificationPermissionStatus,
  channels: [] as NotificationChannel[],
  displayed: [] as LocalNotification[],
  press(data?: NotificationData): void {
    for (const listener of listeners) listener(data);
  },
  reset(): void {
    fakeNotifications.permission = 'granted';
    // New arrays are assigned, so one a test took earlier keeps its old entries; read them from
    // `fakeNotifications` afresh.
    fakeNotifications.channels = [];
    fakeNotifications.displayed = [];
    listeners.clear();
  },
};

export const notifications: LocalNotifications & { cancelAll: jest.Mock<Promise<void>, []> } = {
  requestPermission: async () => fakeNotifications.permission,
  createChannel: async (channel) => {
    // A repeated id keeps the first channel and its name, and still resolves with the id.
    if (!fakeNotifications.channels.some(({ id }) => id === channel.id)) {
      fakeNotifications.channels.push(channel);
    }
    return channel.id;
  },
  display: async (notification) => {
    fakeNotifications.displayed.push(notification);
  },
  // There is no launching tap here: a listener hears only presses made after it subscribed.
  onPress: async (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  cancelAll: jest.fn(async () => {
    fakeNotifications.displayed = [];
  }),
};
