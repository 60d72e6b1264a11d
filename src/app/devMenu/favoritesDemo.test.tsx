/*
 * Checks the favourites demos on fake timers: which card a record sits in, how it enters, and how
 * a bordered card's colour follows its star. The animation values run in JavaScript here. A test
 * can therefore move the clock with tick and then read the style reached so far with styleOf.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FavoritesAnimation, FavoritesAnimation3 } from './favoritesDemo';

// The JS driver, as on the web, so that the values can be read while they move.
jest.mock('@/components/overlay/nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Merges the style array into one object, later entries winning, and looks the element up afresh
 * at each call, so it reflects the latest render.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('the favourites card has its gold border only while it holds a record; a toggle moves cards', () => {
  render(<FavoritesAnimation />);
  expect(screen.getByText('Gift Card List')).toBeTruthy();
  expect(styleOf('favorites-card')).toMatchObject({ borderColor: '#FFD700' });
  fireEvent.press(screen.getByTestId('star-Vanilla'));
  expect(within(screen.getByTestId('others-card')).getByTestId('favorite-Vanilla')).toBeTruthy();
  expect(styleOf('favorites-card')).toMatchObject({ borderColor: '#FFD700' });
  // Vanilla has already left, so this un-stars the last favourite and the card drops its border.
  fireEvent.press(screen.getByTestId('star-itunes(Apple)'));
  expect(styleOf('favorites-card').borderColor).toBeUndefined();
  fireEvent.press(screen.getByTestId('star-Visa'));
  expect(within(screen.getByTestId('favorites-card')).getByText('Visa')).toBeTruthy();
  expect(styleOf('favorites-card')).toMatchObject({ borderColor: '#FFD700' });
});

it.each([
  // A favourite falls in from half a screen below, shrunk and turned, over 400 ms.
  ['Vanilla', 400, { translateY: Dimensions.get('window').height / 2, scale: 0.5 }],
  // Any other record only fades in, over 150 ms.
  ['eBay', 150, undefined],
])('"%s" enters over %i ms', (name, ms, from) => {
  render(<FavoritesAnimation />);
  const start = styleOf(`entering-${name}`);
  expect(start.opacity).toBe(0);
  if (from) {
    expect(start.transform).toEqual([
      { translateY: from.translateY },
      { scale: from.scale },
      { rotate: '15deg' },
    ]);
  } else {
    expect(start.transform).toBeUndefined();
  }
  // Samples 20 ms either side of the end, since a run finishes on a frame and not on an exact
  // millisecond: 380 and 420 for Vanilla, 130 and 170 for eBay.
  tick(ms - 20);
  expect(styleOf(`entering-${name}`).opacity).toBeLessThan(1);
  tick(40);
  expect(styleOf(`entering-${name}`).opacity).toBe(1);
  if (from) {
    expect(styleOf(`entering-${name}`).transform).toEqual([
      { translateY: 0 },
      { scale: 1 },
      { rotate: '0deg' },
    ]);
  }
});

it('a bordered card turns gold over 300 ms when starred and white again when un-starred', () => {
  render(<FavoritesAnimation3 />);
  // Lets the entrances finish before the border is measured.
  tick(400);
  const border = () => styleOf('card-Visa').borderColor;
  expect(border()).toBe('rgba(255, 255, 255, 1)');
  expect(screen.getByText('₦ 900.0000')).toBeTruthy();
  expect(screen.getByText('-15.5700%')).toBeTruthy();
  fireEvent.press(screen.getByTestId('star-Visa'));
  tick(150);
  // Halfway, at 150 of 300 ms, the colour lies near rgba(255, 224, 131, 1), so it must match
  // neither white nor gold.
  expect(border()).not.toMatch(/^rgba\(255, (255, 255|193, 7), 1\)$/);
  tick(160);
  expect(border()).toBe('rgba(255, 193, 7, 1)');
  fireEvent.press(screen.getByTestId('star-Visa'));
  tick(310);
  expect(border()).toBe('rgba(255, 255, 255, 1)');
});
