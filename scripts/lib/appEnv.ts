import { API_PREFIX, API_V2_PREFIX, SOCKET_PATH } from '../../sandbox/src/server';

/** The build-time keys that point a build at a sandbox running at origin. */
export function sandboxBuildEnv(origin: string, publicKeyPem: string): Record<string, string> {
  const ws = origin.replace(/^http/, 'ws');
  return {
    API_URL: `${origin}${API_PREFIX}`,
    API_URL_V2: `${origin}${API_V2_PREFIX}`,
    WEB_SOCKET_URL: `${ws}${SOCKET_PATH}`,
    IS_DEBUGMODE: 'false',
    ANDROID_APP_URL: `${origin}/download/android`,
    IOS_APP_URL: `${origin}/download/ios`,
    WEB_CLIENT_ID: '',
    APP_NAME: 'Quorlin',
    APP_VERSION: '1.0.0',
    SENTRY_DSN: '',
    ONESIGNAL_APP_ID: '',
    RSA_PUBLIC_KEY: publicKeyPem,
  };
}
