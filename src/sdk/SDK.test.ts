import { startTestSandbox, type Sandbox } from '../../test/sandbox';
import { AuthTokenStore, initEventModule, SDK, type SDKConfig, type SDKWiring } from '.';
import { parseServerFrame } from './WebSocketClient';

const events: [string, unknown][] = [];
let waiters: (() => void)[] = [];

initEventModule({
  dispatch(name, body) {
    events.push([name, body]);
    for (const wake of waiters) wake();
  },
});

/** Resolves once an event matching the test has been dispatched. */
function nextEvent(test: (name: string, body: unknown) => boolean): Promise<[string, unknown]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no such event within 3 s')), 3000);
    const check = () => {
      const found = events.find(([name, body]) => test(name, body));
      if (!found) return;
      clearTimeout(timer);
      waiters = waiters.filter((w) => w !== check);
      resolve(found);
    };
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
    loggerConfig: { writeToFile: false },
  };
}

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  SDK.disconnectWebSocket();
  await sandbox.close();
});

beforeEach(() => {
  events.length = 0;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  SDK.disconnectWebSocket();
  jest.restoreAllMocks();
});

describe('initialize', () => {
  it('starts storage, encryption, the event manager and the base address, in that order', () => {
    const pieces = wiring();
    const order: string[] = [];
    for (const [name, hook] of Object.entries(pieces)) {
      hook.mockImplementation((...args: unknown[]) =>
        order.push(`${name} ${JSON.stringify(args)}`),
      );
    }
    SDK.initialize(configFor(sandbox.wsUrl, true), pieces);
    expect(order).toEqual([
      'initStorageModule ["Mobile"]',
      'initEncryption ["Mobile"]',
      'initEventManager []',
      'setDefaultConfig [{"baseURL":"http://127.0.0.1:1/portal/v1"}]',
    ]);
    expect(SDK.getBaseConfig()).toEqual({ isDebugMode: true, enableBusinessErrorHandling: true });
  });

  it('runs without a storage hook, and hands a new base address on', () => {
    const { initStorageModule: _left, ...pieces } = wiring();
    SDK.initialize(configFor(sandbox.wsUrl), pieces);
    expect(SDK.getBaseConfig().isDebugMode).toBe(false);
    SDK.updateBaseConfig({ baseURL: 'http://127.0.0.1:2/portal/v1' });
    expect(pieces.setDefaultConfig).toHaveBeenLastCalledWith({
      baseURL: 'http://127.0.0.1:2/portal/v1',
    });
  });
});

describe('the server-event socket', () => {
  beforeAll(() => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    SDK.initialize(configFor(sandbox.wsUrl), wiring());
    info.mockRestore();
  });

  afterEach(() => AuthTokenStore.removeToken());

  it('connects with the stored token and puts server events on the bus with their envelope', async () => {
    await AuthTokenStore.updateToken('tok-ws-1');
    await SDK.connectWebSocket();
    await nextEvent(stateChange(true));
    expect(SDK.getWebSocketClient().isConnected).toBe(true);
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

  it('treats repeated connects as one', async () => {
    await Promise.all([SDK.connectWebSocket(), SDK.connectWebSocket()]);
    await nextEvent(stateChange(true));
    await SDK.connectWebSocket();
    expect(sandbox.emit('loginEvent', { code: 200, message: '' })).toBe(1);
    await nextEvent((name) => name === 'loginEvent');
    expect(events.filter(([name]) => name === 'websocket_state_change')).toHaveLength(1);
  });

  it('reports the disconnect, takes a second one calmly, and connects again', async () => {
    await SDK.connectWebSocket();
    await nextEvent(stateChange(true));
    SDK.disconnectWebSocket();
    SDK.disconnectWebSocket();
    expect(SDK.getWebSocketClient().isConnected).toBe(false);
    await nextEvent(stateChange(false));
    expect(events.filter(([name, body]) => stateChange(false)(name, body))).toHaveLength(1);

    events.length = 0;
    await SDK.connectWebSocket();
    await nextEvent(stateChange(true));
  });

  it('does not open a socket when a disconnect comes while the token is being read', async () => {
    const connecting = SDK.connectWebSocket();
    SDK.disconnectWebSocket();
    await connecting;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sandbox.emit('loginEvent', { code: 200, message: '' })).toBe(0);
  });

  it('reports "websocket_state_change" false when the server drops the link', async () => {
    const dropping = await startTestSandbox();
    SDK.initialize(configFor(dropping.wsUrl), wiring());
    try {
      await SDK.connectWebSocket();
      await nextEvent(stateChange(true));
      await dropping.close();
      await nextEvent(stateChange(false));
      expect(SDK.getWebSocketClient().isConnected).toBe(false);
    } finally {
      SDK.initialize(configFor(sandbox.wsUrl), wiring());
    }
  });
});

describe('server frames', () => {
  it.each([
    ['a JSON text', '{"event":"x","code":200,"message":"m","data":{"a":1},"messageLevel":""}'],
    ['bytes', new TextEncoder().encode('{"event":"x","code":200,"message":"m","data":{"a":1}}')],
  ])('reads %s', (_name, data) => {
    expect(parseServerFrame(data)).toMatchObject({
      event: 'x',
      envelope: { code: 200, message: 'm', data: { a: 1 } },
    });
  });

  it('passes the code on as sent, so a "200" in text still fails the envelope check', () => {
    expect(parseServerFrame('{"event":"x","code":"200"}')?.envelope.code).toBe('200');
  });

  it.each([['not json'], ['[1,2]'], ['{"code":200}'], ['{"event":""}'], ['null']])(
    'ignores %j',
    (text) => {
      expect(parseServerFrame(text)).toBeNull();
    },
  );
});
