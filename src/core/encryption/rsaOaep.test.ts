/*
 * Holds both RSA-OAEP facilities to independent implementations. The pure-JS one is compared with
 * forge's complete encryption, and the WebCrypto one is undone with Node's private-key decryption.
 * OAEP output is random, so an exact comparison works only where the seed can be fixed.
 */
import forge from 'node-forge';
import { constants, createPublicKey, privateDecrypt, randomBytes } from 'node:crypto';

import { testKeyPair } from '../../../test/testBuild';
import { encryptOaepSha256 } from './rsaOaep';
import { webCryptoRsaOaep } from './webCryptoRsaOaep';

describe('RSA-OAEP with SHA-256', () => {
  it('gives exactly what forge gives for the same seed', () => {
    const pem = testKeyPair().publicKeyPem;
    const key = forge.pki.publicKeyFromPem(pem);
    for (let i = 0; i < 5; i++) {
      const text = randomBytes(32).toString('base64');
      // OAEP needs a seed as long as the hash output, 32 bytes for SHA-256.
      const seed = randomBytes(32);
      const expected = key.encrypt(forge.util.encodeUtf8(text), 'RSA-OAEP', {
        md: forge.md.sha256.create(),
        mgf1: { md: forge.md.sha256.create() },
        seed: seed.toString('latin1'),
      });
      expect(encryptOaepSha256(text, pem, seed)).toBe(forge.util.encode64(expected));
    }
  });

  it('writes exactly one modulus length, leading zero bytes included', () => {
    const pem = testKeyPair().publicKeyPem;
    const lengths = new Set(
      Array.from(
        { length: 40 },
        () => Buffer.from(encryptOaepSha256('x'.repeat(44), pem), 'base64').length,
      ),
    );
    // A result with a zero top byte has fewer hex digits; padding to 512 digits keeps it at 256
    // bytes.
    expect([...lengths]).toEqual([256]);
  });
});

describe("the web's RSA-OAEP through WebCrypto", () => {
  // Node applies oaepHash to MGF1 as well, so a different hash in either place makes this throw.
  const unwrap = (cipher: string) =>
    privateDecrypt(
      {
        key: testKeyPair().privateKey,
        padding: constants.RSA_PKCS1_OAEP_PADDING,
        oaepHash: 'sha256',
      },
      Buffer.from(cipher, 'base64'),
    ).toString('utf8');

  it.each([
    ['SubjectPublicKeyInfo ("PUBLIC KEY")', 'spki'],
    ['PKCS#1 ("RSA PUBLIC KEY")', 'pkcs1'],
  ] as const)('wraps text the private key unwraps, from a %s PEM', async (_name, type) => {
    // The pkcs1 form lacks the algorithm header, so it goes through the DER wrapping before
    // import.
    const pem = createPublicKey(testKeyPair().privateKey)
      .export({ type, format: 'pem' })
      .toString();
    const text = 'naïve 中文 '.repeat(3);
    const cipher = await webCryptoRsaOaep.encrypt(text, pem);
    expect(Buffer.from(cipher, 'base64')).toHaveLength(256);
    expect(unwrap(cipher)).toBe(text);
    // A fresh seed each time, as OAEP asks.
    expect(await webCryptoRsaOaep.encrypt(text, pem)).not.toBe(cipher);
  });

  it.each([
    ['not a PEM', 'hello', 'The server key is not a PEM public key'],
    ['a PEM of no key', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----', ''],
  ])('rejects a key that is %s', async (_name, pem, message) => {
    // A PEM mismatch throws synchronously inside publicKey, but encrypt is async, so callers still
    // see a rejection.
    await expect(webCryptoRsaOaep.encrypt('x', pem)).rejects.toThrow(message);
  });

  it('rejects on a page without WebCrypto', async () => {
    // Saves the whole descriptor, since the global may be a getter. The override stays
    // configurable, or the restore in finally would throw.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: undefined });
    try {
      await expect(webCryptoRsaOaep.encrypt('x', testKeyPair().publicKeyPem)).rejects.toThrow(
        'WebCrypto is not available on this page',
      );
    } finally {
      Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});
