/*
 * Tests the browser notification layer against a fake Notification class placed on globalThis.
 * Each test installs the fake itself, which works after import because the layer looks the global
 * up on every call, and the afterEach hook removes it again. The fake keeps its permission, its
 * request mock and the created instances in statics, so their state carries over between tests.
 */
import { type LocalNotifications } from './types';

// The browser's Notification API, as far as the layer uses it.
class BrowserNotification {
  static permission: NotificationPermission = 'default';
  static requestPermission = jest.fn(async () => BrowserNotification.permission);
  static created: BrowserNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  /**
   * Runs onclose before close returns, so the layer has already forgotten the note by then.
   */
  close = jest.fn(() => this.onclose?.());
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    BrowserNotification.created.push(this);
  }
}

const { notifications } = jest.requireActual<{ notifications: LocalNotifications }>('./index.web');

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('notifications in the browser', () => {
  it('reads "denied" without the API, or when the user does not allow it', async () => {
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    Object.assign(globalThis, { Notification: BrowserNotification });
    BrowserNotification.permission = 'default';
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    // One call only: the first request found no API and returned before asking.
    expect(BrowserNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows a permitted notification, routes its click and closes it on cancel', async () => {
    Object.assign(globalThis, { Notification: BrowserNotification, focus: jest.fn() });
    BrowserNotification.permission = 'granted';
    const taps: unknown[] = [];
    await notifications.onPress((data) => taps.push(data));
    await notifications.display({ id: 'n1', title: 'Sold', data: { name: 'RecordScreen' } });
    await notifications.display({ id: 'n2', title: 'Paid' });
    const [first, second] = BrowserNotification.created;
    expect(first?.options).toEqual(expect.objectContaining({ tag: 'n1' }));
    // The click also closes n1 and takes it out of the layer's set, which leaves n2 for cancelAll.
    first?.onclick?.();
    expect(taps).toEqual([{ name: 'RecordScreen' }]);
    await notifications.cancelAll();
    expect(second?.close).toHaveBeenCalled();
  });
});
