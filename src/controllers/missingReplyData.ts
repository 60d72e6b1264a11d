import { LOGW } from '@/sdk';

import { recordEntries } from '@/core/types';

/**
 * A 2xx reply that lacks the record it should carry. Treated as a failure so that nothing stored is
 * replaced by an empty value; the empty message makes the prompt the generic one.
 */
export class MissingReplyData extends Error {
  /** What the reply should have carried, for the log. */
  readonly what: string;

  constructor(what: string) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MissingReplyData';
    this.what = what;
    LOGW('MissingReplyData', `the reply carries no ${what}`);
  }
}

/** The reply's data when it is a record (not a list); otherwise a MissingReplyData failure. */
export function recordData<T>(reply: { data?: T | null } | null | undefined, what: string): T {
  const data = reply?.data;
  if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) {
    throw new MissingReplyData(what);
  }
  return data;
}

/**
 * The records of the reply's list, each with its named text fields checked (an entry that is not
 * a record is dropped); a reply without a list is a MissingReplyData failure.
 */
export function listData<T extends object>(
  reply: { data?: T[] | null } | null | undefined,
  what: string,
  textFields: readonly string[] = [],
): T[] {
  const data = reply?.data;
  if (!Array.isArray(data)) throw new MissingReplyData(what);
  const entries = recordEntries<T>(data, textFields);
  if (entries.length < data.length) {
    LOGW(
      'MissingReplyData',
      `the ${what} holds ${data.length - entries.length} entries that are not records`,
    );
  }
  return entries;
}
