/** What the kit reads about the device's class and model. */
export interface DeviceClassPlatform {
  /** The app's own native flag `isLowEndDevice` of `DeviceInfoModule`; false when absent. */
  readLowEndFlag(): boolean;
  /** Apple's model identifier ("iPhone12,1"); empty when the system gives none. */
  appleModelId(): string;
}
