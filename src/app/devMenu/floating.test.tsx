/*
 * Checks the folding button alone and inside the floating menu, by pressing it on fake timers and
 * reading animated styles between ticks. The ticks are chosen around the durations in the
 * components: 500 ms for the width, 600 for the slide and 200 to 350 for the items. A changed
 * duration there calls for new ticks here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AnimatedEllipse } from './AnimatedEllipse';
import { FloatingMenu } from './FloatingMenu';
import { animatedEllipseEntry, componentsMap, testList } from './TestScreen';

// The JS driver, as on the web, so that the values can be read while they move.
jest.mock('@/components/overlay/nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Finds an icon by its name prop, as it has no text to search for; the query returns an empty list
 * when nothing matches, so absence reads as false.
 */
const glyph = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

it('the shape demo has an entry of its own, outside the menu list', () => {
  expect(animatedEllipseEntry).toMatchObject({ key: 'AnimatedEllipse', title: '圆形动画' });
  expect(testList.map((e) => e.key)).not.toContain('AnimatedEllipse');
  // Being absent from the map also means that TestComponentSheet.show would ignore this entry.
  expect(componentsMap.AnimatedEllipse).toBeUndefined();
});

it('a press folds the pill into a circle over 500 ms and the next unfolds it', () => {
  const onToggle = jest.fn();
  render(<AnimatedEllipse onToggle={onToggle} />);
  expect(styleOf('animated-ellipse-shape')).toMatchObject({
    width: 180,
    height: 50,
    backgroundColor: '#4A90E2',
  });
  expect(screen.getByText('Get 3000')).toBeTruthy();
  expect(glyph('a-claimrewards-line')).toBe(true);

  fireEvent.press(screen.getByTestId('animated-ellipse'));
  expect(onToggle).toHaveBeenLastCalledWith(true);
  expect(glyph('close-line')).toBe(true);
  expect(screen.queryByText('Get 3000')).toBeNull();
  tick(250);
  const halfway = styleOf('animated-ellipse-shape').width as number;
  expect(halfway).toBeGreaterThan(50);
  expect(halfway).toBeLessThan(180);
  // Makes 510 ms in all, just past the 500 the fold takes.
  tick(260);
  expect(styleOf('animated-ellipse-shape').width).toBe(50);

  fireEvent.press(screen.getByTestId('animated-ellipse'));
  expect(onToggle).toHaveBeenLastCalledWith(false);
  tick(510);
  expect(styleOf('animated-ellipse-shape').width).toBe(180);
  expect(screen.getByText('Get 3000')).toBeTruthy();
});

it('the floating menu slides in, and a press opens and closes its two items under a veil', () => {
  const onToggle = jest.fn();
  render(<FloatingMenu onToggle={onToggle} />);
  const slide = () => (styleOf('floating-menu').transform as { translateX: number }[])[0];
  // Read before any tick, so the layer still stands one window width to the right.
  expect(slide()).toEqual({ translateX: Dimensions.get('window').width });
  tick(610);
  expect(slide()).toEqual({ translateX: 0 });
  expect(screen.queryByTestId('floating-veil')).toBeNull();
  expect(styleOf('floating-item-0')).toMatchObject({ opacity: 0 });

  fireEvent.press(screen.getByTestId('animated-ellipse'));
  expect(onToggle).toHaveBeenLastCalledWith(true);
  expect(styleOf('floating-veil')).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.5)' });
  expect(screen.getByText('System')).toBeTruthy();
  // At 210 ms the first item's 200 ms fade is over, while the second, at 210 of 250, has reached
  // about 0.97.
  tick(210);
  expect(styleOf('floating-item-0')).toMatchObject({ opacity: 1 });
  expect(styleOf('floating-item-1').opacity).toBeLessThan(1);
  // Makes 360 ms in all, past the longest run, the second item's 350 ms rise.
  tick(150);
  expect(styleOf('floating-item-0')).toMatchObject({ transform: [{ translateY: -70 }] });
  expect(styleOf('floating-item-1')).toMatchObject({
    opacity: 1,
    transform: [{ translateY: -140 }],
  });

  fireEvent.press(screen.getByTestId('animated-ellipse'));
  expect(onToggle).toHaveBeenLastCalledWith(false);
  // The veil goes at once with the state; only the items need time to fold back.
  expect(screen.queryByTestId('floating-veil')).toBeNull();
  tick(360);
  expect(styleOf('floating-item-1')).toMatchObject({ opacity: 0, transform: [{ translateY: 0 }] });
});
