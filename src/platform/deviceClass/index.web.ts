import { type DeviceClassPlatform } from './types';

export type { DeviceClassPlatform } from './types';

/** A browser is never treated as a low-end phone and has no Apple model identifier. */
export const deviceClass: DeviceClassPlatform = {
  readLowEndFlag: () => false,
  appleModelId: () => '',
};
