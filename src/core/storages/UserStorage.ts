import { type UserInfo } from '@/core/types';

import { clearUserRecord, readUserRecord, saveUserRecord } from './userRecord';

const KEY = 'user_info';

/** The signed-in user's record, kept without the session token. */
export class UserStorage {
  static save(record?: UserInfo): Promise<void> {
    return saveUserRecord(KEY, record);
  }

  static getInfo(): Promise<UserInfo> {
    return readUserRecord(KEY);
  }

  static clear(): Promise<void> {
    return clearUserRecord(KEY);
  }
}
