import { WITHDRAW_PASSWORD_NUMBER } from '@/screens/account';

/** A digit joins the entry only while it is short of a full PIN. */
export const appendPinKey = (entry: string, key: string): string =>
  entry.length < WITHDRAW_PASSWORD_NUMBER && /^\d$/.test(key) ? entry + key : entry;

export const deletePinKey = (entry: string): string => entry.slice(0, -1);

export const isPinComplete = (entry: string): boolean => entry.length === WITHDRAW_PASSWORD_NUMBER;

/** The second entry, once full, against the first: 'match', 'mismatch' or nothing yet. */
export function compareEntries(first: string, second: string): 'match' | 'mismatch' | undefined {
  if (!isPinComplete(second)) return undefined;
  return first === second ? 'match' : 'mismatch';
}
