import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import { type DeviceClassPlatform } from './types';

export type { DeviceClassPlatform } from './types';

interface DeviceInfoNativeModule {
  isLowEndDevice?: unknown;
  getConstants?: () => { isLowEndDevice?: unknown } | undefined;
}

export const deviceClass: DeviceClassPlatform = {
  readLowEndFlag() {
    // The module ships only with the Android app; read it defensively, it may be missing.
    const mod = (NativeModules as Record<string, DeviceInfoNativeModule | undefined>)
      .DeviceInfoModule;
    if (!mod) return false;
    const value = mod.isLowEndDevice ?? mod.getConstants?.()?.isLowEndDevice;
    return value === true;
  },
  appleModelId() {
    return Constants.platform?.ios?.platform ?? '';
  },
};
