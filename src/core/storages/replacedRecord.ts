import { LOGE } from '@/sdk';

import { runInKeyQueue } from './keyQueue';
import { copyFields, decodeStored, isPlainRecord } from './parseStored';
import { getStorage, removeStorage, setStorage } from './storageHelpers';

type Reader = (key: string) => Promise<string | null>;

/** A record stored whole; anything but a stored record reads as an empty record. */
export async function readReplacedRecord<T extends object>(
  key: string,
  tag: string,
  read: Reader = getStorage,
): Promise<T> {
  try {
    const stored = decodeStored(await read(key));
    if (stored === null) return {} as T;
    if (!isPlainRecord(stored)) {
      LOGE(tag, 'stored value is not a record; using an empty record');
      return {} as T;
    }
    return copyFields({} as T, stored);
  } catch (error) {
    LOGE(tag, 'getInfo failed:', error);
    return {} as T;
  }
}

export function saveReplacedRecord(key: string, tag: string, record: object): Promise<void> {
  return runInKeyQueue(key, async () => {
    try {
      await setStorage(key, record);
    } catch (error) {
      LOGE(tag, 'save failed:', error);
    }
  });
}

/** Removes the key behind any save already under way; a store failure rejects. */
export function clearRecord(key: string): Promise<void> {
  return runInKeyQueue(key, () => removeStorage(key));
}
