/*
 * Wraps the device-info library so that its synchronous getters give a fallback instead of an
 * empty string or an exception.
 */
import DeviceInfo from 'react-native-device-info';

import { type DeviceInfoPlatform } from './types';

export type { DeviceInfoPlatform, DeviceProfile } from './types';

const UNKNOWN = 'unknown';

/**
 * Takes the getter as a function so that a throw happens inside the try.
 */
function read(get: () => string): string {
  try {
    return get() || UNKNOWN;
  } catch {
    return UNKNOWN;
  }
}

export const deviceInfo: DeviceInfoPlatform = {
  async getUniqueId() {
    // Awaited before the fallback: a promise is truthy, so an empty id would otherwise slip
    // through.
    return (await DeviceInfo.getUniqueId()) || UNKNOWN;
  },
  getSystemName: () => read(() => DeviceInfo.getSystemName()),
  getSystemVersion: () => read(() => DeviceInfo.getSystemVersion()),
  getBrand: () => read(() => DeviceInfo.getBrand()),
  getModel: () => read(() => DeviceInfo.getModel()),
  getDeviceModelId: () => read(() => DeviceInfo.getDeviceId()),
  isLowRamDevice() {
    // Android's own flag; the library answers false on other systems.
    try {
      return DeviceInfo.isLowRamDevice() === true;
    } catch {
      return false;
    }
  },
};
