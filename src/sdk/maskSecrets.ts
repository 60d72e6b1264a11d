/** What a log line shows in place of a secret. */
export const MASK = '***';

// Any field whose name holds one of these is a secret wherever it sits.
const SECRET_PARTS = ['password', 'token', 'pin', 'secret', 'ticket', 'sign', 'cvv'];
// Fields that are secrets by their exact name: verification codes, provider credentials.
const SECRET_NAMES = new Set(['authorization', 'code', 'verification_code', 'auth_info']);

export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || SECRET_PARTS.some((part) => lower.includes(part));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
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

function mask(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return MASK;
  if (typeof value === 'string') return maskJsonText(value, depth);
  if (Array.isArray(value)) return value.map((item) => mask(item, depth + 1));
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretField(key) && field !== undefined ? MASK : mask(field, depth + 1);
  }
  return copy;
}

/**
 * A copy for logging in which every secret field, at any depth, reads "***". Records and lists
 * keep their shape; other objects (byte buffers, signals) pass through as they are.
 */
export function maskSecrets<T>(value: T): T {
  return mask(value, 0) as T;
}
