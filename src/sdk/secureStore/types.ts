/** A small store for secrets: the device keychain on phones, the browser's storage on the web. */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  removeItem(key: string): Promise<void>;
}
