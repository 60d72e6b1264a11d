/** @jest-environment-options {"fakeClock": true} */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RootNavigation } from '@/core/appShell';
import { supportChat as chatLayer } from '@/platform/chat';
import { notifications as notificationLayer } from '@/platform/notifications';
import { fakeProviderSignIn, providerSignIn } from '@/platform/providerSignIn/fakeProviderSignIn';
import { pushService, resetFakePush } from '@/platform/push/fakePush';
import { Alert } from '@/components';
import * as stores from '@/core/stores';
import * as storages from '@/core/storages';
import * as events from '@/core/events';
import * as managers from '@/managers';

import { demoUser } from '../../../sandbox/src/testing/fixture';
import { bindLogoutFlow } from '../../../test/bindLogoutFlow';
import { drive, settleUntil, withScreenSandbox } from '../../../test/settle';
import { expectConsole } from '../../../test/consoleGuard';
import * as flow from './index';

/**
 * jest.mocked changes only the type; the layer must already be a mock for the scripted failures
 * below to work.
 */
const supportChat = jest.mocked(chatLayer);
const notifications = jest.mocked(notificationLayer);

/**
 * The same strings are given to the sandbox and compared with the alert's content, so the cases
 * show which text was chosen.
 */
const TEXTS = {
  auth_log_out: 'Log out',
  auth_access_token_logged_tip:
    'Your account has not been logged in for a long time and needs to be logged in again.',
  auth_generic_logout_tip: 'Your session was interrupted and needs to be logged in again.',
};
const h = withScreenSandbox(TEXTS);
let resetSaveScreen: jest.SpyInstance;
let info: jest.SpyInstance;

const ng = demoUser();
/**
 * The arguments of each info call are joined with spaces first, so a piece of a message is enough
 * and may run across arguments.
 */
const logged = (text: string) =>
  info.mock.calls.filter((call) => call.join(' ').includes(text)).length;
/**
 * A function and not a value, because the connection changes during a test and settleUntil asks
 * again and again.
 */
const socketOpen = () => h.sdk.SDK.getWebSocketClient().isConnected;

beforeAll(() => {
  // The Required type is for spyOn, which takes only members that are surely functions. The spy
  // has no replacement, so the real reset still runs.
  resetSaveScreen = jest.spyOn(
    RootNavigation as Required<typeof RootNavigation>,
    'resetSaveScreen',
  );
  info = jest.spyOn(console, 'info');
}, 60_000);

beforeEach(() => {
  // mockClear empties the recorded calls but leaves the spies of beforeAll in place, so counts
  // start from zero in each test.
  resetSaveScreen.mockClear();
  info.mockClear();
  resetFakePush();
  // An alert left open by an earlier test would keep the next one from opening.
  Alert.hide();
});

/** A signed-in user as a sign-in leaves it: token, stored record, state and an open socket. */
async function signedIn(): Promise<void> {
  await h.signIn(ng);
  const user = { id: ng.id, phone: ng.phone, email: ng.email, country_id: ng.country_id };
  // The user is put both in the store and in storage, because the flow can learn of the sign-in
  // from either; some tests later take one of them away.
  stores.UserStore.getState().setUserInfo(user);
  await storages.UserStorage.save(user);
  await drive(h.sdk.SDK.connectWebSocket());
  // Waits until the client reports the connection, so that a closed socket afterwards proves that
  // the flow closed it.
  await settleUntil(socketOpen);
  // Emptied last, so the requests of the sign-in are not mistaken for those of the logout.
  h.seen.length = 0;
}

/** lastUserKept: false after an account deletion, whose account is not kept as the last user. */
async function expectSignedOut(lastUserKept = true): Promise<void> {
  expect(await h.sdk.AuthTokenStore.getToken()).toBe('');
  expect((await storages.UserStorage.getInfo()).id).toBeUndefined();
  expect(stores.UserStore.getState().hasLogin).toBe(false);
  // After a deletion undefined is expected in storage and in the store alike; otherwise both must
  // hold the user who was just signed out.
  const lastUser = lastUserKept ? ng.id : undefined;
  expect((await storages.LastUserStorage.getInfo()).id).toBe(lastUser);
  expect(stores.UserStore.getState().lastUserInfo.id).toBe(lastUser);
  expect(socketOpen()).toBe(false);
  expect(resetSaveScreen).toHaveBeenCalledWith([{ name: 'MainScreen' }, { name: 'LoginScreen' }]);
}

