import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DeviceInfoPlatform } from './types';
import { systemFromUserAgent } from './userAgent';

export type { DeviceInfoPlatform, DeviceProfile } from './types';

const UNKNOWN = 'unknown';

function system() {
  return systemFromUserAgent(typeof navigator === 'undefined' ? undefined : navigator.userAgent);
}

const DEVICE_ID_KEY = 'web_device_id';

/** 128 bits from the browser's secure random source, as hex; null where it has none. */
function freshId(): string | null {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') return null;
  const bytes = source.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no device id of its own: it draws one once and keeps it in its device store,
// so that each browser is a device of its own (sign-in activity, device report, biometrics).
async function loadDeviceId(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  } catch {
    // An unreadable store gets a fresh id for this run.
  }
  if (stored) return stored;
  const id = freshId();
  if (!id) return UNKNOWN;
  try {
    await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  } catch {
    // Kept for this run only.
  }
  return id;
}

let deviceId: Promise<string> | null = null;

/** A browser tells its system from the user agent; brand and model stay unknown. */
export const deviceInfo: DeviceInfoPlatform = {
  getUniqueId: () => (deviceId ??= loadDeviceId()),
  getSystemName: () => system().systemName,
  getSystemVersion: () => system().systemVersion,
  getBrand: () => UNKNOWN,
  getModel: () => UNKNOWN,
  getDeviceModelId: () => UNKNOWN,
  isLowRamDevice: () => false,
};
