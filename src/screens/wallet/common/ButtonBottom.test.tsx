/*
 * Tests the two-button footer through what it renders: visibility, which handler a press runs, the
 * colours and the container's style. Styles are flattened before they are read, so where several
 * set the same property the last one counts, as on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/components/theme';

import { ButtonBottom } from './ButtonBottom';

/**
 * The title colour is on the text node and the background on the button's node, hence one lookup
 * by text and one by testID.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

it('draws nothing at all when not visible', () => {
  const { toJSON } = render(
    <ButtonBottom isVisible={false} firstTitle="Reset" secondTitle="Confirm" />,
  );
  // Null means that not even an empty container is left.
  expect(toJSON()).toBeNull();
});

it('a press runs only its own handler; without handlers both buttons can be pressed', () => {
  const left = jest.fn();
  const right = jest.fn();
  const { rerender } = render(
    <ButtonBottom
      firstTitle="Reset"
      secondTitle="Confirm"
      onLeftClick={left}
      onRightClick={right}
    />,
  );
  fireEvent.press(screen.getByText('Confirm'));
  // Both counts are compared together, so a press that also ran the other handler would show.
  expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
  fireEvent.press(screen.getByText('Reset'));
  expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  rerender(<ButtonBottom firstTitle="Reset" secondTitle="Confirm" />);
  expect(() => {
    fireEvent.press(screen.getByTestId('button-bottom-left'));
    fireEvent.press(screen.getByTestId('button-bottom-right'));
  }).not.toThrow();
});

// After the props come the expected background and title colour of the left button, then of the
// right. The second row shows that a title colour given alone leaves the right background at
// COLORS.primary.
it.each([
  ['the defaults', {}, '#fff', '#000', COLORS.primary, COLORS.white],
  [
    'only the right title colour',
    { secondTextColor: '#f00' },
    '#fff',
    '#000',
    COLORS.primary,
    '#f00',
  ],
  [
    'both colours of both buttons',
    {
      firstBackColor: '#eee',
      firstTextColor: '#333',
      secondBackColor: '#0a0',
      secondTextColor: '#ff0',
    },
    '#eee',
    '#333',
    '#0a0',
    '#ff0',
  ],
])(
  'with %s the buttons take their colours',
  (_case, props, leftBack, leftText, rightBack, rightText) => {
    render(<ButtonBottom firstTitle="Cancel" secondTitle="OK" {...props} />);
    expect([backgroundOf('button-bottom-left'), colorOf('Cancel')]).toEqual([leftBack, leftText]);
    expect([backgroundOf('button-bottom-right'), colorOf('OK')]).toEqual([rightBack, rightText]);
    // The left button's border stays the same whatever colours are given.
    expect(StyleSheet.flatten(screen.getByTestId('button-bottom-left').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: COLORS.primary,
    });
  },
);

it('adds its style to the container', () => {
  render(<ButtonBottom style={{ marginTop: 7 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('button-bottom').props.style).marginTop).toBe(7);
});
