/*
 * Checks the glyph map against the font file itself, then pins the map's code points and the
 * lookup by name. A glyph added to only one of the two fails the first test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'opentype.js';

import { fromCharCode } from './fromCharCode';
import { glyphMap } from './glyphMap';

const fontPath = join(__dirname, '..', '..', 'assets', 'fonts', 'iconfont.ttf');

describe('the icon font', () => {
  it('maps exactly the glyph map code points, in the family "iconfont"', () => {
    const bytes = readFileSync(fontPath);
    // A Node buffer can be a window into a larger shared `ArrayBuffer`, so just the file's own
    // bytes are cut out for the parser.
    const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    // Object keys are strings; they become numbers and are sorted by value, as the map's codes
    // are.
    const inFont = Object.keys(font.tables.cmap.glyphIndexMap)
      .map(Number)
      .sort((a, b) => a - b);
    const expected = Object.values(glyphMap).sort((a, b) => a - b);
    expect(inFont).toEqual(expected);
    expect(font.names.fontFamily.en).toBe('iconfont');
  });

  it('has 159 names in two runs of the private-use area, plus image-line', () => {
    const codes = Object.values(glyphMap);
    expect(codes).toHaveLength(159);
    // The runs are U+E60C to U+E66F and U+E672 to U+E6AB: 100 + 58 + 1 = 159. The codes are not
    // sorted here, so the map's own order is pinned too.
    const expected = [
      ...Array.from({ length: 100 }, (_, i) => 0xe60c + i),
      ...Array.from({ length: 58 }, (_, i) => 0xe672 + i),
      0xe6c1,
    ];
    expect(codes).toEqual(expected);
  });

  it.each([
    ['check-circle', 0xe620],
    ['tips', 0xe627],
    ['failed', 0xe638],
    ['close', 0xe63e],
    ['a-Upabove_line', 0xe626],
    ['a-Upabove-line', 0xe618],
    ['Up_line', 0xe614],
    ['level-lock', 0xe675],
    ['backspace', 0xe63a],
    ['close_line', 0xe66f],
    ['close-line', 0xe680],
    ['camera-line', 0xe6ab],
    ['image-line', 0xe6c1],
  ])('%s is U+%s', (name, code) => {
    expect(fromCharCode(name)).toBe(String.fromCodePoint(code));
  });

  // "toString" is inherited by every plain object, so it shows that the lookup counts own names
  // alone; "Close" shows that case matters.
  it.each(['info', 'Close', 'toString', ''])('a name it lacks (%j) gives U+0000', (name) => {
    expect(fromCharCode(name)).toBe('\u0000');
  });
});
