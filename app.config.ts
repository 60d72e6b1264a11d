import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build-time keys; every value comes from the environment (see .env.example). */
export const BUILD_KEYS = [
  'API_URL',
  'API_URL_V2',
  'WEB_SOCKET_URL',
  'IS_DEBUGMODE',
  'ANDROID_APP_URL',
  'IOS_APP_URL',
  'WEB_CLIENT_ID',
  'APP_NAME',
  'APP_VERSION',
  'SENTRY_DSN',
  'ONESIGNAL_APP_ID',
  'RSA_PUBLIC_KEY',
] as const;

export type BuildKey = (typeof BUILD_KEYS)[number];

function readEnv(): Record<BuildKey, string> {
  const out = {} as Record<BuildKey, string>;
  for (const key of BUILD_KEYS) {
    // A PEM passed through a one-line variable may carry literal "\n".
    const raw = process.env[key] ?? '';
    out[key] = key === 'RSA_PUBLIC_KEY' ? raw.replace(/\\n/g, '\n') : raw;
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = readEnv();
  const e2eEntry = process.env.E2E_WEB_ENTRY;
  return {
    ...config,
    name: env.APP_NAME || 'Quorlin',
    slug: 'quorlin',
    scheme: 'quorlin',
    version: env.APP_VERSION || '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.quorlin.app', supportsTablet: false },
    android: { package: 'com.quorlin.app' },
    web: { bundler: 'metro', output: 'single' },
    // A browser-test page is served under its own path beside the app (see metro.config.js).
    ...(e2eEntry ? { experiments: { baseUrl: `/e2e/${e2eEntry}` } } : {}),
    extra: { ...env },
  };
};
