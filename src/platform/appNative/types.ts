/** Figures of the app's Android memory module, in megabytes. */
export interface AndroidMemoryInfo {
  totalMemoryMB: number;
  availableMemoryMB: number;
  isLowMemory: boolean;
}

export interface AndroidAppMemoryUsage {
  totalPssMB: number;
}

export interface AndroidMemoryModule {
  getMemoryInfo(): Promise<AndroidMemoryInfo>;
  getAppMemoryUsage(): Promise<AndroidAppMemoryUsage>;
}

export interface BackPressModule {
  /** Puts the app's task in the background without closing it. */
  moveTaskToBack(): void;
}

export interface AndroidShareModule {
  shareText(message: string, title: string): Promise<unknown>;
}

/** The app's own native modules and the device memory figures; absent modules are undefined. */
export interface AppNativePlatform {
  getBackPressModule(): BackPressModule | undefined;
  getAndroidMemoryModule(): AndroidMemoryModule | undefined;
  getShareModule(): AndroidShareModule | undefined;
  /** Total and used memory in bytes (iOS). */
  getIosMemory(): Promise<{ total: number; used: number }>;
}
