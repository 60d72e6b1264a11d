/*
 * Drives the chip strip by presses and by new props, and watches two results: which chip has the
 * selected colour and where the strip is told to scroll. Timers are faked for every test, and
 * `setup` puts a spy in place of the ScrollView's scrolling before the first render, since the
 * component scrolls as soon as it appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { scaleSize } from '@/components/theme';

import { HorizontalButtonGroup } from './HorizontalButtonGroup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const buttons = ['Normal', 'Fast', 'Instant'];
/**
 * The selection is internal state, so it is read back from the chips' background; more than one
 * match would show up as a longer list.
 */
const selected = () =>
  buttons.filter(
    (_, i) =>
      StyleSheet.flatten(screen.getByTestId(`group-${i}`).props.style).backgroundColor ===
      '#1D2023',
  );

function setup(defaultSelectedIndex: number, onPress = jest.fn()) {
  const scrollTo = jest.fn();
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
  const view = (index: number, list = buttons) => (
    <HorizontalButtonGroup
      testID="group"
      buttons={list}
      defaultSelectedIndex={index}
      onPress={onPress}
    />
  );
  render(view(defaultSelectedIndex));
  return {
    scrollTo,
    rerender: (index: number, list?: string[]) => screen.rerender(view(index, list)),
  };
}

it('selects the pressed chip and reports its index, again on a second press', () => {
  const onPress = jest.fn();
  setup(0, onPress);
  expect(selected()).toEqual(['Normal']);
  fireEvent.press(screen.getByText('Instant'));
  // Puts 400 ms between the two presses.
  jest.advanceTimersByTime(400);
  fireEvent.press(screen.getByText('Instant'));
  expect(selected()).toEqual(['Instant']);
  // The index is reported on a second press too, even though the selection does not change.
  expect(onPress.mock.calls).toEqual([[2], [2]]);
});

it('with -1 selects no chip and leaves the strip at its start', () => {
  const { scrollTo } = setup(-1);
  expect(selected()).toEqual([]);
  // A negative index is raised to 0 before the offset is worked out.
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
});

it('a new default moves the selection back but scrolls only when the chips change in number', () => {
  const { scrollTo, rerender } = setup(1);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: scaleSize(82), animated: true });
  fireEvent.press(screen.getByText('Instant'));
  rerender(0);
  expect(selected()).toEqual(['Normal']);
  // Still the one scroll from the first render, because the number of chips stayed at 3.
  expect(scrollTo).toHaveBeenCalledTimes(1);
  // A fourth chip triggers the scroll, which uses the default given in this same render: 2 chip
  // widths.
  rerender(2, [...buttons, 'Later']);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * scaleSize(82), animated: true });
});
