/** UTF-8 only stand-ins for TextEncoder / TextDecoder, for runtimes that lack them. */

export class Utf8TextEncoder {
  readonly encoding = 'utf-8';

  encode(input = ''): Uint8Array {
    const out: number[] = [];
    for (let i = 0; i < input.length; i++) {
      let cp = input.charCodeAt(i);
      if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < input.length) {
        // A high surrogate counts only together with the low one after it, so the next unit is
        // looked at before it is consumed.
        const next = input.charCodeAt(i + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          // Each half carries ten bits above 0x10000: D83D DE00 gives 0x10000 + 0xF400 + 0x200 =
          // 0x1F600 (😀). The extra i++ then skips the low half, which would otherwise be encoded
          // again as a lone surrogate.
          cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
          i++;
        }
      }
      // A lone surrogate encodes as U+FFFD, as the standard encoder does.
      if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
      // The size of the code point picks one to four bytes; each byte after the first carries six
      // bits under the marker 10. U+00E9 (é) becomes C3 A9.
      if (cp < 0x80) out.push(cp);
      else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
      else if (cp < 0x10000)
        out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
      else
        out.push(
          0xf0 | (cp >> 18),
          0x80 | ((cp >> 12) & 0x3f),
          0x80 | ((cp >> 6) & 0x3f),
          0x80 | (cp & 0x3f),
        );
    }
    return new Uint8Array(out);
  }
}

export class Utf8TextDecoder {
  readonly encoding = 'utf-8';
  readonly fatal: boolean;

  constructor(label = 'utf-8', options: { fatal?: boolean } = {}) {
    const name = label.toLowerCase();
    if (name !== 'utf-8' && name !== 'utf8') {
      throw new RangeError(`The encoding "${label}" is not supported`);
    }
    this.fatal = options.fatal === true;
  }

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    // A view may cover only part of its buffer, so its offset and length are kept; wrapping
    // input.buffer alone would decode bytes outside the view.
    const bytes =
      input instanceof Uint8Array
        ? input
        : ArrayBuffer.isView(input)
          ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
          : new Uint8Array(input);
    let out = '';
    let i = 0;
    while (i < bytes.length) {
      const b0 = bytes[i];
      // For a multi-byte lead, need is the number of continuation bytes to follow, cp starts with
      // the lead's own payload bits, and min is the smallest code point that length may encode.
      let need = 0;
      let cp = 0;
      let min = 0;
      if (b0 < 0x80) {
        out += String.fromCharCode(b0);
        i++;
        continue;
      } else if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
        min = 0x80;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        min = 0x800;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        min = 0x10000;
      } else {
        // 80 to C1 and F5 to FF cannot start a sequence, so one byte is dropped and decoding
        // resumes at the next.
        out += this.invalid();
        i++;
        continue;
      }
      let j = 1;
      for (; j <= need; j++) {
        const b = bytes[i + j];
        // Stopping here leaves j at the first byte that did not fit, or just past the end of the
        // input.
        if (b === undefined || (b & 0xc0) !== 0x80) break;
        cp = (cp << 6) | (b & 0x3f);
      }
      // A complete sequence can still be refused: E0 80 AF yields 0x2F, below the 0x800 that three
      // bytes need.
      if (j <= need || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
        out += this.invalid();
        // The byte that broke the sequence is not skipped: E4 41 gives U+FFFD and then "A".
        i += j;
        continue;
      }
      out += String.fromCodePoint(cp);
      i += need + 1;
    }
    return out;
  }

  private invalid(): string {
    if (this.fatal) throw new TypeError('The encoded data was not valid for encoding utf-8');
    return '\ufffd';
  }
}
