/*
 * Hands each read, write and removal straight to expo-secure-store. It leaves out the optional
 * shared-store members, so callers must check for them first.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { type SecureStore } from './types';

export { type SecureStore } from './types';

/** The device keychain (iOS) or keystore-backed storage (Android). */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
