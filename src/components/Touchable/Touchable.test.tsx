/*
 * Runs the kit's pressable and its screen-change guard on Jest's fake clock, so that gaps between
 * taps are exact milliseconds. Taps go through rendered components, while one case calls the guard
 * directly, because a pointer's click cannot be told from a finger's press in the phone rendering.
 * The guard remembers its last press and screen change at module level, outside any component, so
 * both are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableHighlight, TouchableOpacity } from 'react-native';

import { acceptPress, noteScreenChange, resetPressGuard } from './pressGuard';
import { Touchable } from './Touchable';

beforeEach(() => {
  jest.useFakeTimers();
  resetPressGuard();
});
afterEach(() => jest.useRealTimers());

/** Taps at the given gaps (ms) after the first tap; returns how often the action ran. */
function tap(gaps: number[], delay?: number): number {
  const onPress = jest.fn();
  render(
    <Touchable onPress={onPress} delay={delay}>
      <Text>tap</Text>
    </Touchable>,
  );
  fireEvent.press(screen.getByText('tap'));
  for (const gap of gaps) {
    // Gaps add up: [200, 150] taps at 0, 200 and 350 ms, and the last is measured against the tap
    // at 0, the last accepted one.
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByText('tap'));
  }
  // The press event is used inside the pressable and must not leak into the action as an argument.
  expect(onPress.mock.calls.every((args) => args.length === 0)).toBe(true);
  return onPress.mock.calls.length;
}

it.each([
  ['200 ms apart', [200], undefined, 1],
  ['350 ms apart', [350], undefined, 2],
  ['800 ms apart with delay 1000', [800], 1000, 1],
  // The ignored tap at 200 does not restart the interval: 350 after the first is taken.
  ['at 200 and 350 after the first', [200, 150], undefined, 2],
])('taps %s run the action the expected number of times', (_case, gaps, delay, runs) => {
  expect(tap(gaps, delay)).toBe(runs);
});

it.each([
  // A finger's double tap: the first press brings the next screen up under the second.
  ['150 ms after a press that changed the screen', 150, 'after', 0],
  ['300 ms after a press that changed the screen', 300, 'after', 1],
  ['150 ms after a press on the same screen', 150, 'none', 1],
  ['150 ms after a press made once the screen had changed', 150, 'before', 1],
] as const)('another pressable pressed %s', (_case, gap, change, runs) => {
  // Each pressable keeps its own interval, so a refusal of the second one can come only from the
  // shared guard.
  const first = jest.fn();
  const next = jest.fn();
  render(
    <>
      <Touchable onPress={first}>
        <Text>submit</Text>
      </Touchable>
      <Touchable onPress={next}>
        <Text>continue</Text>
      </Touchable>
    </>,
  );
  if (change === 'before') {
    noteScreenChange();
    // The guard counts a change at the same millisecond as the press as following it, so the press
    // has to come later than the change.
    act(() => jest.advanceTimersByTime(10));
  }
  fireEvent.press(screen.getByText('submit'));
  act(() => jest.advanceTimersByTime(50));
  if (change === 'after') noteScreenChange();
  // The 50 ms already spent count towards the gap, which runs from the first press and not from
  // the screen change.
  act(() => jest.advanceTimersByTime(gap - 50));
  fireEvent.press(screen.getByText('continue'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(next).toHaveBeenCalledTimes(runs);
});

it('a pointer’s click after a press that changed the screen goes through; a finger’s does not', () => {
  expect(acceptPress(1000)).toBe(true);
  noteScreenChange(1050);
  // 150 ms after the press at 1000 is under the 300 limit. The refusal leaves the remembered press
  // as it was, so the next line meets the same state.
  expect(acceptPress(1150)).toBe(false);
  expect(acceptPress(1150, false)).toBe(true);
});

it('takes a press after the device clock was set back, and counts the interval from it', () => {
  const onPress = jest.fn();
  render(
    <Touchable onPress={onPress}>
      <Text>tap</Text>
    </Touchable>,
  );
  fireEvent.press(screen.getByText('tap'));
  // An hour back makes the elapsed time negative, which neither the pressable nor the guard treats
  // as too soon.
  jest.setSystemTime(Date.now() - 60 * 60 * 1000);
  fireEvent.press(screen.getByText('tap'));
  expect(onPress).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByText('tap'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

it.each([
  ['highlight', TouchableHighlight],
  ['opacity', TouchableOpacity],
  ['an unknown type', TouchableOpacity],
])('with type %s draws the matching platform touchable', (type, Platform) => {
  render(
    <Touchable type={type === 'an unknown type' ? 'sparkle' : type}>
      <Text>x</Text>
    </Touchable>,
  );
  expect(screen.UNSAFE_getAllByType(Platform)).toHaveLength(1);
});
