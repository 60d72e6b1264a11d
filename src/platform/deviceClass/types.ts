/** What the kit reads about the device's class and model. */
export interface DeviceClassPlatform {
  /**
   * The native flag `isLowEndDevice` of the app's `DeviceInfoModule` when present, else the
   * system's low-RAM flag (Android); false elsewhere.
   */
  readLowEndFlag(): boolean;
  /** Apple's model identifier ("iPhone12,1"); empty when the system gives none. */
  appleModelId(): string;
}
