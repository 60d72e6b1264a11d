/*
 * Encrypts and decrypts text bodies with AES-256-CBC and recovers the passphrase for them from an
 * RSA-encrypted signature. Both directions derive key and IV from the passphrase and an 8-byte
 * salt that travels inside the body. On the receiving side the result of unwrapPassphrase serves
 * as the passphrase of decryptSalted, and bad input to either ends in a ProtocolError.
 */
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  privateDecrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';

const MAGIC = Buffer.from('Salted__', 'ascii');

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32-byte key and 16-byte IV. */
export function evpBytesToKey(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const parts: Buffer[] = [];
  let prev = Buffer.alloc(0);
  let total = 0;
  // An MD5 digest is 16 bytes, so three rounds fill the 48 bytes; hashing the previous digest
  // again makes the rounds differ.
  while (total < 48) {
    prev = createHash('md5')
      .update(Buffer.concat([prev, passphrase, salt]))
      .digest();
    parts.push(prev);
    total += prev.length;
  }
  const all = Buffer.concat(parts);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

/** The body format `openssl enc -aes-256-cbc -md md5 -a -A` writes. */
export function encryptSalted(plainText: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
  return Buffer.concat([MAGIC, salt, body]).toString('base64');
}

export class ProtocolError extends Error {}

export function decryptSalted(cipherText: string, passphrase: string): string {
  const raw = Buffer.from(cipherText.trim(), 'base64');
  // Magic and salt take 16 bytes and padding guarantees at least one 16-byte block, hence the
  // minimum of 32.
  if (raw.length < 32 || !raw.subarray(0, 8).equals(MAGIC) || (raw.length - 16) % 16 !== 0) {
    throw new ProtocolError('body is not in the salted format');
  }
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), raw.subarray(8, 16));
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]);
    // A wrong key can leave valid padding by chance; the fatal decoder then rejects bytes that are
    // not UTF-8.
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new ProtocolError('body does not decrypt under the signed passphrase');
  }
}

/** Unwraps "x-meta-signature": RSA-OAEP, SHA-256 for the hash and MGF1, empty label. */
export function unwrapPassphrase(signature: string, privateKey: KeyObject): string {
  // Node's Base64 decoder skips foreign characters without an error, so they are refused here.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(signature)) {
    throw new ProtocolError('signature is not Base64');
  }
  let text: string;
  try {
    text = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(signature, 'base64'),
    ).toString('utf8');
  } catch {
    throw new ProtocolError('signature does not decrypt');
  }
  // 32 bytes make 43 Base64 characters and one "=". The text itself is the passphrase and is not
  // decoded.
  if (!/^[A-Za-z0-9+/]{43}=$/.test(text)) {
    throw new ProtocolError('signature does not hold a 44-character passphrase');
  }
  return text;
}
