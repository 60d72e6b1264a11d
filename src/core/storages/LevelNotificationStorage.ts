import { clearRecord } from './replacedRecord';

const KEY = 'level_notification';

/** Nothing is written under this key any more; sign-out still removes it from devices that hold it. */
export class LevelNotificationStorage {
  static clear(): Promise<void> {
    return clearRecord(KEY);
  }
}
