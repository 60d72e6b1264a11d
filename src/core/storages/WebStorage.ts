import { KeyValueBackend } from './KeyValueBackend';
import { type KeyValueStore } from './StorageBackend';

/** The backend of the platform type "Web": the browser's local storage. */
export class WebStorage extends KeyValueBackend {
  constructor(store: KeyValueStore | null = obtainLocalStorage()) {
    super('WebStorage', store);
  }
}

function obtainLocalStorage(): KeyValueStore | null {
  try {
    // Reading localStorage itself throws where the browser forbids site storage.
    return (globalThis as { localStorage?: KeyValueStore }).localStorage ?? null;
  } catch {
    return null;
  }
}
