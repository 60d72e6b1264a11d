/** What a log line shows in place of a secret. */
export const MASK = '***';

// Any field whose name holds one of these is a secret wherever it sits.
const SECRET_PARTS = ['password', 'token', 'pin', 'secret', 'ticket', 'sign', 'cvv'];
// Fields that are secrets by their exact name: verification codes, provider credentials, and a
// sold card's typed fields, whose own names (card_number, say) the server chooses.
const SECRET_NAMES = new Set([
  'authorization',
  'code',
  'verification_code',
  'auth_info',
  'card_info',
]);

export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || SECRET_PARTS.some((part) => lower.includes(part));
}

/** Bank account numbers are logged by their last four digits only. */
function isAccountNumberField(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('account_number') || lower.includes('accountnumber');
}

function lastFour(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value === null ? null : MASK;
  return `${MASK}${String(value).replace(/\D/g, '').slice(-4)}`;
}

// File contents never reach a log line: only how many bytes there are.
function byteLength(value: unknown): number | undefined {
  if (value instanceof ArrayBuffer) return value.byteLength;
  if (ArrayBuffer.isView(value)) return value.byteLength;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
  return undefined;
}

// A text that is itself JSON (a signed payload, say) can carry secrets too.
function maskJsonText(text: string, depth: number): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.stringify(mask(JSON.parse(text), depth + 1));
  } catch {
    return text;
  }
}

const MAX_DEPTH = 32;

function maskField(key: string, field: unknown, depth: number): unknown {
  if (field === undefined) return field;
  if (isSecretField(key)) return MASK;
  if (isAccountNumberField(key)) return lastFour(field);
  return mask(field, depth + 1);
}

function mask(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return MASK;
  if (typeof value === 'string') return maskJsonText(value, depth);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => mask(item, depth + 1));
  const bytes = byteLength(value);
  if (bytes !== undefined) return `<${bytes} bytes>`;
  if (value instanceof Date) return value;
  // Records and class instances alike: only their own enumerable fields, each masked.
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = maskField(key, field, depth);
  return copy;
}

/**
 * A copy for logging in which every secret field, at any depth, reads "***", a bank account
 * number shows its last four digits and a byte buffer its length. Records and lists keep their
 * shape; other objects keep only their own enumerable fields, masked the same way.
 */
export function maskSecrets<T>(value: T): T {
  return mask(value, 0) as T;
}
