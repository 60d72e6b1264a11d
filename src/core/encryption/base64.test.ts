/*
 * Checks the codec in both directions against Node's own Base64, then its strictness on malformed
 * input, and last how decoded bytes become text.
 */
import { randomBytes } from 'node:crypto';

import { base64ToBytes, base64ToText, bytesToBase64 } from './base64';

describe('Base64', () => {
  // Every remainder of the 3-byte groups, and a body long enough to cross the chunking.
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 8192, 10001])(
    'agrees with Node for %i bytes, both ways',
    (length) => {
      const bytes = randomBytes(length);
      // A chunk is flushed at 4096 characters, which is 3072 bytes, so 8192 bytes flush twice and
      // end in a two-byte rest.
      const text = bytesToBase64(bytes);
      expect(text).toBe(bytes.toString('base64'));
      expect(Buffer.from(base64ToBytes(text)).equals(bytes)).toBe(true);
    },
  );

  it('skips line breaks when decoding', () => {
    expect(Buffer.from(base64ToBytes('aGVs\r\nbG8=\n')).toString()).toBe('hello');
  });

  // One has a wrong length (7), two hold characters outside the alphabet, and two place "=" where
  // a value is required.
  it.each(['aGVsbG8', 'aGVs*G8=', 'ü===', 'aG=sbG8=', '===='])('rejects %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});

describe('base64ToText', () => {
  const of = (bytes: number[]) => Buffer.from(bytes).toString('base64');
  it.each([
    ['UTF-8 text', of([...Buffer.from('Café ₦ 優惠')]), 'Café ₦ 優惠'],
    ['bytes that are not UTF-8, one character per byte', of([0x43, 0x61, 0x66, 0xe9]), 'Café'],
    ['a lone high byte', of([0xff]), 'ÿ'],
    ['a UTF-8 sequence cut short', of([0x61, 0xe2, 0x82]), 'a\u00e2\u0082'],
    ['nothing', '', ''],
  ])('reads %s', (_name, text, expected) => {
    expect(base64ToText(text)).toBe(expected);
  });

  it('rejects text that is not Base64', () => {
    expect(() => base64ToText('aGVs*G8=')).toThrow();
  });
});
