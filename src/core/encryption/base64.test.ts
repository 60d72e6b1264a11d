import { randomBytes } from 'node:crypto';

import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  // Every remainder of the 3-byte groups, and a body long enough to cross the chunking.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 8192, 10001])(
    'agrees with Node for %i bytes, both ways',
    (length) => {
      const bytes = randomBytes(length);
      const text = bytesToBase64(bytes);
      expect(text).toBe(bytes.toString('base64'));
      expect(Buffer.from(base64ToBytes(text)).equals(bytes)).toBe(true);
    },
  );

  it('skips line breaks when decoding', () => {
    expect(Buffer.from(base64ToBytes('aGVs\r\nbG8=\n')).toString()).toBe('hello');
  });

  it.each(['aGVsbG8', 'aGVs*G8=', 'ü===', 'aG=sbG8=', '===='])('rejects %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
