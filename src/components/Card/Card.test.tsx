/*
 * Renders a `Card` with and without its shadow and reads the flattened style of the panel, along
 * with the title and body text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card } from './Card';

it.each([
  [
    true,
    { shadowOpacity: 0.1, shadowRadius: 5, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  ],
  [false, { shadowOpacity: undefined, elevation: undefined }],
])('with showShadow %s carries the card shadow or none', (showShadow, expected) => {
  render(
    <Card testID="card" title="Benefits" showShadow={showShadow}>
      <Text>body</Text>
    </Card>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
  expect(style).toMatchObject({ backgroundColor: '#ffffff' });
  // Reading key by key gives undefined for one that is not set, as the row without a shadow
  // expects.
  for (const [key, value] of Object.entries(expected))
    expect(style[key as 'elevation']).toEqual(value);
  expect(screen.getByText('Benefits')).toBeTruthy();
  expect(screen.getByText('body')).toBeTruthy();
});
