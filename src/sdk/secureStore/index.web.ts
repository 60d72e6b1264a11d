import { type SecureStore } from './types';

export { type SecureStore } from './types';

// Browsers have no keychain; their own storage is the closest the web build gets.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Browser storage is not available');
  return localStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
