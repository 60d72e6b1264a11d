/*
 * Checks that the boxes follow the value's length and that an error text changes their borders and
 * appears below them.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PasswordInput } from './PasswordInput';

const dots = () => screen.queryAllByText('●').length;
/**
 * Flattens the style array, so the test sees the value that wins.
 */
const box = (i: number) => StyleSheet.flatten(screen.getByTestId(`password-box-${i}`).props.style);

it.each([
  ['', 0],
  ['12', 2],
  ['1234', 4],
  ['123456', 4],
])('value %j shows %i dots in four boxes, never more', (value, count) => {
  render(<PasswordInput value={value} />);
  expect(screen.getAllByTestId(/^password-box-/)).toHaveLength(4);
  expect(dots()).toBe(count);
  for (let i = 0; i < 4; i += 1) {
    const dot = within(screen.getByTestId(`password-box-${i}`)).queryByText('●');
    // Dots fill from the left: "12" marks boxes 0 and 1 and leaves 2 and 3 empty.
    expect(dot !== null).toBe(i < count);
  }
});

it('shares lines between boxes and turns every border red with an error text', () => {
  const { rerender } = render(<PasswordInput value="1" />);
  // Box 0 leaves its right side to box 1's left border; box 3 has no neighbour and closes the row.
  expect(box(0)).toMatchObject({ borderColor: '#E6E6E6', borderLeftWidth: 1, borderRightWidth: 0 });
  expect(box(3)).toMatchObject({ borderRightWidth: 1 });
  expect(screen.queryByText('Wrong PIN')).toBeNull();

  rerender(<PasswordInput value="1" error="Wrong PIN" />);
  for (let i = 0; i < 4; i += 1) expect(box(i).borderColor).toBe('#FF0000');
  expect(screen.getByText('Wrong PIN')).toBeTruthy();
});
