/*
 * Checks what the bubble reads, how wide it is and when it is left out, using the scaled sizes the
 * component itself uses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { scaleSize } from '@/components/theme';

import { Badge } from './Badge';

// Text "0" still gets a bubble, unlike the number 0 below. The width changes between 99 and 100,
// together with the switch to "99+", and a missing value gives an empty bubble.
it.each([
  ['the text "0"', '0', '0', 18],
  ['99', 99, '99', 18],
  ['100', 100, '99+', 24],
  ['the text "120"', '120', '99+', 24],
  ['no value', undefined, null, 18],
])('with %s the bubble reads %s', (_case, value, text, width) => {
  render(
    <Badge value={value}>
      <Text>content</Text>
    </Badge>,
  );
  const bubble = screen.getByTestId('badge');
  expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({
    width: scaleSize(width),
    height: scaleSize(18),
  });
  if (text === null) expect(bubble.children).toHaveLength(0);
  else expect(screen.getByText(text)).toBeTruthy();
});

it.each([
  ['the number 0', { value: 0 }],
  ['hidden', { value: 5, hidden: true }],
])('with %s only the child content shows', (_case, props) => {
  render(
    <Badge {...props}>
      <Text>content</Text>
    </Badge>,
  );
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.queryByTestId('badge')).toBeNull();
});

// Without content there is not even a wrapper view left.
it('hidden with no child content draws nothing', () => {
  render(<Badge value={3} hidden />);
  expect(screen.toJSON()).toBeNull();
});
