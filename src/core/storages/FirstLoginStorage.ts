/*
 * Keeps one value of any type under a fixed key, with two ways to delete it that both log a
 * failure instead of passing it on.
 */
import { LOGE } from '@/sdk';

import { readPlainValue, savePlainValue } from './plainValue';
import { removeStorage } from './storageHelpers';

const KEY = 'FirstLoginStorage';
/**
 * Accepts null, false and 0 as stored values; only undefined is refused.
 */
const anyValue = (value: unknown): value is unknown => value !== undefined;

/** Whether the balance has been revealed once on this device; never cleared at sign-out. */
export class FirstLoginStorage {
  static save(value: unknown): Promise<void> {
    return savePlainValue(KEY, KEY, value);
  }

  static getInfo(): Promise<unknown> {
    return readPlainValue(KEY, KEY, anyValue);
  }

  /**
   * Returns before the deletion has finished; use `clear` to wait for it.
   */
  static remove(): void {
    removeStorage(KEY).catch((error: unknown) => LOGE(KEY, 'remove failed:', error));
  }

  static async clear(): Promise<void> {
    try {
      await removeStorage(KEY);
    } catch (error) {
      LOGE(KEY, 'clear failed:', error);
    }
  }
}
