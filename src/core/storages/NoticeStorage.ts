import { type NoticeCategory, type NoticeRecord } from '@/core/types';

import { clearRecord, readReplacedRecord, saveReplacedRecord } from './replacedRecord';

const KEY = 'notice_info';

/** The last notice-list reply, shown when a later fetch fails. */
export interface NoticeCache {
  tabs?: NoticeCategory[];
  /** The last page fetched for each notice type. */
  list?: Record<string, NoticeRecord[]>;
}

export class NoticeStorage {
  static save(record: NoticeCache = {}): Promise<void> {
    return saveReplacedRecord(KEY, KEY, record);
  }

  static getInfo(): Promise<NoticeCache> {
    return readReplacedRecord<NoticeCache>(KEY, KEY);
  }

  /** The inbox copy belongs to the signed-in user; a store failure rejects. */
  static clear(): Promise<void> {
    return clearRecord(KEY);
  }
}
