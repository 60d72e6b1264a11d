/*
 * Checks what the user is told when requests fail around the end of a session. Gates hold replies
 * at the sandbox while the session is ended, by the server or by the app, and the tests then look
 * at three outputs: log lines, prompts and logout events. Failures that belong to an ended session
 * may be logged but not shown, while the last test proves that an ordinary failure still is.
 */
import * as stores from '@/core/stores';
import * as events from '@/core/events';

import { HttpFailure } from '../../sandbox/src/router';
import { demoUser } from '../../sandbox/src/testing/fixture';
import { expectConsole } from '../../test/consoleGuard';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectFailedCall } from '../../test/expectFailure';
import { gate, scriptRoute } from '../../test/sandboxRoutes';
import * as c from './index';

/**
 * The texts the controllers log for a cancelled or unanswered request and for a 401.
 */
const NETWORK = 'Network error or timeout, please check your internet connection';
const UNAUTHORIZED = 'Unauthorized. Please login again.';

const h = withControllerSandbox();

const first = demoUser(0);
const second = demoUser(1);
/**
 * The listener keeps pushing to this same array, so it is emptied through its length and never
 * replaced.
 */
const logouts: unknown[] = [];
/**
 * Kept as a named function because `off` needs the very reference that was given to `on`.
 */
const onLogout = (payload: unknown) => logouts.push(payload);

// The store is reset before the sign-in; the other way round, the reset would wipe the user just
// signed in.
beforeEach(async () => {
  logouts.length = 0;
  events.appEventBus.on('logoutEvent', onLogout);
  stores.UserStore.getState().reset();
  await h.signIn(first);
});

afterEach(() => {
  events.appEventBus.off('logoutEvent', onLogout);
});

/** Holds every answer on these routes until the returned gate opens. */
/** Holds the routes' replies; `arrived` resolves once each has reached the sandbox. */
function holdRoutes(routes: [method: 'get' | 'post', path: string][]) {
  // One gate holds the replies of all the routes, while each route gets its own gate to report its
  // arrival.
  const held = gate();
  const arrivals = routes.map(([method, path]) => {
    const reached = gate();
    scriptRoute(h.sandbox, method, path, (original) => async (ctx) => {
      // Must open before the wait below, or `arrived` could not resolve until the replies were
      // released.
      reached.open();
      await held.promise;
      return original(ctx);
    });
    return reached.promise;
  });
  // Adds `arrived` to the shared gate, so the caller can wait for the requests and later release
  // them through `open`.
  return { ...held, arrived: Promise.all(arrivals) };
}

describe('a session the server ends', () => {
  it('the requests its 401 cancelled are logged, never told as a network failure', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 401');
    expectConsole('error', '[ErrorManager] CanceledError: ');
    expectFailedCall('CommonControllers', 'getUserInfo', NETWORK);
    expectFailedCall('WalletController', 'getBankList', NETWORK);
    expectFailedCall('NoticeController', 'getUnreadNoticeCount', NETWORK);
    expectFailedCall('CommonControllers', 'getUserConfig', UNAUTHORIZED);
    const held = holdRoutes([
      ['get', '/user/info'],
      ['get', '/bank/list'],
      ['get', '/notification/stat'],
    ]);
    // Started together and not awaited, so that three requests are open when the session ends.
    const pending = [
      c.CommonController.getUserInfo(),
      c.WalletController.getBankList(),
      c.NoticeController.getUnreadNoticeCount(),
    ];
    // Without this wait a request could reach the server after the logout and get a 401 of its own
    // instead of being cancelled.
    await held.arrived;
    h.sandbox.store.forceLogout(first.id, 401102, 'Signed in on another device');
    // The first request after the forced logout: it meets the 401 that ends the session and
    // cancels the three held ones.
    await c.CommonController.getUserConfig();
    // Settles while the replies are still held, which proves that the calls ended by cancellation
    // and not by an answer.
    await Promise.all(pending);
    held.open();
    // Four calls failed, yet there is exactly one logout event, carrying the server's code and
    // message.
    expect(logouts).toEqual([{ code: 401102, message: 'Signed in on another device' }]);
    expect(h.prompts.toasts()).not.toContain(NETWORK);
  });
});

describe('a failure of a request whose session ended meanwhile', () => {
  // Two failures crossed with two ways of ending the session. The last column is the text expected
  // in the log: for a 401 it is the fixed sentence, although the server says 'Down'.
  it.each([
    ['a 401 (the old token refused)', 'a sign-out', 401, UNAUTHORIZED],
    ['a 401 (the old token refused)', "another user's sign-in", 401, UNAUTHORIZED],
    ['a server failure', 'a sign-out', 503, 'Down'],
    ['a server failure', "another user's sign-in", 503, 'Down'],
  ])('%s after %s: logged, not told, no logout', async (_n, ending, status, told) => {
    expectConsole('error', `[ErrorManager] AxiosError: Request failed with status code ${status}`);
    expectFailedCall('CommonControllers', 'getUserInfo', told);
    const held = gate();
    const reached = gate();
    scriptRoute(h.sandbox, 'get', '/user/info', () => async () => {
      reached.open();
      await held.promise;
      throw new HttpFailure(status, status, 'Down');
    });
    const pending = c.CommonController.getUserInfo();
    await reached.promise;
    // Ends the first user's session while the request is at the server. In two of the rows the
    // second user then signs in, so the old failure arrives in someone else's session.
    await c.AuthController.clearUserInfo({ id: first.id });
    if (ending !== 'a sign-out') await h.signIn(second);
    held.open();
    // The caller gets an empty record rather than a rejection, as with other failures of this
    // method.
    await expect(pending).resolves.toEqual({});
    expect(h.prompts.toasts()).toEqual([]);
    expect(h.prompts.alerts()).toEqual([]);
    // An event here would mean that a late 401 for the old token signs out whoever is using the
    // app now.
    expect(logouts).toEqual([]);
  });

  // The same 503 with no change of session in between: this one does produce a toast, so the
  // silence above comes from the ended session and not from the status.
  it('a failure within its own session is still told', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 503');
    expectFailedCall('CommonControllers', 'getUserInfo', 'Down');
    scriptRoute(h.sandbox, 'get', '/user/info', () => () => {
      throw new HttpFailure(503, 503, 'Down');
    });
    await expect(c.CommonController.getUserInfo()).resolves.toEqual({});
    expect(h.prompts.toasts()).toEqual(['Down']);
  });
});
