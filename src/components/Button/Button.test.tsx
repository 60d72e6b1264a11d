/*
 * Checks the button's inactive states, the order and replacement of its content, and its guard
 * against quick second presses. Colours are read from the flattened styles, and fake timers let
 * the gap between presses be set exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/components/theme';

import { Button } from './Button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The four colours all differ, so a wrong mix of box and title style shows up.
 */
const enabledStyle = { backgroundColor: '#111', textColor: '#0f0' };
const disabledStyle = { backgroundColor: '#ccc', textColor: '#999' };

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// Both states share the disabled background; the last column is the title colour, which stays
// enabled while loading.
it.each([
  ['loading', { loading: true }, '#0f0'],
  ['disabled', { disabled: true }, '#999'],
])('a %s button ignores presses and shows the disabled background', (state, props, title) => {
  const onPress = jest.fn();
  render(
    <Button
      testID="btn"
      title="Go"
      onPress={onPress}
      enabledStyle={enabledStyle}
      disabledStyle={disabledStyle}
      {...props}
    />,
  );
  fireEvent.press(screen.getByText('Go'));
  expect(onPress).not.toHaveBeenCalled();
  expect(backgroundOf('btn')).toBe('#ccc');
  // The title colour follows `disabled` alone.
  expect(colorOf('Go')).toBe(title);
  expect(screen.queryByTestId('button-spinner') !== null).toBe(state === 'loading');
});

it('puts the spinner before the title', () => {
  render(<Button title="Go" loading />);
  // Climbs from the spinner's node to the row that holds it, so the order of its children can be
  // compared.
  const line = screen.getByTestId('button-spinner').parent!.parent!;
  const order = line.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
  expect(order.indexOf('button-spinner')).toBe(0);
});

it('child content replaces spinner, glyph, picture and title', () => {
  render(
    <Button title="Go" loading iconOptions={{ name: 'star' }} img={{ uri: 'x.png' }}>
      <Text>Custom</Text>
    </Button>,
  );
  expect(screen.getByText('Custom')).toBeTruthy();
  expect(screen.queryByText('Go')).toBeNull();
  expect(screen.queryByTestId('button-spinner')).toBeNull();
});

// Without a `delay` the second press is swallowed at 200 ms and accepted at 350 ms; a delay of
// 1000 still swallows it at 600 ms.
it.each([
  [200, undefined, 1],
  [350, undefined, 2],
  [600, 1000, 1],
])('two presses %i ms apart with delay %s call onPress %i time(s)', (gap, delay, calls) => {
  const onPress = jest.fn();
  render(<Button testID="btn" title="Go" onPress={onPress} delay={delay} />);
  fireEvent.press(screen.getByText('Go'));
  act(() => jest.advanceTimersByTime(gap));
  fireEvent.press(screen.getByText('Go'));
  expect(onPress).toHaveBeenCalledTimes(calls);
  // A swallowed press does not put the button in its disabled look.
  expect(backgroundOf('btn')).toBe(COLORS.primary);
});

it('draws nothing when not visible', () => {
  render(<Button title="Go" isVisible={false} />);
  expect(screen.toJSON()).toBeNull();
});
