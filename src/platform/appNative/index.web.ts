import { type AppNativePlatform } from './types';

export * from './types';

/** A browser has none of the app's native modules. */
export const appNative: AppNativePlatform = {
  getBackPressModule: () => undefined,
  getAndroidMemoryModule: () => undefined,
  getShareModule: () => undefined,
  getIosMemory: () => Promise.reject(new Error('no memory figures in a browser')),
};