describe('the causes', () => {
  // The last two columns say whether /user/logout is requested and which alert text is expected,
  // null for no alert. A message in the payload replaces the built-in text, and a code given as
  // text counts like the number.
  it.each([
    ['no payload: the server sign-out first, no alert', undefined, true, null],
    ['account deletion: silent', { code: 1 }, false, null],
    ['401 without a message', { code: 401 }, false, TEXTS.auth_access_token_logged_tip],
    ['"401" as text', { code: '401' }, false, TEXTS.auth_access_token_logged_tip],
    ['401301 with its message', { code: 401301, message: 'Kicked' }, false, 'Kicked'],
    ['an unknown code', { code: 999 }, false, TEXTS.auth_generic_logout_tip],
  ])('%s', async (_name, payload, serverSignOut, alertText) => {
    await signedIn();
    // spyOn on a method that is already spied returns the same spy with its old calls, hence the
    // mockClear.
    const alerts = jest.spyOn(Alert, 'show').mockClear();
    // The cast lets the table pass a code as text, which the payload type may not allow.
    await drive(flow.logoutEvent(payload as never));
    expect(h.seen.filter((r) => r.path === '/user/logout')).toHaveLength(serverSignOut ? 1 : 0);
    if (alertText === null) expect(alerts).not.toHaveBeenCalled();
    else expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ content: alertText }));
    // Only code 1 gives up the last user; without a payload the comparison is true as well, so the
    // user is kept.
    await expectSignedOut(payload?.code !== 1);
    expect(logged('Logout success')).toBe(1);
  });

  // Columns are the stored last user and the id expected afterwards. Deleting the account must not
  // wipe a last user who is someone else: 2002 stays.
  it.each([
    ['that account', ng.id, undefined],
    ['another account', 2002, 2002],
  ])(
    'an account deletion with a last user of %s stored: that account is not kept',
    async (_n, storedId, kept) => {
      // Set in storage and in the store before the sign-in, because both are checked at the end
      // and signedIn touches neither.
      await storages.LastUserStorage.save({ id: storedId, phone: '0801' });
      stores.UserStore.getState().setLastUserInfo({ id: storedId });
      await signedIn();
      await drive(flow.logoutEvent({ code: 1 }));
      expect((await storages.LastUserStorage.getInfo()).id).toBe(kept);
      expect(stores.UserStore.getState().lastUserInfo.id).toBe(kept);
      expect(stores.UserStore.getState().hasLogin).toBe(false);
    },
  );

  it('without a stored user only logs the skip', async () => {
    await h.signOut();
    const alerts = jest.spyOn(Alert, 'show').mockClear();
    // Even a 401, which otherwise brings an alert, stays silent when there is nobody to sign out.
    await drive(flow.logoutEvent({ code: 401 }));
    expect(alerts).not.toHaveBeenCalled();
    expect(resetSaveScreen).not.toHaveBeenCalled();
    expect(logged('The logout method has already been called,skipped')).toBe(1);
  });
});

describe('signed in here, whatever the shared record says', () => {
  // Another tab signed out: the shared user record is gone, this instance still holds its own.
  it.each([
    ['the user asks', undefined, true],
    ['a 401 ends the session', { code: 401 }, false],
  ])("%s: the flow runs with this instance's user as the last user", async (_n, payload, ask) => {
    await signedIn();
    // Takes away only the stored record; the user in the store stays and still marks this instance
    // as signed in.
    await storages.UserStorage.clear();
    await drive(flow.logoutEvent(payload));
    expect(h.seen.filter((r) => r.path === '/user/logout')).toHaveLength(ask ? 1 : 0);
    // The last user must still be this one, although the stored record was gone before the flow
    // began.
    await expectSignedOut();
    // Finished: a second one does nothing.
    resetSaveScreen.mockClear();
    await drive(flow.logoutEvent(payload));
    expect(resetSaveScreen).not.toHaveBeenCalled();
  });

  it('a token alone (the store not filled yet) is signed in too', async () => {
    await signedIn();
    // Empties only the store. The token and the stored record remain, and the flow must still run
    // to its end.
    stores.UserStore.getState().setUserInfo({});
    await drive(flow.logoutEvent({ code: 401 }));
    await expectSignedOut();
  });

  it('a sign-out in another tab clears this one in memory only, with no server call', async () => {
    await signedIn();
    // What that tab's next sign-in left in the shared records.
    const next = { id: 2002, phone: '0802' };
    // Overwrites the record that signedIn saved, as if user 2002 had signed in from the other tab.
    await storages.UserStorage.save(next);
    const alerts = jest.spyOn(Alert, 'show').mockClear();
    await drive(flow.signOutElsewhere());
    expect(h.seen).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    expect(stores.UserStore.getState().hasLogin).toBe(false);
    expect(socketOpen()).toBe(false);
    expect(resetSaveScreen).toHaveBeenCalledWith([{ name: 'MainScreen' }, { name: 'LoginScreen' }]);
    // The shared record belongs to the next user by now, so clearing it here would sign that user
    // out.
    expect(await storages.UserStorage.getInfo()).toMatchObject(next);
    // The push service is left alone for the same reason as the stored record.
    expect(pushService.logout).not.toHaveBeenCalled();
  });
});

