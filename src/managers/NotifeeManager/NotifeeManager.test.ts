/*
 * Checks the notification manager against a fake notification platform, a double of the app shell
 * and the real user storage. A test saves a user or leaves the storage empty, registers the tap
 * listener, presses a notification and then looks at what the shell was asked to open. Storage has
 * to be initialised before the first clear, which is why that happens once up front.
 */
import { UserStorage, initStorageModule } from '@/core/storages';
import { fakeNotifications, notifications } from '@/platform/notifications/fakeNotifications';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { expectConsole } from '../../../test/consoleGuard';

import { NotifeeManager } from './NotifeeManager';

let shell: ReturnType<typeof installAppShellDouble>;

// UserStorage is used by the beforeEach below, which jest runs after this hook.
beforeAll(() => initStorageModule('Mobile'));

beforeEach(async () => {
  fakeNotifications.reset();
  shell = installAppShellDouble();
  await UserStorage.clear();
});
afterEach(() => {
  resetAppShell();
  jest.restoreAllMocks();
});

/**
 * Presses a notification and waits until the manager has dealt with it. The listener discards the
 * promise of handelClickEvent, so a spy that still calls the real method collects it; without the
 * wait, a check that nothing was opened could pass too early.
 */
const tap = async (data: Record<string, unknown>) => {
  const handling = jest.spyOn(NotifeeManager, 'handelClickEvent');
  fakeNotifications.press(data);
  // The tap handler reads the stored user before it navigates: its handling ends after that.
  await Promise.all(handling.mock.results.map((result) => result.value as Promise<void>));
  handling.mockRestore();
};

describe('NotifeeManager', () => {
  it.each([
    ['granted', true],
    ['undetermined', true],
    ['denied', false],
  ] as const)('reads permission %s as %s', async (status, expected) => {
    fakeNotifications.permission = status;
    await expect(NotifeeManager.getPermission()).resolves.toBe(expected);
  });

  // The stored user has no id here. The first tap goes to the login screen instead of
  // "WalletScreen", and the second does nothing because the login screen is already shown.
  it('opens "LoginScreen" for a tap while signed out, whatever route it names', async () => {
    await NotifeeManager.registOpenNotification();
    await tap({ name: 'WalletScreen', params: { id: 1 } });
    expect(shell.helperNavigate).toHaveBeenCalledWith('LoginScreen', {});
    shell.helperNavigate.mockClear();
    shell.setCurrentRoute({ name: 'LoginScreen' });
    await tap({ name: 'WalletScreen' });
    expect(shell.helperNavigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the named route, with only the params it lists',
      { name: 'TranSactionDetailScreen', params: { order_id: 1, content: '<b>x</b>' } },
      ['TranSactionDetailScreen', { order_id: 1 }],
    ],
    ['nothing for the route already shown', { name: 'Home' }, null],
    ['nothing without a route', { params: { id: 1 } }, null],
    ['nothing for a step-gated route', { name: 'AccountDeletionScreen' }, null],
  ] as const)('opens %s for a signed-in tap', async (_, data, opened) => {
    // Only this case is refused with a warning; a tap without a route name ends before admission
    // is asked.
    if ('name' in data && data.name === 'AccountDeletionScreen') {
      expectConsole('warn', '[NotifeeManager] Outside input may not open AccountDeletionScreen');
    }
    await UserStorage.save({ id: 3 });
    await NotifeeManager.registOpenNotification();
    // The second call stops the first listener before adding its own. With two listeners the
    // single-call check below would fail.
    await NotifeeManager.registOpenNotification(); // registering twice still opens once
    await tap({ ...data });
    if (opened) expect(shell.helperNavigate).toHaveBeenCalledTimes(1);
    if (opened) expect(shell.helperNavigate).toHaveBeenCalledWith(...opened);
    else expect(shell.helperNavigate).not.toHaveBeenCalled();
  });

  it('reports failures instead of throwing them at the caller', async () => {
    expectConsole('error', '[NotifeeManager] [getPermission] gone');
    expectConsole('error', '[NotifeeManager] [clearAllNotification] gone');
    jest.spyOn(notifications, 'requestPermission').mockRejectedValueOnce(new Error('gone'));
    await expect(NotifeeManager.getPermission()).resolves.toBe(false);
    // Clearing has no result to report, so a failure shows only in the logged error and the
    // promise still resolves.
    notifications.cancelAll.mockRejectedValueOnce(new Error('gone'));
    await expect(NotifeeManager.clearAllNotification()).resolves.toBeUndefined();
  });
});
