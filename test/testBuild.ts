import { generateKeyPair, type KeyPair } from '../sandbox/src/keys';

/**
 * The build configuration tests see as expo-constants' expoConfig.extra: the sandbox's default
 * addresses and a fresh RSA key pair per test file, whose private half the test sandbox gets
 * (see test/sandbox.ts). The pair is made on first use, so files that never touch the server
 * key do not pay for it. Kept on the file's global so jest.resetModules keeps one pair.
 */
interface TestBuild {
  keys?: KeyPair;
  publicKeyOverride?: string;
  extra?: Record<string, string>;
}

const scope = globalThis as { __testBuild?: TestBuild };
const build: TestBuild = (scope.__testBuild ??= {});

export function testKeyPair(): KeyPair {
  build.keys ??= generateKeyPair();
  return build.keys;
}

export function testBuildExtra(): Record<string, string> {
  if (build.extra) return build.extra;
  const extra: Record<string, string> = {
    API_URL: 'http://127.0.0.1:8360/portal/v1',
    API_URL_V2: 'http://127.0.0.1:8360/portal/v1',
    WEB_SOCKET_URL: 'ws://127.0.0.1:8360/ws',
    IS_DEBUGMODE: 'false',
    ANDROID_APP_URL: 'http://127.0.0.1:8360/download/android',
    IOS_APP_URL: 'http://127.0.0.1:8360/download/ios',
    WEB_CLIENT_ID: '',
    APP_NAME: 'Quorlin',
    APP_VERSION: '1.0.0',
    SENTRY_DSN: '',
    ONESIGNAL_APP_ID: '',
  };
  // Assigning RSA_PUBLIC_KEY (say to "") simulates a build without the key.
  Object.defineProperty(extra, 'RSA_PUBLIC_KEY', {
    enumerable: true,
    get: () => build.publicKeyOverride ?? testKeyPair().publicKeyPem,
    set: (value: string) => {
      build.publicKeyOverride = value;
    },
  });
  build.extra = extra;
  return extra;
}

/**
 * Points the build's addresses at a running sandbox. The app reads them at use, so this may run
 * after the modules under test loaded, as long as it runs before the client starts.
 */
export function pointTestBuildAt(sandbox: { apiUrl: string; wsUrl: string }): void {
  Object.assign(testBuildExtra(), {
    API_URL: sandbox.apiUrl,
    API_URL_V2: sandbox.apiUrl,
    WEB_SOCKET_URL: sandbox.wsUrl,
  });
}
