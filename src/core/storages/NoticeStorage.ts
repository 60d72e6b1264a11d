import {
  isRecord,
  NOTICE_TAB_TEXT_FIELDS,
  NOTICE_TEXT_FIELDS,
  type NoticeCategory,
  type NoticeRecord,
  recordEntries,
} from '@/core/types';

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

  static async getInfo(): Promise<NoticeCache> {
    const { tabs, list, ...rest } = await readReplacedRecord<NoticeCache>(KEY, KEY);
    const cache: NoticeCache = rest;
    // Only records are drawn: anything else in the tabs or a page is dropped.
    if (tabs !== undefined)
      cache.tabs = recordEntries<NoticeCategory>(tabs, NOTICE_TAB_TEXT_FIELDS);
    if (isRecord(list)) {
      cache.list = Object.fromEntries(
        Object.entries(list).map(([type, page]) => [
          type,
          recordEntries<NoticeRecord>(page, NOTICE_TEXT_FIELDS),
        ]),
      );
    }
    return cache;
  }

  /** The inbox copy belongs to the signed-in user; a store failure rejects. */
  static clear(): Promise<void> {
    return clearRecord(KEY);
  }
}
