/*
 * Renders a dashed and a solid Divider and checks the flattened style, including the half-height
 * scale both share.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Divider } from './Divider';

it.each([
  [
    'dashed',
    { dashed: true, color: '#E6E6E6' },
    { borderStyle: 'dashed', borderBottomWidth: 1, borderColor: '#E6E6E6' },
  ],
  ['solid', { width: 100 }, { height: 1, width: 100, backgroundColor: '#E6E6E6' }],
])('a %s divider', (_case, props, expected) => {
  render(<Divider {...props} />);
  const style = StyleSheet.flatten(screen.getByTestId('divider').props.style);
  expect(style).toMatchObject({ ...expected, transform: [{ scaleY: 0.5 }] });
  // `toMatchObject` ignores extra keys, so the dashed line's missing fill needs a check of its
  // own.
  if ('dashed' in props) expect(style.backgroundColor).toBeUndefined();
});
