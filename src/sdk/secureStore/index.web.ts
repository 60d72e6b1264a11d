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
  // The tabs of one browser share this storage: a tab removes only what it holds itself.
  removeIfHeld: async (key, own) => {
    const stored = storage().getItem(key);
    if (stored === null || stored === '') return true;
    if (own !== undefined && stored !== own) return false;
    storage().removeItem(key);
    return true;
  },
  // A "storage" event reaches the other tabs only, never the one that made the change.
  onChangedElsewhere: (key, listener) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== storage()) return;
      // A null key is a clear() of the whole storage.
      if (event.key === null || (event.key === key && event.newValue === null)) {
        listener(null);
        return;
      }
      if (event.key !== key) return;
      // The value now rather than the event's: a later write may already have replaced it.
      const now = storage().getItem(key);
      if (now) listener(now);
    });
  },
};
