/*
 * Checks that the switch is controlled, that its knob slides over time, and that the disabled and
 * invisible states hold. Fake timers drive the animation, so each check reads the knob's
 * horizontal shift at a chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaleSize } from '@/components/theme';

import { SwitchPro } from './SwitchPro';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The knob's style may be nested, so it is flattened before its size and transform are read.
 */
const knobStyle = () => StyleSheet.flatten(screen.getByTestId('sw-knob').props.style);
const knobX = () => (knobStyle().transform as { translateX: number }[])[0]!.translateX;

it('asks the owner to flip and moves only when the owner passes the new value', () => {
  const onValueChange = jest.fn();
  const { rerender } = render(
    <SwitchPro testID="sw" value={false} onValueChange={onValueChange} />,
  );
  const knob = scaleSize(24) - 4;
  expect(knobStyle()).toMatchObject({ width: knob, height: knob });
  expect(knobX()).toBe(1);

  fireEvent.press(screen.getByTestId('sw'));
  expect(onValueChange).toHaveBeenCalledWith(true);
  // Waits longer than the 300 ms slide, so a knob still at 1 proves that the press alone moves
  // nothing.
  act(() => jest.advanceTimersByTime(400));
  expect(knobX()).toBe(1);

  rerender(<SwitchPro testID="sw" value onValueChange={onValueChange} />);
  // Halfway through the slide the knob must lie strictly between both ends; the further 200 ms
  // make 350 in total, past the end.
  act(() => jest.advanceTimersByTime(150));
  expect(knobX()).toBeGreaterThan(1);
  expect(knobX()).toBeLessThan(scaleSize(46) - knob - 2);
  act(() => jest.advanceTimersByTime(200));
  expect(knobX()).toBe(scaleSize(46) - knob - 2);
});

it('ignores presses when disabled and draws nothing when not visible', () => {
  const onValueChange = jest.fn();
  const { rerender } = render(<SwitchPro testID="sw" disabled onValueChange={onValueChange} />);
  fireEvent.press(screen.getByTestId('sw'));
  expect(onValueChange).not.toHaveBeenCalled();
  rerender(<SwitchPro testID="sw" isVisible={false} />);
  expect(screen.queryByTestId('sw')).toBeNull();
});
