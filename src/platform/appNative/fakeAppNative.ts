/*
 * Stands in for the native modules and memory figures in tests. Tests change the shared fake
 * object, and appNative reads it afresh on each call, so a change shows at once even to code that
 * imported appNative earlier. Android modules start out absent until a test sets them.
 */
import {
  type AndroidMemoryInfo,
  type AndroidMemoryModule,
  type AndroidShareModule,
  type AppNativePlatform,
  type BackPressModule,
} from './types';

export * from './types';

/** Settable stand-ins of the native modules for jest; `fake.reset()` between tests. */
export const fake = {
  backPress: undefined as BackPressModule | undefined,
  androidMemory: undefined as AndroidMemoryModule | undefined,
  share: undefined as AndroidShareModule | undefined,
  iosMemory: { total: 4096 * 1048576, used: 0 } as { total: number; used: number } | Error,
  setAndroidMemory(info: AndroidMemoryInfo, totalPssMB: number) {
    fake.androidMemory = {
      getMemoryInfo: async () => info,
      getAppMemoryUsage: async () => ({ totalPssMB }),
    };
  },
  reset() {
    fake.backPress = undefined;
    fake.androidMemory = undefined;
    fake.share = undefined;
    // A new object is built here, so figures a test altered in place do not leak onward.
    fake.iosMemory = { total: 4096 * 1048576, used: 0 };
  },
};

export const appNative: AppNativePlatform = {
  getBackPressModule: () => fake.backPress,
  getAndroidMemoryModule: () => fake.androidMemory,
  getShareModule: () => fake.share,
  getIosMemory: async () => {
    // Storing an Error makes the call reject, which plays a failed memory reading.
    if (fake.iosMemory instanceof Error) throw fake.iosMemory;
    return fake.iosMemory;
  },
};
