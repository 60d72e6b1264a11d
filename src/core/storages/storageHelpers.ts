import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOGE } from '@/sdk';

const TAG = 'AsyncStorage';

/** The text stored under the key, or null. A store failure rejects. */
export async function getStorage(key: string): Promise<string | null> {
  const value = await AsyncStorage.getItem(key);
  return value ?? null;
}

/** Stores text unchanged and anything else as JSON. Never rejects; a failure is logged. */
export async function setStorage(key: string, value: unknown): Promise<void> {
  try {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === undefined) throw new Error('value cannot be encoded as JSON');
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    // The value itself is not logged: records may hold personal data.
    LOGE(TAG, `setStorage "${key}" failed:`, error);
  }
}

/** Stores text the caller has encoded itself. Never rejects; a failure is logged. */
export async function setAnyStorage(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    LOGE(TAG, `setAnyStorage "${key}" failed:`, error);
  }
}

/**
 * Removes one key or every key of a list, all started together. Settles once every removal has
 * finished and rejects with the first failure.
 */
export async function removeStorage(keys: string | string[]): Promise<void> {
  const list = Array.isArray(keys) ? keys : [keys];
  const outcomes = await Promise.allSettled(list.map((key) => AsyncStorage.removeItem(key)));
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
