/*
 * Plays sequences of socket drops, network changes, foreground returns and a sign-out against a
 * sandbox service, then checks whether the socket is open again or stays closed. The one-time
 * setup registers the handlers and uses up the first activation. Each row then signs in and
 * connects before the timers are faked, so it starts from an open socket, and from there timeouts
 * run only when a step advances them.
 */
import { type NetworkState } from '@/platform/networkState';
import { fakeAppState } from '@/platform/appState/fakeAppState';
import { fakeNetworkState } from '@/platform/networkState/fakeNetworkState';
import * as controllers from '@/controllers';

import { demoUser } from '../../../sandbox/src/testing/fixture';
import { installAppShellDouble } from '../../../test/appShellDouble';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import * as events from '.';
import { expectConsole } from '../../../test/consoleGuard';

const h = withServiceSandbox();
let token = '';

const user = demoUser();
const socketUp = () => h.sdk.SDK.getWebSocketClient().isConnected;
const net = (isConnected: boolean, type: string) =>
  ({ isConnected, type, isInternetReachable: isConnected, details: null }) as NetworkState;

/** Polls on the real event loop: the timers are the clock under test. */
async function until(check: () => boolean, ms = 3000) {
  // Date is left real when the timers are faked, so this deadline still passes. On a timeout the
  // loop just ends and the assertion below fails.
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

/** Lets what a step started (a token read, a socket's open) run, without the clock moving. */
async function drain() {
  // A fixed number of event-loop turns rather than a condition, since after some steps nothing is
  // supposed to happen.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  installAppShellDouble();
  events.EventManager.registerEmitter();
  fakeNetworkState.emit(net(true, 'wifi'));
  // Start-up's own activation refreshes nothing; the rows' returns are later ones.
  fakeAppState.emit('active');
  await until(socketUp);
  // The online report above opened this socket. It is closed so that each row can connect with its
  // own sign-in.
  h.sdk.SDK.disconnectWebSocket();
}, 60_000);

beforeEach(async () => {
  // Signing in comes before connecting, because the socket is opened with the user's token; the
  // final assertion addresses that same token.
  token = await h.signIn(user);
  await h.sdk.SDK.connectWebSocket();
  await until(socketUp);
  // Faked only once the socket is up. setImmediate stays real because until() and drain() loop on
  // it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});

afterEach(() => {
  jest.useRealTimers();
  h.sdk.SDK.disconnectWebSocket();
});

afterAll(() => h.sdk?.SDK.disconnectWebSocket());

const steps: Record<string, () => Promise<void>> = {
  drop: async () => {
    // Expecting exactly 1 also shows that earlier steps did not leave a second socket open.
    expect(h.sandbox.closeSockets()).toBe(1);
    await until(() => !socketUp());
  },
  'the back-off runs out': async () => {
    // One second covers the wait after a drop, and again after a second drop that follows a
    // successful reopening, as the first row shows.
    jest.advanceTimersByTime(1000);
    await drain();
  },
  'a minute passes': async () => {
    // Far longer than that wait, so a retry still pending would have fired by the end of it.
    jest.advanceTimersByTime(60_000);
    await drain();
  },
  'sign-out': () => controllers.AuthController.clearUserInfo({ id: user.id }),
  offline: async () => {
    // The handler warns only when it finds the socket up. After a drop it is down already and gets
    // disconnected without a log line.
    if (socketUp()) expectConsole('warn', 'Network disconnected, closing WebSocket...');
    fakeNetworkState.emit(net(false, 'none'));
  },
  online: async () => fakeNetworkState.emit(net(true, 'wifi')),
  'foreground return': async () => {
    // Only 'active' has an effect in the handler; 'background' makes the sequence a real return.
    fakeAppState.emit('background');
    fakeAppState.emit('active');
    await drain();
  },
};

it.each([
  ['drop, drop, open', ['drop', 'the back-off runs out', 'drop', 'the back-off runs out'], true],
  ['drop, then sign-out', ['drop', 'sign-out', 'a minute passes'], false],
  ['drop, offline: nothing while offline', ['drop', 'offline', 'a minute passes'], false],
  ['drop, offline, online', ['drop', 'offline', 'a minute passes', 'online'], true],
  ['drop, foreground return before the back-off', ['drop', 'foreground return'], true],
  ['offline, foreground return', ['offline', 'foreground return', 'a minute passes'], false],
])('%s', async (_name, sequence, reopened) => {
  for (const step of sequence) await steps[step]();
  if (reopened) {
    await until(socketUp);
    // Opened with the user's token: the user's server events arrive again.
    expect(h.sandbox.emit('notificationEvent', { code: 200, message: '' }, token)).toBe(1);
  } else {
    // Gives an unwanted reopening time to show before the socket is declared closed.
    await drain();
    expect(socketUp()).toBe(false);
    expect(h.sandbox.emit('notificationEvent', { code: 200, message: '' })).toBe(0);
  }
});
