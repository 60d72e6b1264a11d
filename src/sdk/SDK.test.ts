/*
 * Runs the SDK's start-up and its server-event socket, first against a local test server and then
 * against a fake socket with a fake clock. The loaded runtimes dispatch into one shared events
 * list, and nextEvent waits on that list. Because it also finds events that are already there, a
 * test must empty the list before it waits for a repeat of the same event. The shared hooks
 * disconnect the current runtime after each test; the tests of dropped links use a runtime of
 * their own and disconnect it themselves.
 */
import { expectConsole } from '../../test/consoleGuard';
import { startTestSandbox, type Sandbox } from '../../test/sandbox';
import type * as Sdk from '.';
import { type SDKConfig, type SDKWiring } from '.';
import { parseServerFrame } from './WebSocketClient';

const events: [string, unknown][] = [];
let waiters: (() => void)[] = [];

/** A runtime of its own: it initialises only once, so each set-up loads a fresh copy. */
function freshSdk(): typeof Sdk {
  // isolateModules runs its callback at once, so the variable is set before it is used; the !
  // tells the compiler so.
  let loaded!: typeof Sdk;
  jest.isolateModules(() => {
    loaded = require('.');
  });
  loaded.initEventModule({
    dispatch(name, body) {
      // Listed before the waiters are woken, since each one searches the list.
      events.push([name, body]);
      for (const wake of waiters) wake();
    },
  });
  return loaded;
}

// What the app's event table takes from the server.
const SERVER_EVENTS = ['notificationEvent', 'refreshSpecialCardStatusEvent', 'loginEvent'];

let m: typeof Sdk = freshSdk();

/** Resolves once an event matching the test has been dispatched. */
function nextEvent(test: (name: string, body: unknown) => boolean): Promise<[string, unknown]> {
  return new Promise((resolve, reject) => {
    // Turns a missing event into a named failure instead of a test that hangs; it is cleared once
    // the event is found.
    const timer = setTimeout(() => reject(new Error('no such event within 3 s')), 3000);
    const check = () => {
      const found = events.find(([name, body]) => test(name, body));
      if (!found) return;
      clearTimeout(timer);
      // Builds a new array rather than splicing: dispatch may be looping over the old one, where a
      // removal would make it skip the next waiter.
      waiters = waiters.filter((w) => w !== check);
      resolve(found);
    };
    // Added before the first check, so that an event already in the list removes the waiter again;
    // the other way round it would stay behind.
    waiters.push(check);
    check();
  });
}

const stateChange = (isConnected: boolean) => (name: string, body: unknown) =>
  name === 'websocket_state_change' &&
  (body as { data: { isConnected: boolean } }).data.isConnected === isConnected;

function wiring(): SDKWiring & Record<string, jest.Mock> {
  return {
    initStorageModule: jest.fn(),
    initEncryption: jest.fn(),
    initEventManager: jest.fn(),
    setDefaultConfig: jest.fn(),
  };
}

function configFor(websocketURL: string, isDebugMode = false): SDKConfig {
  return {
    extendedConfig: { baseURL: 'http://127.0.0.1:1/portal/v1', websocketURL },
    platformType: 'Mobile',
    isDebugMode,
    serverEvents: SERVER_EVENTS,
    loggerConfig: { writeToFile: false },
  };
}

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  m.SDK.disconnectWebSocket();
  await sandbox.close();
});

beforeEach(() => {
  events.length = 0;
});

afterEach(() => {
  m.SDK.disconnectWebSocket();
  jest.restoreAllMocks();
});

describe('initialize', () => {
  it('starts storage, encryption, the event manager and the base address, in that order', () => {
    const pieces = wiring();
    const order: string[] = [];
    for (const [name, hook] of Object.entries(pieces)) {
      // Each hook writes its own name when it is called, so the list shows the order of the calls
      // and not that of the object's keys.
      hook.mockImplementation((...args: unknown[]) =>
        order.push(`${name} ${JSON.stringify(args)}`),
      );
    }
    m = freshSdk();
    m.SDK.initialize(configFor(sandbox.wsUrl, true), pieces);
    expect(order).toEqual([
      'initStorageModule ["Mobile"]',
      'initEncryption ["Mobile"]',
      'initEventManager []',
      'setDefaultConfig [{"baseURL":"http://127.0.0.1:1/portal/v1"}]',
    ]);
    // configFor sets no enableBusinessErrorHandling, so the true is the default.
    expect(m.SDK.getBaseConfig()).toEqual({ isDebugMode: true, enableBusinessErrorHandling: true });
  });

  it('runs without a storage hook, and hands a new base address on', () => {
    const { initStorageModule: _left, ...pieces } = wiring();
    m = freshSdk();
    m.SDK.initialize(configFor(sandbox.wsUrl), pieces);
    expect(m.SDK.getBaseConfig().isDebugMode).toBe(false);
    m.SDK.updateBaseConfig({ baseURL: 'http://127.0.0.1:2/portal/v1' });
    expect(pieces.setDefaultConfig).toHaveBeenLastCalledWith({
      baseURL: 'http://127.0.0.1:2/portal/v1',
    });
  });

  it('runs once: a second call starts nothing and keeps the first configuration', () => {
    expectConsole('warn', '[SDK] initialize runs once; this call is ignored');
    m = freshSdk();
    const first = wiring();
    m.SDK.initialize(configFor(sandbox.wsUrl), first);
    const second = wiring();
    // Differs from the first call in address and debug mode, so a second run would show:
    // isDebugMode would read true below.
    m.SDK.initialize(configFor('ws://127.0.0.1:3/ws', true), second);
    for (const hook of Object.values(second)) expect(hook).not.toHaveBeenCalled();
    expect(m.SDK.getBaseConfig().isDebugMode).toBe(false);
  });
});

