import { type DeviceInfoPlatform } from './types';
import { systemFromUserAgent } from './userAgent';

export type { DeviceInfoPlatform, DeviceProfile } from './types';

const UNKNOWN = 'unknown';

function system() {
  return systemFromUserAgent(typeof navigator === 'undefined' ? undefined : navigator.userAgent);
}

/** A browser tells its system from the user agent; identity, brand and model stay unknown. */
export const deviceInfo: DeviceInfoPlatform = {
  getUniqueId: async () => UNKNOWN,
  getSystemName: () => system().systemName,
  getSystemVersion: () => system().systemVersion,
  getBrand: () => UNKNOWN,
  getModel: () => UNKNOWN,
  getDeviceModelId: () => UNKNOWN,
  isLowRamDevice: () => false,
};
