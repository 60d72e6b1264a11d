import { NativeModules } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

import { type DeviceClassPlatform } from './types';

export type { DeviceClassPlatform } from './types';

interface DeviceInfoNativeModule {
  isLowEndDevice?: unknown;
  getConstants?: () => { isLowEndDevice?: unknown } | undefined;
}

/** The app's own native constant, when a build ships that module. */
function nativeLowEndFlag(): boolean | undefined {
  const mod = (NativeModules as Record<string, DeviceInfoNativeModule | undefined>)
    .DeviceInfoModule;
  const value = mod?.isLowEndDevice ?? mod?.getConstants?.()?.isLowEndDevice;
  return typeof value === 'boolean' ? value : undefined;
}

export const deviceClass: DeviceClassPlatform = {
  readLowEndFlag() {
    // Without the app's own module, Android's low-RAM flag marks a low-end phone.
    return nativeLowEndFlag() ?? deviceInfo.isLowRamDevice();
  },
  appleModelId() {
    const id = deviceInfo.getDeviceModelId();
    return id === 'unknown' ? '' : id;
  },
};
