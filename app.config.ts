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

/**
 * What a release build may not ship: debug mode (plain JSON bodies, passwords and PINs
 * included) or a plain-HTTP address to anything but this machine or the Android emulator's
 * host. Checked here, where every build reads its keys.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);
const ADDRESS_KEYS = ['API_URL', 'API_URL_V2', 'WEB_SOCKET_URL'] as const;

function isPlainToOutside(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'ws:') return false;
  return !LOOPBACK_HOSTS.has(url.hostname.toLowerCase());
}

/** The reasons a release build with these keys must fail; none for a sound one. */
export function releaseBuildProblems(env: Partial<Record<string, string>>): string[] {
  const problems: string[] = [];
  if (env.IS_DEBUGMODE === 'true') {
    problems.push('IS_DEBUGMODE is "true": a release build would send bodies unencrypted');
  }
  for (const key of ADDRESS_KEYS) {
    const value = env[key] ?? '';
    if (isPlainToOutside(value)) {
      problems.push(`${key} (${value}) is plain http or ws to a host other than loopback`);
    }
  }
  return problems;
}

/** Throws one clear message when a release build breaks the rules. */
export function assertReleaseBuild(env: Partial<Record<string, string>>): void {
  const problems = releaseBuildProblems(env);
  if (problems.length === 0) return;
  throw new Error(`This release build is refused:\n- ${problems.join('\n- ')}`);
}

export type BuildKey = (typeof BUILD_KEYS)[number];

const ICON_FONT = 'src/assets/fonts/iconfont.ttf';
const ROBOTO = '@expo-google-fonts/roboto';

/**
 * Fonts built into the native apps, so the first frames never wait for a font load. The kit names
 * "Roboto-Regular" and "Roboto-Bold" on Android only; the icon font is named "iconfont" on both
 * (Android takes the file name, iOS the family inside the file). The web loads its fonts at run time.
 */
export const EMBEDDED_FONTS = {
  ios: { fonts: [ICON_FONT] },
  android: {
    fonts: [
      ICON_FONT,
      {
        fontFamily: 'Roboto-Regular',
        fontDefinitions: [{ path: `${ROBOTO}/400Regular/Roboto_400Regular.ttf`, weight: 400 }],
      },
      {
        fontFamily: 'Roboto-Bold',
        fontDefinitions: [{ path: `${ROBOTO}/700Bold/Roboto_700Bold.ttf`, weight: 700 }],
      },
    ],
  },
};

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
  // expo export, and so npm start and npm run bundle, build for production.
  if (process.env.NODE_ENV === 'production') assertReleaseBuild(env);
  const e2eEntry = process.env.E2E_WEB_ENTRY;
  return {
    ...config,
    name: env.APP_NAME || 'Quorlin',
    slug: 'quorlin',
    scheme: 'quorlin',
    version: env.APP_VERSION || '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.quorlin.app',
      supportsTablet: false,
      // The biometrics library ships no config plugin: iOS refuses Face ID without this text.
      infoPlist: {
        NSFaceIDUsageDescription:
          'Quorlin uses Face ID to confirm it is you before protected actions.',
      },
    },
    android: { package: 'com.quorlin.app' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-font', EMBEDDED_FONTS],
      // The QR scanner reads codes only; it never records sound.
      [
        'expo-camera',
        {
          cameraPermission: 'Quorlin uses the camera to scan the QR code of the web portal.',
          recordAudioAndroid: false,
        },
      ],
      // The push library's native set-up; `mode` is the APNs environment a build signs for.
      [
        'onesignal-expo-plugin',
        { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
      ],
    ],
    // A browser-test page is served under its own path beside the app (see metro.config.js).
    ...(e2eEntry ? { experiments: { baseUrl: `/e2e/${e2eEntry}` } } : {}),
    // No Expo Router here: naming its root stops Expo guessing one from src/app (and saying so).
    extra: { ...env, router: { root: 'src/app' } },
  };
};
