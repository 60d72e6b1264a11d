import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

import { base64ToBytes, bytesToBase64 } from './base64';
import { randomBytes } from './randomBytes';

// The 8 ASCII bytes "Salted__" that open OpenSSL's salted format.
const MAGIC = new Uint8Array([0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]);

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte IV. */
export function evpBytesToKey(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const derived = new Uint8Array(48);
  let previous = new Uint8Array(0);
  for (let filled = 0; filled < 48; filled += 16) {
    const input = new Uint8Array(previous.length + passphrase.length + salt.length);
    input.set(previous, 0);
    input.set(passphrase, previous.length);
    input.set(salt, previous.length + passphrase.length);
    previous = md5(input);
    derived.set(previous, filled);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/** What `openssl enc -aes-256-cbc -md md5 -a -A -pass pass:PASSPHRASE` writes. */
export function encryptSalted(plainText: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = evpBytesToKey(new TextEncoder().encode(passphrase), salt);
  const body = cbc(key, iv).encrypt(new TextEncoder().encode(plainText));
  const out = new Uint8Array(16 + body.length);
  out.set(MAGIC, 0);
  out.set(salt, 8);
  out.set(body, 16);
  return bytesToBase64(out);
}

/** The reverse of encryptSalted; throws on another format, another passphrase or bad UTF-8. */
export function decryptSalted(cipherText: string, passphrase: string): string {
  const raw = base64ToBytes(cipherText);
  if (raw.length < 32 || (raw.length - 16) % 16 !== 0 || !MAGIC.every((b, i) => raw[i] === b)) {
    throw new Error('The text is not in the salted format');
  }
  const { key, iv } = evpBytesToKey(new TextEncoder().encode(passphrase), raw.subarray(8, 16));
  const plain = cbc(key, iv).decrypt(raw.subarray(16));
  // A leading U+FEFF is part of the text: the standard decoder would drop it, a fallback not.
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
}
