/*
 * Tests the browser's network source with a made-up navigator and window events, and with the
 * network library set to throw if loaded. The fake browser must be in place before a listener
 * subscribes, since the source reads and registers on the globals at that moment. Both globals are
 * put back after each test.
 */
import type * as WebModule from './index.web';

type Listener = () => void;

/** The page's online state and its online/offline events, as a browser gives them. */
function fakeBrowser(online: boolean) {
  const listeners = new Map<string, Set<Listener>>();
  const nav = { onLine: online };
  const target = {
    addEventListener: (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
    },
    removeEventListener: (name: string, listener: Listener) =>
      listeners.get(name)?.delete(listener),
  };
  // The fake navigator has no `connection`, so the source reports type "unknown" when online and
  // registers only the two window events.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.assign(window, target);
  return {
    go(state: boolean) {
      // The state changes before the event fires because the listeners read `onLine` when called.
      nav.onLine = state;
      for (const listener of listeners.get(state ? 'online' : 'offline') ?? []) listener();
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

function loadWithoutLibrary(): typeof WebModule {
  let module!: typeof WebModule;
  jest.isolateModules(() => {
    jest.doMock('@react-native-community/netinfo', () => {
      throw new Error('the network-status library was loaded');
    });
    // The callback runs synchronously, so `module` is set by the time the function returns.
    module = require('./index.web');
  });
  return module;
}

const original = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  addEventListener: window.addEventListener,
  removeEventListener: window.removeEventListener,
};

afterEach(() => {
  jest.dontMock('@react-native-community/netinfo');
  jest.restoreAllMocks();
  if (original.navigator) Object.defineProperty(globalThis, 'navigator', original.navigator);
  Object.assign(window, {
    addEventListener: original.addEventListener,
    removeEventListener: original.removeEventListener,
  });
});

it('reports the browser online state, its changes, and sends no request of its own', async () => {
  // Any request made by the source would throw here, and the spy also records the attempt for the
  // last check.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
    throw new Error('no request');
  });
  const browser = fakeBrowser(true);
  const { networkState } = loadWithoutLibrary();
  const states: unknown[] = [];
  const stop = networkState.addChangeListener((state) => states.push(state));
  // The first report is queued as a microtask; this wait lets it run while the browser is still
  // online. Without it, both changes below would be reported first and the list would hold two
  // entries when checked, not three.
  await Promise.resolve();
  browser.go(false);
  browser.go(true);
  expect(states).toEqual([
    { isConnected: true, type: 'unknown', isInternetReachable: true },
    { isConnected: false, type: 'none', isInternetReachable: false },
    { isConnected: true, type: 'unknown', isInternetReachable: true },
  ]);
  stop();
  browser.go(false);
  expect(states).toHaveLength(3);
  // The count sums the online and offline sets, so 0 shows that both were unsubscribed.
  expect(browser.listenerCount()).toBe(0);
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('sends no first report once unsubscribed', async () => {
  fakeBrowser(false);
  const { networkState } = loadWithoutLibrary();
  const listener = jest.fn();
  // Unsubscribes in the same step, before the queued first report runs. That microtask still
  // fires, but finds the subscription inactive and must not call the listener.
  networkState.addChangeListener(listener)();
  await Promise.resolve();
  expect(listener).not.toHaveBeenCalled();
});
