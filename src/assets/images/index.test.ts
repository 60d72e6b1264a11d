import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CardImages, HomeImages, Images, PLACEHOLDER_IMG, PlaceholderImgType } from './index';

describe('picture registries', () => {
  it('have the keys the screens read', () => {
    expect(Object.keys(Images)).toHaveLength(43);
    expect(Object.keys(HomeImages)).toHaveLength(9);
    expect(Object.keys(CardImages)).toEqual(['delete', 'refresh', 'coupon']);
  });

  it('give one picture for google_icon and login_google, and for the wide and tall placeholders', () => {
    expect(Images.google_icon).toBe(Images.login_google);
    expect(PLACEHOLDER_IMG[PlaceholderImgType.WIDE]).toBe(PLACEHOLDER_IMG[PlaceholderImgType.TALL]);
    expect(PLACEHOLDER_IMG[PlaceholderImgType.SMALL]).toBe(Images.placeholder_small_img);
  });

  it('point at small PNG files that exist', () => {
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    const files = [...source.matchAll(/require\('\.\/([^']+)'\)/g)].map((m) => m[1]);
    expect(files.length).toBe(123);
    for (const file of files) {
      const path = join(__dirname, file);
      expect(existsSync(path)).toBe(true);
      const bytes = readFileSync(path);
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(bytes.length).toBeLessThan(8 * 1024);
    }
  });
});
