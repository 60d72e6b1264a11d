/** A small store for secrets: the device keychain on phones, the browser's storage on the web. */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  removeItem(key: string): Promise<void>;
  /**
   * Only where other instances share the store: removes the key while it holds `own` (or this
   * instance never read it), and resolves whether the key held nothing of another instance.
   */
  removeIfHeld?(key: string, own: string | undefined): Promise<boolean>;
  /**
   * Only where other instances share the store: runs listener when another one changes key,
   * with null for a removal, else the value the key holds now.
   */
  onChangedElsewhere?(key: string, listener: (value: string | null) => void): void;
}