describe('the server-event socket', () => {
  beforeAll(() => {
    m = freshSdk();
    m.SDK.initialize(configFor(sandbox.wsUrl), wiring());
  });

  // Returns the promise, so Jest waits for the token to be gone and the next test starts as a
  // guest.
  afterEach(() => m.AuthTokenStore.removeToken());

  it('connects with the stored token and puts server events on the bus with their envelope', async () => {
    await m.AuthTokenStore.updateToken('tok-ws-1');
    await m.SDK.connectWebSocket();
    await nextEvent(stateChange(true));
    expect(m.SDK.getWebSocketClient().isConnected).toBe(true);
    expect(events[0]).toEqual([
      'websocket_state_change',
      { code: 200, message: '', data: { isConnected: true }, messageLevel: '' },
    ]);

    const envelope = { code: 200, message: 'New notice', data: { id: 7 }, messageLevel: 'toast' };
    // Sent only to sockets opened with this token: one arrives, so the token went along.
    expect(sandbox.emit('notificationEvent', envelope, 'tok-ws-1')).toBe(1);
    expect(await nextEvent((name) => name === 'notificationEvent')).toEqual([
      'notificationEvent',
      envelope,
    ]);
  });

  it('opens the socket anew with the token after a sign-in from a guest socket', async () => {
    await m.SDK.connectWebSocket();
    await nextEvent(stateChange(true));
    await m.AuthTokenStore.updateToken('tok-ws-2');
    // Without this the wait below would end at once on the guest socket's own connected report.
    events.length = 0;
    await m.SDK.connectWebSocket();
    // The guest socket closes, then the one with the token opens.
    await nextEvent(stateChange(true));
    // Index 0 means the disconnect report came first, before the new socket's connected one.
    expect(events.findIndex(([name, body]) => stateChange(false)(name, body))).toBe(0);
    expect(m.SDK.getWebSocketClient().isConnected).toBe(true);
    const envelope = { code: 200, message: 'Sale done', data: { id: 9 }, messageLevel: '' };
    expect(sandbox.emit('refreshSpecialCardStatusEvent', envelope, 'tok-ws-2')).toBe(1);
    expect(await nextEvent((name) => name === 'refreshSpecialCardStatusEvent')).toEqual([
      'refreshSpecialCardStatusEvent',
      envelope,
    ]);
  });

  it('logs a socket that cannot open without its address query, where the token rides', async () => {
    // A runtime apart, as initialize runs once and this one needs an address that no socket can
    // open.
    const bad = freshSdk();
    bad.SDK.initialize(configFor('no-socket-address?x=1'), wiring());
    await bad.AuthTokenStore.updateToken('tok-secret-3');
    expectConsole('warn', 'could not open the socket to');
    // Watched, not muted: the line still reaches the console guard.
    const warn = jest.spyOn(console, 'warn');
    await bad.SDK.connectWebSocket();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([expect.stringContaining('could not open the socket to')]);
    expect(lines[0]).toContain('SyntaxError');
    expect(lines[0]).not.toContain('tok-secret-3');
    expect(lines[0]).not.toContain('x=1');
  });

  it.each([
    ["a screen's own event", 'onBankSelected'],
    ['an app event', 'favoriteChangeEvent'],
    ["the client's own state report", 'websocket_state_change'],
    ["a platform watcher's name", 'networkChangeEvent'],
    ['an inherited key', 'constructor'],
  ])('hands on no frame of %s ("%s"), only the events the server sends', async (_kind, name) => {
    await m.SDK.connectWebSocket();
    await nextEvent(stateChange(true));
    events.length = 0;
    expectConsole('warn', `ignored a frame of an event the server does not send: "${name}"`);
    const envelope = { code: 200, message: '', data: { isConnected: true } };
    // The count proves that the frame did go out, so its absence from the bus below is the
    // client's doing.
    expect(sandbox.emit(name, envelope)).toBe(1);
    // Frames arrive in order: once the next one is on the bus, the first has been dealt with.
    sandbox.emit('loginEvent', { code: 200, message: '' });
    await nextEvent((event) => event === 'loginEvent');
    expect(events.map(([event]) => event)).toEqual(['loginEvent']);
  });

  it('treats repeated connects as one', async () => {
    // Both start before either has read the token, the moment at which two sockets could arise;
    // the third call below meets an open one.
    await Promise.all([m.SDK.connectWebSocket(), m.SDK.connectWebSocket()]);
    await nextEvent(stateChange(true));
    await m.SDK.connectWebSocket();
    expect(sandbox.emit('loginEvent', { code: 200, message: '' })).toBe(1);
    await nextEvent((name) => name === 'loginEvent');
    expect(events.filter(([name]) => name === 'websocket_state_change')).toHaveLength(1);
  });

  it('reports the disconnect, takes a second one calmly, and connects again', async () => {
    await m.SDK.connectWebSocket();
    await nextEvent(stateChange(true));
    m.SDK.disconnectWebSocket();
    // With the link already given up this must report nothing: exactly one disconnect is counted
    // below.
    m.SDK.disconnectWebSocket();
    expect(m.SDK.getWebSocketClient().isConnected).toBe(false);
    await nextEvent(stateChange(false));
    expect(events.filter(([name, body]) => stateChange(false)(name, body))).toHaveLength(1);

    events.length = 0;
    await m.SDK.connectWebSocket();
    await nextEvent(stateChange(true));
  });

  it('does not open a socket when a disconnect comes while the token is being read', async () => {
    // The earlier tests' sockets, closed by the client, may not have closed at the server yet.
    sandbox.closeSockets();
    const connecting = m.SDK.connectWebSocket();
    // Runs while the connect still awaits its token, so there is no socket to close yet; the
    // connect itself has to notice once the read ends.
    m.SDK.disconnectWebSocket();
    await connecting;
    // The socket is made as the token read ends, so none is open or on its way now.
    expect(m.SDK.getWebSocketClient().isOpenOrOpening).toBe(false);
    expect(sandbox.emit('loginEvent', { code: 200, message: '' })).toBe(0);
  });

  it('reports "websocket_state_change" false when the server drops the link', async () => {
    // A server of its own, because closing the shared sandbox would break the other tests.
    const dropping = await startTestSandbox();
    const own = freshSdk();
    own.SDK.initialize(configFor(dropping.wsUrl), wiring());
    try {
      await own.SDK.connectWebSocket();
      await nextEvent(stateChange(true));
      await dropping.close();
      await nextEvent(stateChange(false));
      expect(own.SDK.getWebSocketClient().isConnected).toBe(false);
    } finally {
      // Also stops the retries that a dropped link starts; the server they would try is gone.
      own.SDK.disconnectWebSocket();
    }
  });
});

