import { Platform } from 'react-native';

import { appVersion } from '@/core/config';
import { HttpClient } from '@/core/http';

/**
 * Puts the app's identity headers on every request: on the client defaults for instances made
 * later, and on the live instance, should a request have built it already.
 */
export async function setupIdentityHeaders(): Promise<void> {
  const headers = { av: appVersion, os: Platform.OS, platform: 'app' };
  HttpClient.extendClientDefaults({ headers });
  Object.assign(HttpClient.getInstance().defaults.headers, headers);
}
