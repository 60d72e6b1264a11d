/**
 * True for an absent value, "", "null" and "undefined"; a number 0 and false count as empty too,
 * a text of blanks does not. Detail screens show "-" for an empty text.
 */
export function isStrEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (value === 'null' || value === 'undefined') return true;
  return value === 0 || value === false;
}

/** True when the record has no own fields; an absent record counts as empty. */
export function isJsonEmpty(record: unknown): boolean {
  if (record === undefined || record === null) return true;
  return typeof record === 'object' && Object.keys(record).length === 0;
}

/** True when the record has a field of its own by that name. */
export function judeHasOwnProperty(record: unknown, key: string): boolean {
  return typeof record === 'object' && record !== null && Object.hasOwn(record, key);
}
