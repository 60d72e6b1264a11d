/** What the app reports about the phone it runs on; every field is text. */
export interface DeviceProfile {
  /** The device's unique identifier. */
  deviceId: string;
  systemName: string;
  /** The build's application version. */
  appVersion: string;
  systemVersion: string;
  deviceBrand: string;
  deviceModel: string;
}

/** The device-information facility; "unknown" wherever the system tells nothing. */
export interface DeviceInfoPlatform {
  /** Resolves the device's unique identifier. */
  getUniqueId(): Promise<string>;
  getSystemName(): string;
  getSystemVersion(): string;
  getBrand(): string;
  /** The marketing model name ("iPhone X"). */
  getModel(): string;
  /** The model identifier ("iPhone10,3" on iPhones). */
  getDeviceModelId(): string;
  /** The system's low-RAM flag on Android; false elsewhere. */
  isLowRamDevice(): boolean;
}
