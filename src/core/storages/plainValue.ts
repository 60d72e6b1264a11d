import { runInKeyQueue } from './keyQueue';
import { decodeStored } from './parseStored';
import { getStorage, setAnyStorage } from './storageHelpers';

/** Saves one JSON value under its key; a value that cannot be encoded is reported and not stored. */
export function savePlainValue(key: string, owner: string, value: unknown): Promise<void> {
  return runInKeyQueue(key, async () => {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
      if (text === undefined) throw new Error('value cannot be encoded as JSON');
    } catch (error) {
      console.error(`[${owner}] save "${key}" failed:`, error);
      return;
    }
    await setAnyStorage(key, text);
  });
}

/** The stored value, or null when absent, unreadable or not of the expected kind. */
export async function readPlainValue<T>(
  key: string,
  owner: string,
  isExpected: (value: unknown) => value is T,
): Promise<T | null> {
  try {
    const value = decodeStored(await getStorage(key));
    if (value === null) return null;
    if (!isExpected(value)) {
      console.error(`[${owner}] "${key}" holds a value of another kind; reading it as absent`);
      return null;
    }
    return value;
  } catch (error) {
    console.error(`[${owner}] read "${key}" failed:`, error);
    return null;
  }
}
