/*
 * Starts the client runtime once against a local sandbox server and checks that configuration,
 * encryption, HTTP and socket events work together. The tests share that one runtime, so it is set
 * up before all of them and the socket is closed before the sandbox at the end. The last block
 * needs none of this and only checks the monitoring options computed for each build kind.
 */
import { Encryption } from '@/core/encryption';
import * as events from '@/core/events';
import * as http from '@/core/http';
import { getStorageModule } from '@/core/storages';
import * as sdk from '@/sdk';

import * as bootstrap from '.';
import { startTestSandbox, type Sandbox } from '../../../test/sandbox';
import { pointTestBuildAt } from '../../../test/testBuild';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Must come before initializeClient, which reads the API and socket addresses when called and
  // hands them on as plain strings.
  pointTestBuildAt(sandbox);
  bootstrap.initializeClient();
});

afterAll(async () => {
  sdk.SDK.disconnectWebSocket();
  await sandbox.close();
  jest.restoreAllMocks();
});

/**
 * Call this before triggering the event, since a listener added later misses it. The promise takes
 * the first event of that name, or rejects after 3 seconds so that a lost event fails with its
 * name.
 */
function nextOnBus(name: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${name}" within 3 s`)), 3000);
    events.appEventBus.once(name, (body: unknown) => {
      clearTimeout(timer);
      resolve(body);
    });
  });
}

describe('initializeClient', () => {
  it('starts the runtime from the build configuration', () => {
    expect(sdk.SDK.getBaseConfig()).toEqual({
      isDebugMode: false,
      enableBusinessErrorHandling: true,
    });
    expect(Encryption.getInstance().platformType).toBe('Mobile');
    expect(http.getRequestConfig().baseURL).toBe(sandbox.apiUrl);
    expect(() => getStorageModule()).not.toThrow();
  });

  it('leaves encryption and the HTTP client able to talk to the server', async () => {
    const encryption = Encryption.getInstance();
    // Without a payload only the keys matter: the wrapped one travels in the header, and the plain
    // one stays here to decrypt the reply.
    const { aesKey, encryptAesKey } = await encryption.encryptDataWithAES();
    const reply = await http.HttpClient.request<string>({
      method: 'get',
      url: '/sysCfg/country/list',
      headers: {
        'x-meta-signature': encryptAesKey,
        'Content-Type': 'text/plain',
        Accept: 'text/plain',
      },
    });
    expect(JSON.parse(encryption.decryptDataWithAES(reply.data, aesKey))).toMatchObject({
      code: 200,
    });
  });

  it('routes server events and core dispatches onto the app event bus', async () => {
    // The token is stored before connecting, and sandbox.emit is later given the same one.
    await sdk.AuthTokenStore.updateToken('tok-boot');
    const connected = nextOnBus('websocket_state_change');
    await sdk.SDK.connectWebSocket();
    expect(await connected).toMatchObject({ data: { isConnected: true } });

    const notice = nextOnBus('campaignPopupEvent');
    sandbox.emit(
      'campaignPopupEvent',
      { code: 200, message: '', data: { campaign_id: 3 } },
      'tok-boot',
    );
    // The emitted body has no messageLevel; it arrives as empty text, added on the way to the bus.
    expect(await notice).toEqual({
      code: 200,
      message: '',
      data: { campaign_id: 3 },
      messageLevel: '',
    });

    const logout = nextOnBus('logoutEvent');
    events.EventManager.dispatch('logoutEvent', { code: 401 });
    expect(await logout).toEqual({ code: 401 });
  });
});

describe('monitoring settings', () => {
  it.each([
    [true, 'development'],
    [false, 'production'],
  ])('debug build %p reports to the %p environment, every transaction traced', (debug, env) => {
    expect(bootstrap.monitoringOptions(debug)).toEqual({
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      enableNative: true,
      environment: env,
    });
  });
});
