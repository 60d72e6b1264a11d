// The font tools ship no type declarations; these cover what our scripts and tests use.
declare module 'svgicons2svgfont' {
  import { Transform } from 'node:stream';

  export interface SVGIcons2SVGFontStreamOptions {
    fontName?: string;
    fontHeight?: number;
    normalize?: boolean;
    log?: (...args: unknown[]) => void;
  }
  class SVGIcons2SVGFontStream extends Transform {
    constructor(options?: SVGIcons2SVGFontStreamOptions);
  }
  export default SVGIcons2SVGFontStream;
}

declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    ts?: number;
    description?: string;
    url?: string;
    copyright?: string;
  }
  // The result's `buffer` is a Uint8Array, while `parse` below takes an ArrayBuffer, so a view
  // over a larger buffer must be cut to its own bytes first.
  export default function svg2ttf(svg: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}

declare module 'opentype.js' {
  export interface Font {
    /**
     * Glyph index by character code; object keys are strings, so "A" is found under "65".
     */
    tables: { cmap: { glyphIndexMap: Record<string, number> } };
    names: { fontFamily: Record<string, string> };
  }
  export function parse(buffer: ArrayBuffer): Font;
}
