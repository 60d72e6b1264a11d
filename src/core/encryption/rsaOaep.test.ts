import forge from 'node-forge';
import { randomBytes } from 'node:crypto';

import { testKeyPair } from '../../../test/testBuild';
import { encryptOaepSha256 } from './rsaOaep';

describe('RSA-OAEP with SHA-256', () => {
  it('gives exactly what forge gives for the same seed', () => {
    const pem = testKeyPair().publicKeyPem;
    const key = forge.pki.publicKeyFromPem(pem);
    for (let i = 0; i < 5; i++) {
      const text = randomBytes(32).toString('base64');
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
    expect([...lengths]).toEqual([256]);
  });
});