describe('the clean-up', () => {
  // Each broken step, and the line its failure is logged with.
  const failures: [string, () => void, string][] = [
    [
      'the user record removal',
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk')),
      '[AuthController] Failed to clear user info user_info Error: disk',
    ],
    [
      'the provider sign-out',
      () => {
        // Marks an earlier Google sign-in, so the flow has one to end and meets the rejection
        // scripted on the next line.
        fakeProviderSignIn.previousGoogleSignIn = true;
        providerSignIn.googleSignOut.mockRejectedValueOnce(new Error('google'));
      },
      '[ThirdPartyAuthManager] [signOutGoogle] Google logout failed Error: google',
    ],
    [
      'the push logout',
      () =>
        pushService.logout.mockImplementationOnce(() => {
          // Thrown straight from the call, while other cases reject a promise; the flow has to
          // survive both kinds of failure.
          throw new Error('push');
        }),
      '[LogoutEvent] Logout step failed: push logout push',
    ],
    [
      'the push notifications',
      () =>
        pushService.clearAllNotifications.mockImplementationOnce(() => {
          throw new Error('push');
        }),
      '[LogoutEvent] Logout step failed: push notifications push',
    ],
    [
      'the system notifications',
      () => notifications.cancelAll.mockRejectedValueOnce(new Error('os')),
      '[NotifeeManager] [clearAllNotification] os',
    ],
    [
      'the support chat',
      () => supportChat.logout.mockRejectedValueOnce(new Error('chat')),
      '[LogoutEvent] Logout step failed: support chat chat',
    ],
  ];

  // Each failure is scripted for one call only, so the second logout in the test runs with every
  // step working.
  it.each(failures)(
    'ends signed out when %s fails, and a later logout runs again',
    async (_name, breakStep, logged) => {
      expectConsole('error', logged);
      await signedIn();
      // Broken only after the sign-in, because a failure that happens once would be used up by any
      // earlier call to the same function.
      breakStep();
      await drive(flow.logoutEvent({ code: 401102 }));
      await expectSignedOut();
      // Both are checked in every case, so a failing step must not keep the remaining ones from
      // running.
      expect(pushService.logout).toHaveBeenCalled();
      expect(supportChat.logout).toHaveBeenCalled();
      // The running mark was cleared: the next user's logout is not skipped.
      await signedIn();
      // Without this, the screen reset of the first logout would satisfy the check meant for the
      // second.
      resetSaveScreen.mockClear();
      await drive(flow.logoutEvent({ code: 1 }));
      await expectSignedOut(false);
    },
  );

  it('drops the deferred tasks and the modal queue with them', async () => {
    await signedIn();
    // Marking a name as active by hand makes the queue busy, so the modal shown next is deferred
    // and leaves a task for the logout to drop.
    managers.ModalManger.activeTasks.push('upgradeModal');
    managers.ModalManger.show('activityModal', jest.fn());
    await drive(flow.logoutEvent({ code: 1 }));
    expect(managers.TaskManager.getEvent('activityModal')).toBeNull();
    expect(managers.ModalManger.pendingTasks).toEqual([]);
    expect(managers.ModalManger.activeTasks).toEqual([]);
  });
});

describe('one flow at a time', () => {
  it('ten 401 replies at once run it once, from the bus', async () => {
    await signedIn();
    // The flow listens on the bus only in this test; the finally below unbinds it even when a wait
    // fails, so later events do not start it again.
    const unbind = bindLogoutFlow();
    const alerts = jest.spyOn(Alert, 'show').mockClear();
    try {
      // The bus listener does not wait for the flow, so all ten events are out before the first
      // logout has finished.
      for (let i = 0; i < 10; i++) events.appEventBus.emit('logoutEvent', { code: 401 });
      await settleUntil(() => logged('Logout success') === 1);
      // One finished run and nine skipped ones account for all ten events; waiting for both makes
      // sure that no late flow escapes the checks below.
      await settleUntil(() => logged('already been called,skipped') === 9);
    } finally {
      unbind();
    }
    // The user sees one alert and one change of screen, not ten.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(resetSaveScreen).toHaveBeenCalledTimes(1);
  });
});
