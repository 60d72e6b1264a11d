/*
 * Runs the banner host, FlashBanner and FlashMessageManger together on a fake clock. Each test
 * finds the host already mounted, raises banners through the manager and reads the result from the
 * screen. The manager outlives a single test, so the teardown has to drain it before the real
 * timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyphMap } from '@/components/Icon/glyphMap';
import { UserStore } from '@/core/stores';
import { FlashMessageManger, type BannerMessage } from '@/managers';

import { renderWithProviders } from '../../../test/render';
import { FlashMessageView } from './FlashMessageView';
import { messageIconOf } from './MessageIconMapping';

/**
 * The icon font draws a glyph as a single character, so a glyph name becomes the text that
 * getByText can find.
 */
const glyph = (name: string) => String.fromCodePoint((glyphMap as Record<string, number>)[name]);
/**
 * Timers that fire here update React state, so the clock moves inside act.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function showBanner(banner: Partial<BannerMessage> = {}) {
  act(() => FlashMessageManger.show({ message: 'Card sold', description: 'Paid', ...banner }));
}

beforeEach(() => {
  jest.useFakeTimers();
  UserStore.getState().setUserInfo({ id: 7 });
  renderWithProviders(<FlashMessageView />);
});

afterEach(() => {
  // Let the last banner go and the pause run out, so the next test starts with an idle queue.
  act(() => FlashMessageManger.hide());
  advance(20_000);
  jest.useRealTimers();
});

// The last two rows take the fallback: no type at all, and "toString", a name that plain objects
// inherit, which only an own-key lookup turns away.
it.each([
  ['trade_notice', 'Withdrawa', '#6CA940'],
  ['activity_notice', 'income', '#FF9D00'],
  ['system_notice', 'System', '#279BFF'],
  [undefined, 'System', '#279BFF'],
  ['toString', 'System', '#279BFF'],
])('a %s banner shows the %s glyph in %s', (noticeType, name, color) => {
  expect(messageIconOf(noticeType)).toEqual({ name, color });
  showBanner({ noticeType });
  const icon = screen.getByText(glyph(name));
  expect(StyleSheet.flatten(icon.props.style).color).toBe(color);
});

it('cuts the title to one line and the description to three', () => {
  showBanner({ message: 'A very long title '.repeat(8), description: 'Line '.repeat(80) });
  expect(screen.getByTestId('flash-banner-title').props.numberOfLines).toBe(1);
  expect(screen.getByText('Line '.repeat(80)).props.numberOfLines).toBe(3);
});

it('hides on a tap before the action runs, counts quick taps once, and paces the next banner', () => {
  const seen: boolean[] = [];
  // Notes the manager's showing flag at the moment the action runs; [false] proves that the hide
  // came first.
  const onPress = jest.fn(() => seen.push(FlashMessageManger.showing));
  showBanner({ message: 'First', onPress });
  showBanner({ message: 'Second' });
  // Once its slide-in has ended.
  advance(500);

  const card = screen.getByTestId('flash-banner');
  fireEvent.press(card);
  // The second press goes to the element found before the first one, as a quick double tap would.
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(seen).toEqual([false]);

  // Counted from the tap: "First" is gone by 1000 ms, "Second" still waits at 4800 ms and is up by
  // 6000 ms.
  advance(1000);
  expect(screen.queryByText('First')).toBeNull();
  advance(3800);
  expect(screen.queryByText('Second')).toBeNull();
  advance(1200);
  expect(screen.getByText('Second')).toBeTruthy();
});

// The close icon lies inside the card's own touchable, so its press must not reach the card's
// handler as well.
it('closes from the close icon without running the action', () => {
  const onPress = jest.fn();
  showBanner({ message: 'Rate up', onPress });
  const close = screen.getByTestId('flash-banner-close');
  expect(close.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  fireEvent.press(close);
  advance(1000);
  expect(screen.queryByText('Rate up')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
});

it('shows a banner for its own time, 6000 ms unless the notice gives one', () => {
  showBanner({ message: 'Default time' });
  // Still up at 5900 ms, well past the host's duration of 3000, and gone by 6900 ms: the banner's
  // own time is the one that counts.
  advance(5900);
  expect(screen.getByText('Default time')).toBeTruthy();
  advance(1000);
  expect(screen.queryByText('Default time')).toBeNull();
});
