import { type CardTypeInfo } from './CardTypeInfo';
import { type NoticeCategory, type NoticeRecord } from './NoticeRecord';
import { type UserInfo } from './UserInfo';

/** A record as JSON gives it: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record with each of the named fields that holds something other than text left out: a
 * screen draws text fields as text or picture addresses, and anything else throws there.
 */
export function withTextFields<T extends object>(record: T, fields: readonly string[]): T {
  const source = record as Record<string, unknown>;
  const bad = fields.filter((field) => field in source && typeof source[field] !== 'string');
  if (bad.length === 0) return record;
  const copy: Record<string, unknown> = { ...source };
  for (const field of bad) delete copy[field];
  return copy as T;
}

/**
 * The entries of a list that are records, each with its named text fields checked; anything else
 * (a null, a number, a nested list) is dropped. Not a list at all reads as an empty one.
 */
export function recordEntries<T extends object>(
  list: unknown,
  textFields: readonly string[] = [],
): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => withTextFields(entry as T, textFields));
}

/** The text fields of a user record that screens draw. */
export const USER_TEXT_FIELDS = [
  'first_name',
  'email',
  'phone',
  'currency',
  'avatar_url',
  'invite_code',
] as const satisfies readonly (keyof UserInfo)[];

/** The text fields of a gift-card record that screens draw. */
export const CARD_TEXT_FIELDS = [
  'name',
  'public_url',
  'url',
] as const satisfies readonly (keyof CardTypeInfo)[];

/** The text fields of an inbox message and of an inbox tab that screens draw. */
export const NOTICE_TEXT_FIELDS = [
  'title',
  'content',
  'created_at',
] as const satisfies readonly (keyof NoticeRecord)[];
export const NOTICE_TAB_TEXT_FIELDS = ['name'] as const satisfies readonly (keyof NoticeCategory)[];

/** A user record fit to draw: not a record reads as the empty one (nobody signed in). */
export function checkedUserInfo(value: unknown): UserInfo {
  return isRecord(value) ? withTextFields(value as UserInfo, USER_TEXT_FIELDS) : {};
}
