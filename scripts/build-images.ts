import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * The app's built-in pictures are SVG files of our own (flat shapes and initials in the app's
 * palette), each beside the PNG the registries name. This renders every SVG under
 * src/assets/images to its PNG, at the width and height the SVG gives: the pixel size the
 * registries' views are laid out for. Run with `npx tsx scripts/build-images.ts` after changing
 * a picture; the PNGs are committed, so the app build never runs this.
 */

export const IMAGES_DIR = join(__dirname, '..', 'src', 'assets', 'images');

// Texts on the pictures are set in the app's own font, never in whatever the machine has.
const FONT_FILES = ['400Regular/Roboto_400Regular.ttf', '700Bold/Roboto_700Bold.ttf'].map((file) =>
  join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'roboto', file),
);

/** Every SVG source below `dir`, as paths relative to it. */
export function svgSources(dir = IMAGES_DIR): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg'))
    .sort();
}

/**
 * Pictures drawn larger than a few points across also ship at the phones' pixel densities
 * (name@2x.png, name@3x.png), so a 2x or 3x screen never enlarges the 1x file.
 */
export const SCALED_PICTURES: Readonly<Record<string, readonly number[]>> = {
  'common/guideImage.svg': [2, 3],
};

/** The PNG file of one SVG source at a density: name.png at 1, name@2x.png at 2. */
export function scaledName(file: string, scale: number): string {
  return file.replace(/\.svg$/, scale === 1 ? '.png' : `@${scale}x.png`);
}

/** The PNG of one SVG source, at the SVG's own size times the density. */
export function renderPicture(svg: string, scale = 1): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Roboto' },
  });
  return resvg.render().asPng();
}

function main(): void {
  let total = 0;
  const sources = svgSources();
  for (const file of sources) {
    const svg = readFileSync(join(IMAGES_DIR, file), 'utf8');
    for (const scale of [1, ...(SCALED_PICTURES[file] ?? [])]) {
      const png = renderPicture(svg, scale);
      const target = join(IMAGES_DIR, scaledName(file, scale));
      writeFileSync(target, png);
      total += png.length;
      console.log(`${relative(IMAGES_DIR, target)} ${png.length} bytes`);
    }
  }
  console.log(`${sources.length} pictures, ${total} bytes`);
}

if (require.main === module) main();
