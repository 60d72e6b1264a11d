/*
 * Holds the fallback coders to the platform's TextEncoder byte for byte, then decodes those bytes
 * back to the same text. Malformed input is run through both modes of the decoder: fatal must
 * throw, the default must leave a replacement character.
 */
import { Utf8TextDecoder, Utf8TextEncoder } from './textCoding';

describe('UTF-8 text coding fallbacks', () => {
  it.each(['', 'plain ascii', 'naïve café', '中文字符', 'emoji 😀 mix ₦'])(
    'agrees with the platform coder on %j',
    (text) => {
      const ours = new Utf8TextEncoder().encode(text);
      expect(Array.from(ours)).toEqual(Array.from(new TextEncoder().encode(text)));
      expect(new Utf8TextDecoder('utf-8', { fatal: true }).decode(ours)).toBe(text);
    },
  );

  // E4 B8 is the start of the three-byte E4 B8 AD (中), cut before its last byte.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe4, 0xb8]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('fatal decoding throws on %s', (_name, bytes) => {
    expect(() =>
      new Utf8TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes)),
    ).toThrow(TypeError);
    expect(new Utf8TextDecoder().decode(new Uint8Array(bytes))).toContain('\ufffd');
  });
});
