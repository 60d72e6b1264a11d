/*
 * Shows local notifications through the browser and hands their clicks to the registered
 * listeners. Two module-wide sets carry the state: the listeners, and the notes still open, which
 * cancelAll closes.
 */
import { type LocalNotification, type LocalNotifications, type NotificationData } from './types';

export * from './types';

type Listener = (data: NotificationData | undefined) => void;

const listeners = new Set<Listener>();
const shown = new Set<Notification>();

/**
 * The typeof test avoids the ReferenceError that reading a missing global would throw.
 */
function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function show({ id, title, body, data }: LocalNotification): void {
  const Browser = api();
  // Without permission the notification is dropped silently, and display still resolves.
  if (!Browser || Browser.permission !== 'granted') return;
  const note = new Browser(title ?? '', { body, data, tag: id });
  shown.add(note);
  note.onclick = () => {
    window.focus();
    note.close();
    // The set is read at click time, so a listener added after the note was shown is called too.
    for (const listener of listeners) listener(data);
  };
  note.onclose = () => shown.delete(note);
}

/** The browser's Notification API; anything short of a granted permission reads as denied. */
export const notifications: LocalNotifications = {
  requestPermission: async () => {
    const Browser = api();
    if (!Browser) return 'denied';
    const permission =
      Browser.permission === 'default' ? await Browser.requestPermission() : Browser.permission;
    return permission === 'granted' ? 'granted' : 'denied';
  },
  createChannel: async ({ id }) => id,
  display: async (notification) => show(notification),
  onPress: async (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  cancelAll: async () => {
    // A Set may lose entries while it is looped over, so an onclose that deletes its note does no
    // harm here.
    for (const note of shown) note.close();
    shown.clear();
  },
};
