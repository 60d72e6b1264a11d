import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueBackend } from './KeyValueBackend';
import { type KeyValueStore } from './StorageBackend';

/** The backend of the platform type "Mobile": the device key-value store. */
export class RNStorage extends KeyValueBackend {
  constructor(store: KeyValueStore | null = AsyncStorage ?? null) {
    super('RNStorage', store);
  }
}
