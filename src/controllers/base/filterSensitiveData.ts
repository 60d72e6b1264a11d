import { MASK, maskSecrets } from '@/sdk';

/** A phone number or e-mail address as a controller log line shows it: its last four characters. */
export function lastFourCharacters(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  return `${MASK}${String(value).slice(-4)}`;
}

// Fields holding who the user is: phone, new_phone, email, user_email, mobile, and the list of
// numbers a code is sent to.
const isContactField = (key: string) => /phone|mail|mobile/i.test(key) || /^numbers$/i.test(key);

/** A contact field's value: a number or address, or a list of them, each cut short. */
export function maskContact(value: unknown): unknown {
  return Array.isArray(value) ? value.map(maskContact) : lastFourCharacters(value);
}

function maskContacts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskContacts);
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isContactField(key) ? maskContact(field) : maskContacts(field);
  }
  return copy;
}

/**
 * The masked copy written in an operation's start line: the request log's rule, so secrets at
 * any depth read "***", account numbers show their last four digits and byte buffers their
 * length; phone numbers and e-mail addresses show their last four characters.
 */
export function filterSensitiveData<T>(value: T): T {
  return maskContacts(maskSecrets(value)) as T;
}
