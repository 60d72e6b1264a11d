import type * as EncryptionModule from '@/core/encryption';
import type * as Events from '@/core/events';
import type * as Http from '@/core/http';
import type * as Sdk from '@/sdk';

import type * as Bootstrap from '.';
import { startTestSandbox, type Sandbox } from '../../../test/sandbox';
import { pointTestBuildAt } from '../../../test/testBuild';

type Loaded = {
  bootstrap: typeof Bootstrap;
  sdk: typeof Sdk;
  encryption: typeof EncryptionModule;
  events: typeof Events;
  http: typeof Http;
};

let sandbox: Sandbox;
let m: Loaded;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The build configuration is read at load, so the modules load after the build is pointed.
  pointTestBuildAt(sandbox);
  m = {
    bootstrap: require('.'),
    sdk: require('@/sdk'),
    encryption: require('@/core/encryption'),
    events: require('@/core/events'),
    http: require('@/core/http'),
  };
  m.bootstrap.initializeClient();
});

afterAll(async () => {
  m.sdk.SDK.disconnectWebSocket();
  await sandbox.close();
  jest.restoreAllMocks();
});

function nextOnBus(name: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${name}" within 3 s`)), 3000);
    m.events.appEventBus.once(name, (body: unknown) => {
      clearTimeout(timer);
      resolve(body);
    });
  });
}

describe('initializeClient', () => {
  it('starts the runtime from the build configuration', () => {
    expect(m.sdk.SDK.getBaseConfig()).toEqual({
      isDebugMode: false,
      enableBusinessErrorHandling: true,
    });
    expect(m.encryption.Encryption.getInstance().platformType).toBe('Mobile');
    expect(m.http.getRequestConfig().baseURL).toBe(sandbox.apiUrl);
    const { getStorageModule } = require('@/core/storages');
    expect(() => getStorageModule()).not.toThrow();
  });

  it('leaves encryption and the HTTP client able to talk to the server', async () => {
    const encryption = m.encryption.Encryption.getInstance();
    const { aesKey, encryptAesKey } = await encryption.encryptDataWithAES();
    const reply = await m.http.HttpClient.request<string>({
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
    await m.sdk.AuthTokenStore.updateToken('tok-boot');
    const connected = nextOnBus('websocket_state_change');
    await m.sdk.SDK.connectWebSocket();
    expect(await connected).toMatchObject({ data: { isConnected: true } });

    const notice = nextOnBus('campaignPopupEvent');
    sandbox.emit(
      'campaignPopupEvent',
      { code: 200, message: '', data: { campaign_id: 3 } },
      'tok-boot',
    );
    expect(await notice).toEqual({
      code: 200,
      message: '',
      data: { campaign_id: 3 },
      messageLevel: '',
    });

    const logout = nextOnBus('logoutEvent');
    m.events.EventManager.dispatch('logoutEvent', { code: 401 });
    expect(await logout).toEqual({ code: 401 });
  });
});

describe('monitoring settings', () => {
  it.each([
    [true, 'development'],
    [false, 'production'],
  ])('debug build %p reports to the %p environment, every transaction traced', (debug, env) => {
    const { monitoringOptions } = require('.') as typeof Bootstrap;
    expect(monitoringOptions(debug)).toEqual({
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      enableNative: true,
      environment: env,
    });
  });
});
