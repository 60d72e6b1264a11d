/** Persisted records over the device key-value store, and the storage layer under them. */
export { CommonStorage, type CommonRecord } from './CommonStorage';
export { CountryStorage } from './CountryStorage';
export { FirstGuideStorage } from './FirstGuideStorage';
export { FirstLanchAppStorage } from './FirstLanchAppStorage';
export { GiftCardStorage, type GiftCardRecord } from './GiftCardStorage';
export { HomeStorage, type HomeRecord } from './HomeStorage';
export { LastUserStorage } from './LastUserStorage';
export { LaunchAnimationStorage } from './LaunchAnimationStorage';
export { LevelNotificationStorage } from './LevelNotificationStorage';
export { NoticeStorage, type NoticeCache } from './NoticeStorage';
export { RateTrendStorage, type RateTrendRecord } from './RateTrendStorage';
export { RNStorage } from './RNStorage';
export { type KeyValueStore, type StorageBackend } from './StorageBackend';
export { getStorage, removeStorage, setAnyStorage, setStorage } from './storageHelpers';
export { getStorageModule, initStorageModule, setStorageModule } from './storageModule';
export { UserConfigStorage, type UserConfigRecord } from './UserConfigStorage';
export { UserStorage } from './UserStorage';
export { WebStorage } from './WebStorage';
