/*
 * Guards the picture tables in index.ts and the files behind them. Some tests look at the tables'
 * keys and shared entries, others read the text of index.ts or walk the folder, and the largest
 * group renders the SVG sources again and compares the result with the stored PNG byte for byte. A
 * picture is therefore changed by editing its SVG and rendering it anew with the build script, not
 * by editing the PNG.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderPicture, SCALED_PICTURES, scaledName } from '../../../scripts/build-images';

import {
  Banks,
  CardImages,
  Cards,
  HomeImages,
  Images,
  PLACEHOLDER_IMG,
  PlaceholderImgType,
} from './index';

describe('picture registries', () => {
  it('have the keys the screens read', () => {
    expect(Object.keys(Images)).toHaveLength(45);
    expect(Object.keys(HomeImages)).toHaveLength(9);
    expect(Object.keys(CardImages)).toEqual(['delete', 'refresh', 'coupon']);
  });

  it('give one picture for google_icon and login_google, and for the wide and tall placeholders', () => {
    // toBe compares identity: both keys must lead to the same asset, not to two equal copies.
    expect(Images.google_icon).toBe(Images.login_google);
    expect(PLACEHOLDER_IMG[PlaceholderImgType.WIDE]).toBe(PLACEHOLDER_IMG[PlaceholderImgType.TALL]);
    expect(PLACEHOLDER_IMG[PlaceholderImgType.SMALL]).toBe(Images.placeholder_small_img);
  });

  it('point at small PNG files that exist', () => {
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    // Reads the paths from the source text, so a require written with double quotes or without the
    // leading ./ would not be counted.
    const files = [...source.matchAll(/require\('\.\/([^']+)'\)/g)].map((m) => m[1]);
    // Counts require calls, not distinct files: 45 in Images, 9 in HomeImages, 1 in Advertisement,
    // 2 in VipImages, 3 in CardImages, 33 for Cards with its shared apple tile, and 35 in Banks.
    // Adding or removing a picture means changing this number.
    expect(files.length).toBe(128);
    for (const file of files) {
      const path = join(__dirname, file);
      expect(existsSync(path)).toBe(true);
      const bytes = readFileSync(path);
      // A PNG starts with one non-text byte followed by these three letters.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // The trading guidelines carry their text as drawn letters, which take more bytes.
      expect(bytes.length).toBeLessThan((file === 'common/guideImage.png' ? 96 : 8) * 1024);
    }
  });

  // A new registry has to be listed here before its pictures are compared with their SVG.
  const registries = { Images, HomeImages, CardImages, Cards, Banks, PLACEHOLDER_IMG };
  // Under jest a picture reference names its file.
  const entries = Object.entries(registries).flatMap(([registry, record]) =>
    Object.entries(record as Record<string, { testUri: string }>).map(
      ([key, picture]) => [`${registry}.${key}`, picture.testUri.split('src/assets/images/')[1]],
    ),
  );

  it.each(entries)('%s is a PNG drawn from the SVG beside it, at its size', (_entry, file) => {
    const png = readFileSync(join(__dirname, file));
    const svg = readFileSync(join(__dirname, file.replace(/\.png$/, '.svg')), 'utf8');
    // Needs whole numbers, with width written before height in the svg tag; otherwise the match is
    // null and the next line fails.
    const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg);
    expect(size).not.toBeNull();
    // The PNG header holds the width and height at bytes 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      Number(size![1]),
      Number(size![2]),
    ]);
    // Rendered again, the source gives this very file: no PNG was changed without its SVG.
    expect(renderPicture(svg).equals(png)).toBe(true);
  });

  // One row per file and scale: common/guideImage.svg with [2, 3] gives two rows.
  const scaled = Object.entries(SCALED_PICTURES).flatMap(([file, scales]) =>
    scales.map((scale) => [scaledName(file, scale), file, scale] as const),
  );

  it.each(scaled)('%s is its SVG drawn at that density', (target, file, scale) => {
    const svg = readFileSync(join(__dirname, file), 'utf8');
    const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg)!;
    const png = readFileSync(join(__dirname, target));
    // The SVG's own size is the 1x size, so a source 390 wide must give a PNG 780 wide at scale 2.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      Number(size[1]) * scale,
      Number(size[2]) * scale,
    ]);
    expect(renderPicture(svg, scale).equals(png)).toBe(true);
  });

  // The trading guidelines fill the window's width: their 1x file is as wide as a phone.
  it('draw the trading guidelines at least as wide as a phone window', () => {
    const png = readFileSync(join(__dirname, 'common/guideImage.png'));
    expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(390);
    expect(SCALED_PICTURES['common/guideImage.svg']).toEqual([2, 3]);
  });

  // Width over height of the place each is drawn in.
  it.each([
    ['home/amount_hidden.png', 56 / 11],
    ['home/home_scan_qr.png', 6],
  ])('%s has the proportions of its place', (file, ratio) => {
    const png = readFileSync(join(__dirname, file));
    // Allows a relative difference under 10 percent: for a place of ratio 6 the picture may lie
    // between 5.4 and 6.6.
    expect(Math.abs(png.readUInt32BE(16) / png.readUInt32BE(20) / ratio - 1)).toBeLessThan(0.1);
  });

  it('draw masked digits for a hidden balance', () => {
    const svg = readFileSync(join(__dirname, 'home/amount_hidden.svg'), 'utf8');
    expect(svg).toMatch(/<text[^>]*font-weight="700"[^>]*>\*{4}<\/text>/);
  });

  it('write the trading guidelines into their picture, step by step', () => {
    const svg = readFileSync(join(__dirname, 'common/guideImage.svg'), 'utf8');
    // Catches text elements that hold plain text alone; a heading split by nested tags would not
    // be found.
    const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    for (const heading of [
      'How to sell a gift card',
      'Choose your card',
      'Watch the live price',
      "Add the card's details",
      'Check the summary',
      'Follow your sale',
    ]) {
      expect(texts).toContain(heading);
    }
    // Joined with spaces, so the phrase is found even when it breaks across two neighbouring text
    // elements.
    expect(texts.join(' ')).toMatch(/Transaction tab/);
  });

  it('keep no SVG source without its PNG', () => {
    const sources = readdirSync(__dirname, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.svg'),
    );
    // Without this an empty listing would skip the loop and pass.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      expect(existsSync(join(__dirname, source.replace(/\.svg$/, '.png')))).toBe(true);
    }
  });
});
