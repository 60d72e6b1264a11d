/*
 * Turns an os code into a glyph, a glyph color and a background by looking it up in three parallel
 * tables.
 */
import { COLORS } from '@/components/theme';

/**
 * A code added here needs a row in both color tables too, because platformBadge checks only this
 * table for the key.
 */
export const platformIconMapping: Readonly<Record<number, string>> = {
  0: 'doudi',
  1: 'ios',
  2: 'android',
  3: 'windows',
  4: 'ios',
};

export const platformIconColorMapping: Readonly<Record<number, string>> = {
  0: COLORS.primary,
  1: COLORS.primary,
  2: '#3DDC84',
  3: '#0078D4',
  4: COLORS.primary,
};

export const platformIconBackgroundColorMapping: Readonly<Record<number, string>> = {
  0: '#F7F7F7',
  1: '#F7F7F7',
  2: '#E3FFEF',
  3: '#EBF1FF',
  4: '#F7F7F7',
};

export interface PlatformBadge {
  glyph: string;
  color: string;
  background: string;
}

const UNKNOWN: PlatformBadge = { glyph: 'doudi', color: '#0078D4', background: '#EBF1FF' };

/** The badge of a record's `os` code; a code outside the table gets the pale blue one. */
export function platformBadge(os: unknown): PlatformBadge {
  // Only numbers and strings are converted, so '2' finds the row of 2. Null must stay out, since
  // Number(null) is 0 and would take the row of 0; NaN matches no row.
  const code = typeof os === 'number' || (typeof os === 'string' && os !== '') ? Number(os) : NaN;
  if (!Object.hasOwn(platformIconMapping, code)) return UNKNOWN;
  return {
    glyph: platformIconMapping[code],
    color: platformIconColorMapping[code],
    background: platformIconBackgroundColorMapping[code],
  };
}
