import { type UserInfo } from '@/core/types';

import { clearUserRecord, readUserRecord, saveUserRecord } from './userRecord';

const KEY = 'last_user_info';

/** The user who signed out last; pre-fills the sign-in account field. */
export class LastUserStorage {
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
