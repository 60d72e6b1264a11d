/*
 * Saves and removes the configuration record under one key; the class has no read method.
 */
import { type UserConfig } from '@/core/types';

import { clearRecord, saveReplacedRecord } from './replacedRecord';

const KEY = 'user_config';

export interface UserConfigRecord {
  config: UserConfig;
}

/** The user's configuration as last fetched; removed at sign-out. */
export class UserConfigStorage {
  /**
   * Omitting the argument saves an empty configuration.
   */
  static save(record: UserConfigRecord = { config: {} }): Promise<void> {
    return saveReplacedRecord(KEY, KEY, record);
  }

  static clear(): Promise<void> {
    return clearRecord(KEY);
  }
}
