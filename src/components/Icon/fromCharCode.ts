import { glyphMap } from './glyphMap';

/** The glyph's one-character text; a name the font lacks gives U+0000, which draws nothing. */
export function fromCharCode(name: string): string {
  const codePoint = Object.prototype.hasOwnProperty.call(glyphMap, name)
    ? glyphMap[name as keyof typeof glyphMap]
    : 0;
  return String.fromCodePoint(codePoint);
}
