import { checkedUserInfo, type UserInfo } from '@/core/types';

import { clearRecord, readReplacedRecord, saveReplacedRecord } from './replacedRecord';
import { getStorageModule } from './storageModule';

/** The session token belongs to the secure token store and is never kept with the user record. */
function withoutToken(record: UserInfo): UserInfo {
  const { token: _token, ...rest } = record;
  return rest;
}

export function saveUserRecord(key: string, record: UserInfo = {}): Promise<void> {
  return saveReplacedRecord(key, key, withoutToken(record ?? {}));
}

export async function readUserRecord(key: string): Promise<UserInfo> {
  const record = await readReplacedRecord<UserInfo>(key, key, (k) => getStorageModule().getItem(k));
  return withoutToken(checkedUserInfo(record));
}

export function clearUserRecord(key: string): Promise<void> {
  return clearRecord(key);
}
