/*
 * Checks names from each colour set and the fallback to dark blue. Since the fallback is also a
 * set's own colour, only the light-blue and green rows prove that a set was matched.
 */
import { Banks } from '@/assets/images';

import { getCardBackground } from './cardBackground';

it.each([
  ['a light-blue name', 'Keystone Bank', Banks.bg_light_blue],
  ['a dark-blue name', 'Providus Bank', Banks.bg_dark_blue],
  ['a green name', 'Zenith Bank', Banks.bg_green],
  ['the twice-listed green name', 'Guaranty Trust Bank', Banks.bg_green],
  ['"Others"', 'Others', Banks.bg_dark_blue],
  ['a listed name in other case', 'zenith bank', Banks.bg_dark_blue],
  ['an unknown name', 'Bank of Nowhere', Banks.bg_dark_blue],
  ['no name', undefined, Banks.bg_dark_blue],
])('%s gets its background', (_case, name, background) => {
  expect(getCardBackground(name)).toBe(background);
});
