import { LOGE } from '@/sdk';

import { clearRecord, readReplacedRecord, saveReplacedRecord } from './replacedRecord';

const KEY = 'system_info';

/** When the optional upgrade was last offered. */
export interface SystemRecord {
  /** The installed version at that time. */
  promptedVersion?: string;
  /** Its local calendar day, "YYYY-M-D" without leading zeros. */
  promptedDate?: string;
  [field: string]: unknown;
}

/** The upgrade prompt record; it survives restarts and sign-outs. */
export class SystemStorage {
  static save(record: SystemRecord = {}): Promise<void> {
    return saveReplacedRecord(KEY, KEY, record);
  }

  static getInfo(): Promise<SystemRecord> {
    return readReplacedRecord<SystemRecord>(KEY, KEY);
  }

  static async remove(field: string): Promise<SystemRecord> {
    const record = await SystemStorage.getInfo();
    if (!(field in record)) return record;
    const { [field]: _removed, ...rest } = record;
    await SystemStorage.save(rest);
    return rest;
  }

  static async clear(): Promise<void> {
    try {
      await clearRecord(KEY);
    } catch (error) {
      LOGE(KEY, 'clear failed:', error);
    }
  }
}
