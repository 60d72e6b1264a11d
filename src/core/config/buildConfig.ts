import Constants from 'expo-constants';
import { Platform } from 'react-native';

// app.config.ts copies these keys from the build environment into expoConfig.extra.
function readKey(key: string): string {
  const value: unknown = Constants.expoConfig?.extra?.[key];
  return typeof value === 'string' ? value : '';
}

/** Debug mode only for the exact text "true"; "TRUE", "1" or "yes" build a release. */
function parseDebugMode(value: string | undefined): boolean {
  return value === 'true';
}

// The service's addresses are read at use, not at load: a build's keys never change while it
// runs, and a test that starts its own service sets them after the modules have loaded.
/** The API's base address. */
export const apiUrl = (): string => readKey('API_URL');
/** The second API base some records are fetched from. */
export const apiUrlV2 = (): string => readKey('API_URL_V2');
/** The server-event socket's address. */
export const webSocketUrl = (): string => readKey('WEB_SOCKET_URL');
export const IS_DEBUGMODE = readKey('IS_DEBUGMODE');
export const ANDROID_APP_URL = readKey('ANDROID_APP_URL');
export const IOS_APP_URL = readKey('IOS_APP_URL');
export const WEB_CLIENT_ID = readKey('WEB_CLIENT_ID');
export const APP_NAME = readKey('APP_NAME');
export const APP_VERSION = readKey('APP_VERSION');
export const SENTRY_DSN = readKey('SENTRY_DSN');
export const ONESIGNAL_APP_ID = readKey('ONESIGNAL_APP_ID');

/** What the client runtime is started with. */
export const extendedConfig = () => ({ baseURL: apiUrl(), websocketURL: webSocketUrl() });

export const isDebugMode = parseDebugMode(IS_DEBUGMODE);

/** The app's store page on this platform (the iOS one everywhere but Android). */
export const appStoreUrl = Platform.OS === 'android' ? ANDROID_APP_URL : IOS_APP_URL;

export const webClientId = WEB_CLIENT_ID;
export const appName = APP_NAME;
export const appVersion = APP_VERSION;
