/*
 * Makes RSA key pairs and keeps one on disk, so that later starts with the same folder reuse it.
 */
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
} from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync, chmodSync } from 'node:fs';
import { join } from 'node:path';

export interface KeyPair {
  privateKey: KeyObject;
  publicKeyPem: string;
}

export function generateKeyPair(): KeyPair {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { privateKey, publicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }).toString() };
}

/** The default folder for the generated pair; ignored by git. */
export const DEFAULT_KEY_DIR = join(__dirname, '..', '.keys');

/** Loads the pair from dir, generating it on first use. */
export function loadOrCreateKeyPair(dir: string = DEFAULT_KEY_DIR): KeyPair {
  const privatePath = join(dir, 'private.pem');
  // Only private.pem decides whether a pair exists. The public key is derived from it, so a
  // missing or outdated public.pem does not affect the returned pair.
  if (existsSync(privatePath)) {
    const privateKey = createPrivateKey(readFileSync(privatePath, 'utf8'));
    const publicKeyPem = createPublicKey(privateKey)
      .export({ type: 'spki', format: 'pem' })
      .toString();
    return { privateKey, publicKeyPem };
  }
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const pair = generateKeyPair();
  writeFileSync(privatePath, pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(), {
    mode: 0o600,
  });
  // The mode given to writeFileSync applies only when it creates the file, and the umask can
  // narrow it; chmod sets it exactly.
  chmodSync(privatePath, 0o600);
  // A copy for other readers; loading never reads it back.
  writeFileSync(join(dir, 'public.pem'), pair.publicKeyPem);
  return pair;
}
