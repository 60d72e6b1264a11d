import { RSA_PUBLIC_KEY } from '@/sdk';

import { bytesToBase64 } from './base64';
import { EncryptionError } from './EncryptionError';
import { decryptSalted, encryptSalted } from './opensslSalted';
import { randomBytes } from './randomBytes';
import { defaultRsa } from './defaultRsa';
import { type RsaFacility } from './rsaFacility';

// Without the server's key no request can be built, so the app stops loading here.
if (!RSA_PUBLIC_KEY) throw new Error('RSA_PUBLIC_KEY is undefined!');

/** One request's keys and body; every field is text. */
export interface AesEncryptionResult {
  /** The fresh passphrase: 32 random bytes in Base64 (44 characters). Also the reply key. */
  aesKey: string;
  /** The passphrase RSA-encrypted for the server, one line of Base64: "x-meta-signature". */
  encryptAesKey: string;
  /** The body in OpenSSL's salted format, Base64; "" when there was no payload. */
  encryptData: string;
}

function describe(error: unknown): string {
  const record =
    error instanceof Error ? { name: error.name, message: error.message } : { error: error };
  try {
    return JSON.stringify(record);
  } catch {
    return String(error);
  }
}

let instance: Encryption | null = null;

/** Per-request body encryption: a fresh passphrase per call, wrapped with the server's key. */
export class Encryption {
  private constructor(
    readonly platformType: string,
    readonly rsa: RsaFacility | null,
  ) {}

  /** Creates the one instance; later calls return it and ignore their arguments. */
  static initialize(platformType: string, rsa?: RsaFacility): Encryption {
    if (instance) return instance;
    instance = new Encryption(platformType, rsa ?? defaultRsa);
    return instance;
  }

  static getInstance(): Encryption {
    if (!instance) throw new Error('Encryption module not initialized. Call initialize() first.');
    return instance;
  }

  /**
   * Draws a passphrase, wraps it for the server and encrypts the payload's JSON text with it.
   * Rejects with an EncryptionError when any step fails: the caller then has nothing it could
   * send, so a body never leaves in the clear.
   */
  async encryptDataWithAES(payload?: unknown): Promise<AesEncryptionResult> {
    try {
      const aesKey = bytesToBase64(randomBytes(32));
      const encryptAesKey = await this.encryptDataWithRSA(aesKey);
      let encryptData = '';
      if (payload) {
        const json = JSON.stringify(payload);
        if (typeof json !== 'string') throw new TypeError('The payload has no JSON form');
        encryptData = encryptSalted(json, aesKey);
      }
      return { aesKey, encryptAesKey, encryptData };
    } catch (error) {
      console.error('Encryption', describe(error));
      throw error instanceof EncryptionError ? error : new EncryptionError(error);
    }
  }

  /** RSA-OAEP (SHA-256, MGF1 SHA-256) of text's UTF-8 bytes with the server's key, one line. */
  async encryptDataWithRSA(text: string): Promise<string> {
    try {
      if (!this.rsa) throw new Error('No RSA facility is available');
      const wrapped = await this.rsa.encrypt(text, RSA_PUBLIC_KEY);
      return wrapped.replace(/\r?\n/g, '');
    } catch (error) {
      console.error('Encryption', '[encryptDataWithRSA]', describe(error));
      throw error;
    }
  }

  /** The UTF-8 text under cipherText; throws on another passphrase, format or invalid UTF-8. */
  decryptDataWithAES(cipherText: string, passphrase: string): string {
    return decryptSalted(cipherText, passphrase);
  }
}
