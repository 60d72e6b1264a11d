/*
 * Runs the phone variant of the notification layer against a mocked expo-notifications. The tests
 * share one loaded copy of the layer and of the mock, so call counts and registered listeners
 * carry over between them unless cleared. One-time mock answers are therefore queued in the test
 * that uses them.
 */
import * as Notifications from 'expo-notifications';

import { type LocalNotifications } from './types';

jest.mock('expo-notifications', () => {
  // jest hoists this mock above the imports, so the list is created inside the factory and exposed
  // as `__listeners` for tests to play live taps.
  const listeners: ((response: unknown) => void)[] = [];
  return {
    __listeners: listeners,
    AndroidImportance: { DEFAULT: 5 },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  };
});

// test/setup.ts swaps this layer for its fake; here the phone variant itself is under test.
const { notifications } = jest.requireActual<{ notifications: LocalNotifications }>('./index');
const mocked = jest.mocked(Notifications);
/**
 * Builds just the nesting from which the layer digs out a notification's data.
 */
const responseOf = (data: unknown) => ({ notification: { request: { content: { data } } } });

describe('notifications on phones', () => {
  // Columns are the current status, whether the system may ask again, the answers to a prompt, and
  // the expected result. Only the "undetermined" rows prompt: a granted status is returned as it
  // is, and so is a denied one that cannot be asked again.
  it.each([
    ['granted', true, [], 'granted'],
    ['denied', false, [], 'denied'],
    ['undetermined', true, ['denied'], 'denied'],
    ['undetermined', true, ['granted'], 'granted'],
  ] as const)(
    'permission %s, can ask again %s, answers %j: %s',
    async (current, canAskAgain, asked, result) => {
      mocked.getPermissionsAsync.mockResolvedValueOnce({ status: current, canAskAgain } as never);
      for (const status of asked) {
        mocked.requestPermissionsAsync.mockResolvedValueOnce({ status } as never);
      }
      await expect(notifications.requestPermission()).resolves.toBe(result);
      // Zero prompts for the first two rows and one for the others, which is why the count is
      // cleared after each row.
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asked.length);
      mocked.requestPermissionsAsync.mockClear();
    },
  );

  it('displays on the created channel, shown also while the app is open', async () => {
    const channelId = await notifications.createChannel({ id: 'quorlin-channel', name: 'quorlin' });
    await notifications.display({
      id: 'n1',
      title: 'Sold',
      body: 'Your card sold',
      data: { name: 'RecordScreen' },
      android: { channelId },
    });
    // The importance is the number the mock gives for DEFAULT, so this shows the constant was
    // passed through.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('quorlin-channel', {
      name: 'quorlin',
      importance: 5,
    });
    // The handler is set on the first display in the layer's lifetime. Another test displaying
    // earlier in this file would use up that call, and clearing the mock would not bring it back.
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'n1',
      content: { title: 'Sold', body: 'Your card sold', data: { name: 'RecordScreen' } },
      trigger: { channelId: 'quorlin-channel' },
    });
  });

  it('hands over the launching tap once, then every live tap', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      responseOf({ name: 'A' }) as never,
    );
    const taps: unknown[] = [];
    await notifications.onPress((data) => taps.push(data));
    // Takes the first listener registered, which is this test's own as long as no earlier test
    // subscribes.
    const [live] = (Notifications as unknown as { __listeners: ((r: unknown) => void)[] })
      .__listeners;
    // The launching tap was delivered before onPress resolved, so A comes ahead of B.
    live?.(responseOf({ name: 'B' }));
    expect(taps).toEqual([{ name: 'A' }, { name: 'B' }]);
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  it('clears shown and scheduled notifications', async () => {
    await notifications.cancelAll();
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalled();
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  });
});
