/*
 * Reaches the app's own native modules through React Native's registry and reads memory totals
 * from the device info library. Modules are looked up on each call, and callers must handle
 * undefined.
 */
import { NativeModules } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {
  type AndroidMemoryModule,
  type AndroidShareModule,
  type AppNativePlatform,
  type BackPressModule,
} from './types';

export * from './types';

export const appNative: AppNativePlatform = {
  getBackPressModule: () => NativeModules.BackPressModule as BackPressModule | undefined,
  getShareModule: () => NativeModules.AndroidShareModule as AndroidShareModule | undefined,
  getAndroidMemoryModule: () =>
    NativeModules.AndroidMemoryModule as AndroidMemoryModule | undefined,
  async getIosMemory() {
    // Both readings run together; if either rejects, the whole call rejects.
    const [total, used] = await Promise.all([
      DeviceInfo.getTotalMemory(),
      DeviceInfo.getUsedMemory(),
    ]);
    return { total, used };
  },
};
