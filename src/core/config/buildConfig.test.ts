/*
 * Loads the build configuration afresh with chosen keys and platform, which shows the values fixed
 * at load apart from the addresses read on each call. The keys live in one shared record that is
 * changed in place, so each change is undone in a finally block even when an assertion or the load
 * fails.
 */
import type * as Config from '.';
import { testBuildExtra } from '../../../test/testBuild';

type ConfigModule = typeof Config;

/** Loads the configuration as a build with these keys would see it. */
function loadWith(keys: Record<string, string>, os: 'ios' | 'android' | 'web' = 'ios') {
  const extra = testBuildExtra();
  const saved = { ...extra };
  Object.assign(extra, keys);
  let loaded: ConfigModule | undefined;
  try {
    jest.isolateModules(() => {
      // The platform must be set before the configuration loads, as the store page is chosen once
      // at load. Requiring react-native inside the isolated registry changes the copy that
      // configuration will see.
      require('react-native').Platform.OS = os;
      loaded = require('.');
    });
  } finally {
    // A key that was absent before is put back as undefined, which the configuration reads as
    // empty text.
    for (const key of Object.keys(keys)) extra[key] = saved[key];
  }
  return loaded!;
}

describe('build configuration', () => {
  it('reads the keys app.config.ts copied into the build', () => {
    const config = loadWith({
      APP_VERSION: '2.3.4',
      APP_NAME: 'Quorlin',
      WEB_CLIENT_ID: 'client-id',
    });
    expect([config.appVersion, config.appName, config.webClientId]).toEqual([
      '2.3.4',
      'Quorlin',
      'client-id',
    ]);
  });

  it('reads the service addresses at use, so keys set after load count', () => {
    // Loaded before the keys change, so the new addresses can only show up if they are read at
    // call time.
    const config = loadWith({});
    const extra = testBuildExtra();
    const keys = {
      API_URL: 'https://api.example.test/portal/v1',
      WEB_SOCKET_URL: 'wss://ws.example.test/ws',
      API_URL_V2: 'https://v2.example.test/portal/v1',
    };
    const saved = Object.fromEntries(Object.keys(keys).map((key) => [key, extra[key]]));
    Object.assign(extra, keys);
    try {
      expect(config.extendedConfig()).toEqual({
        baseURL: keys.API_URL,
        websocketURL: keys.WEB_SOCKET_URL,
      });
      expect([config.apiUrl(), config.apiUrlV2(), config.webSocketUrl()]).toEqual([
        keys.API_URL,
        keys.API_URL_V2,
        keys.WEB_SOCKET_URL,
      ]);
    } finally {
      Object.assign(extra, saved);
    }
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [' true', false],
    ['', false],
  ])('IS_DEBUGMODE %j gives debug mode %s', (value, expected) => {
    // The comparison is exact, with no trimming or case folding: " true" and "TRUE" both give
    // false.
    expect(loadWith({ IS_DEBUGMODE: value }).isDebugMode).toBe(expected);
  });

  it.each([
    ['android', 'https://store.example.test/android'],
    ['ios', 'https://store.example.test/ios'],
    ['web', 'https://store.example.test/ios'],
  ] as const)('on %s the store page is %s', (os, expected) => {
    const keys = {
      ANDROID_APP_URL: 'https://store.example.test/android',
      IOS_APP_URL: 'https://store.example.test/ios',
    };
    // Only "android" is tested for, so web falls through to the iOS page.
    expect(loadWith(keys, os).appStoreUrl).toBe(expected);
  });
});
