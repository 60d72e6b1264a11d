/*
 * Checks the expo-font settings that app.config.ts produces, because the phone apps get their
 * fonts from there and load none at run time. fontPlugin pulls out the plugin's options, two
 * helpers reduce Android's mixed entries to family names and file paths, and the tests compare
 * these with what the kit asks for and what is on disk.
 */
import { existsSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { ICON_FONT_FAMILY } from '@/components/Icon';

import appConfig from '../../../app.config';

const root = join(__dirname, '..', '..', '..');

type FontEntry = string | { fontFamily: string; fontDefinitions: { path: string }[] };
interface FontProps {
  ios?: { fonts?: string[] };
  android?: { fonts?: FontEntry[] };
}

/**
 * Plugins may be bare names or [name, options] pairs. Only a pair matches here, so a bare
 * 'expo-font' fails the expectation.
 */
function fontPlugin(): FontProps {
  const plugins = appConfig({ config: {} } as never).plugins ?? [];
  const entry = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  expect(entry).toBeDefined();
  return (entry as [string, FontProps])[1];
}

/** The family a phone knows a font by: Android takes a plain file's name, or the XML family. */
const androidFamilies = (fonts: FontEntry[]) =>
  fonts.map((f) => (typeof f === 'string' ? basename(f, extname(f)) : f.fontFamily));

const filesOf = (fonts: FontEntry[]) =>
  fonts.flatMap((f) => (typeof f === 'string' ? [f] : f.fontDefinitions.map((d) => d.path)));

describe('fonts built into the phone apps', () => {
  it('give Android every family the kit names', () => {
    const families = androidFamilies(fontPlugin().android?.fonts ?? []);
    expect(families).toEqual(
      expect.arrayContaining([ICON_FONT_FAMILY, 'Roboto-Regular', 'Roboto-Bold']),
    );
  });

  it('give iOS the icon font', () => {
    expect(fontPlugin().ios?.fonts).toEqual(['src/assets/fonts/iconfont.ttf']);
  });

  it('point at font files that ship with the project', () => {
    const { ios, android } = fontPlugin();
    for (const file of [...(ios?.fonts ?? []), ...filesOf(android?.fonts ?? [])]) {
      // The path is tried from the project root, then as a package file; require.resolve throws if
      // that fails too, which fails the test.
      const path = existsSync(join(root, file)) ? join(root, file) : require.resolve(file);
      expect(existsSync(path)).toBe(true);
    }
  });
});
