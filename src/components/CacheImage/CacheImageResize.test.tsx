/*
 * Checks which resize mode reaches the platform's `Image` when the property, the style or neither
 * gives one.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '@/assets/images';

import { CacheImage } from './CacheImage';

const mode = () => screen.UNSAFE_getByType(Image).props.resizeMode;

// As with the platform's picture: the property first, then the style, then "contain".
it.each([
  [
    'the property',
    { resizeMode: 'stretch' as const, style: { resizeMode: 'cover' as const } },
    'stretch',
  ],
  ['the style', { style: { width: 24, resizeMode: 'cover' as const } }, 'cover'],
  ['neither', { style: { width: 24 } }, 'contain'],
])('takes its resize mode from %s', (_case, props, expected) => {
  // The expected mode shows only once the source has replaced the placeholder, which is drawn with
  // `center`.
  render(<CacheImage source={Images.coin} {...props} />);
  expect(mode()).toBe(expected);
});