describe('server frames', () => {
  it.each([
    ['a JSON text', '{"event":"x","code":200,"message":"m","data":{"a":1},"messageLevel":""}'],
    ['bytes', new TextEncoder().encode('{"event":"x","code":200,"message":"m","data":{"a":1}}')],
  ])('reads %s', (_name, data) => {
    // Compares only the named fields, as the second sample has no messageLevel.
    expect(parseServerFrame(data)).toMatchObject({
      event: 'x',
      envelope: { code: 200, message: 'm', data: { a: 1 } },
    });
  });

  it('passes the code on as sent, so a "200" in text still fails the envelope check', () => {
    expect(parseServerFrame('{"event":"x","code":"200"}')?.envelope.code).toBe('200');
  });

  // In order: no JSON, an array, an object without an event name, an empty name, and JSON null,
  // which parses but has no fields to read.
  it.each([['not json'], ['[1,2]'], ['{"code":200}'], ['{"event":""}'], ['null']])(
    'ignores %j',
    (text) => {
      expect(parseServerFrame(text)).toBeNull();
    },
  );
});

describe('reconnecting after a drop', () => {
  /** The platform's socket, played by the test: each one opens or fails when told. */
  class FakeSocket {
    /**
     * The state numbers stand on the class and on each instance, as on the platform's WebSocket,
     * so either way of reading them works.
     */
    static readonly CONNECTING = 0;
    static readonly OPEN = 1;
    static readonly CLOSED = 3;
    /**
     * Each socket built lands here, so the length counts the attempts and the last element is the
     * newest one.
     */
    static made: FakeSocket[] = [];
    readonly CONNECTING = 0;
    readonly OPEN = 1;
    readonly CLOSED = 3;
    readyState = 0;
    onopen: (() => void) | null = null;
    onclose: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    constructor(readonly url: string) {
      FakeSocket.made.push(this);
    }
    open() {
      this.readyState = 1;
      this.onopen?.();
    }
    /** A close the client did not ask for: a failed open, a restart, an idle time-out. */
    drop() {
      this.readyState = 3;
      this.onclose?.();
    }
    /**
     * Unlike drop, calls no onclose: a close by the client changes the state and nothing more.
     */
    close() {
      this.readyState = 3;
    }
  }
  const last = () => FakeSocket.made[FakeSocket.made.length - 1];
  const made = () => FakeSocket.made.length;
  let own: typeof Sdk;

  beforeEach(async () => {
    FakeSocket.made = [];
    // The global is swapped through its getter before the runtime loads; restoreAllMocks in the
    // outer afterEach puts it back.
    jest.spyOn(globalThis, 'WebSocket', 'get').mockReturnValue(FakeSocket as never);
    // Only the timers: the token store's promises and the socket's events stay as they are.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    own = freshSdk();
    own.SDK.initialize(configFor('ws://127.0.0.1:9/ws'), wiring());
    await own.AuthTokenStore.updateToken('tok-retry');
    await own.SDK.connectWebSocket();
    last().open();
  });

  afterEach(() => {
    own.SDK.disconnectWebSocket();
    jest.useRealTimers();
  });

  /** Advances the clock, then lets the connect that a timer started read its token. */
  async function advance(ms: number) {
    jest.advanceTimersByTime(ms);
    // setImmediate is left real above, or these waits would never end. Each turn lets pending
    // promise callbacks run, such as the token read that comes before a new socket.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  /** Runs out the back-off: no new socket before a fifth less than `nominal`, one by `nominal`. */
  async function expectRetryAfter(nominal: number) {
    const before = made();
    // For 1000 ms this steps 799 and then 201: no socket may exist at 799 and one must by 1000, so
    // a wait up to a fifth shorter than nominal passes.
    await advance(nominal * 0.8 - 1);
    expect(made()).toBe(before);
    await advance(nominal * 0.2 + 1);
    expect(made()).toBe(before + 1);
  }

  it.each([
    ['drop, open: 1 s', 0, [1000]],
    ['drop, drop, open: 1 s, 2 s', 1, [1000, 2000]],
    [
      'six failed opens: 1, 2, 4, 8, 16, 30, 30 s',
      6,
      [1000, 2000, 4000, 8000, 16000, 30000, 30000],
    ],
  ])('%s, and back to 1 s after an open', async (_name, failures, delays) => {
    last().drop();
    for (const [attempt, delay] of delays.entries()) {
      await expectRetryAfter(delay);
      // Fails the first attempts and spares the last: with one failure, the socket after 1 s drops
      // and the one after 2 s stays to be opened.
      if (attempt < failures) last().drop();
    }
    last().open();
    expect(own.SDK.getWebSocketClient().isConnected).toBe(true);
    expect(last().url).toContain('token=tok-retry');
    // The open has reset the back-off, so even after six failures the next wait is 1 s and not 30.
    last().drop();
    await expectRetryAfter(1000);
  });

  it.each([
    ['a disconnect (sign-out, network loss) before the retry', 0],
    ['a disconnect between two failed retries', 1],
  ])('%s ends the reconnecting', async (_name, failures) => {
    last().drop();
    for (let i = 0; i < failures; i++) {
      await expectRetryAfter(1000 * 2 ** i);
      last().drop();
    }
    own.SDK.disconnectWebSocket();
    const before = made();
    // Longer than the 30 s cap, so a retry still waiting would have shown up as a new socket.
    await advance(60_000);
    expect(made()).toBe(before);
  });

  it('a revive opens a dropped socket at once, and leaves an open or opening one alone', async () => {
    await own.SDK.reviveWebSocket();
    expect(made()).toBe(1);
    last().drop();
    await own.SDK.reviveWebSocket();
    expect(made()).toBe(2);
    // The second socket is still opening, with readyState 0, so no third one is made beside it.
    await own.SDK.reviveWebSocket();
    expect(made()).toBe(2);
    // The waiting retry was replaced by the revive.
    last().open();
    await advance(60_000);
    expect(made()).toBe(2);
  });

  it('a revive after a disconnect opens nothing; a socket that died untold is replaced', async () => {
    // Closed without calling onclose, so the client hears nothing and must look at the socket's
    // state to see that a new one is needed.
    last().readyState = FakeSocket.CLOSED;
    await own.SDK.connectWebSocket();
    expect(made()).toBe(2);
    own.SDK.disconnectWebSocket();
    // A revive restores only a link that is still wanted; after the disconnect the count stays at
    // 2.
    await own.SDK.reviveWebSocket();
    await advance(60_000);
    expect(made()).toBe(2);
  });
});
