const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Two output characters per table entry: one lookup for each 12 bits.
const PAIRS: string[] = [];
for (let i = 0; i < 4096; i++) PAIRS.push(ALPHABET[i >> 6] + ALPHABET[i & 63]);

const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/** Standard Base64 with padding, on one line. */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const whole = bytes.length - (bytes.length % 3);
  let chunk = '';
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk += PAIRS[n >> 12] + PAIRS[n & 4095];
    if (chunk.length >= 4096) {
      parts.push(chunk);
      chunk = '';
    }
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const n = bytes[whole] << 16;
    chunk += PAIRS[n >> 12] + '==';
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    chunk += PAIRS[n >> 12] + ALPHABET[(n >> 6) & 63] + '=';
  }
  parts.push(chunk);
  return parts.join('');
}

/** Decodes standard Base64; line breaks and blanks are skipped, anything else invalid throws. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s]+/g, '');
  if (clean.length % 4 !== 0) throw new Error('Base64 text has a wrong length');
  let padding = 0;
  if (clean.endsWith('==')) padding = 2;
  else if (clean.endsWith('=')) padding = 1;
  const out = new Uint8Array((clean.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const last = i + 4 === clean.length;
    const a = value(clean, i);
    const b = value(clean, i + 1);
    const c = last && padding === 2 ? 0 : value(clean, i + 2);
    const d = last && padding >= 1 ? 0 : value(clean, i + 3);
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

function value(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const v = code < 128 ? VALUES[code] : -1;
  if (v < 0) throw new Error('Base64 text holds an invalid character');
  return v;
}

/**
 * The text behind Base64: its bytes as UTF-8, or, when they are not UTF-8 (links made in the
 * older byte form), one character per byte. Invalid Base64 throws.
 */
export function base64ToText(text: string): string {
  const bytes = base64ToBytes(text);
  try {
    // Made per call: the text decoder fallback is installed after modules load.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    let chars = '';
    for (const byte of bytes) chars += String.fromCharCode(byte);
    return chars;
  }
}
