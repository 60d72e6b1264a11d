/*
 * Checks the rules sheet through its handle: the sections and their open state, and how its height
 * follows the content on each platform. Layout does not happen by itself under test, so helpers
 * lay the sheet out and report content sizes by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';

import { AccordionItem } from '@/components';
import { scaleSize } from '@/components/theme';
import { en } from '@/i18n/locales/en';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { LevelRulesSheet, type LevelRulesSheetHandle } from './LevelRulesSheet';

beforeAll(() => installAppShellDouble(en));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet through its ref, as a page would, and returns the ref so that a test can close
 * and reopen the same instance.
 */
function openSheet() {
  const ref = createRef<LevelRulesSheetHandle>();
  renderWithProviders(<LevelRulesSheet ref={ref} />);
  act(() => ref.current?.openActionSheet());
  layOutSheet();
  return ref;
}
/**
 * Flattens the container style and takes the last height given, the one that wins when styles are
 * merged.
 */
const sheetHeight = () =>
  [screen.UNSAFE_getByType(ActionSheet).props.containerStyle]
    .flat()
    .reduce(
      (h: number | undefined, s: { height?: number } | undefined) => s?.height ?? h,
      undefined,
    );
/**
 * Calls the scroll view's size handler directly, with the content height in place of a real
 * layout.
 */
const grow = (content: number) =>
  act(() => screen.UNSAFE_getByType(ScrollView).props.onContentSizeChange(375, content));

describe('LevelRulesSheet', () => {
  it('"Activity Rules" with four sections; the open ones stay open across a close', () => {
    const ref = openSheet();
    expect(screen.getByText('Activity Rules')).toBeTruthy();
    expect(screen.getAllByTestId(/^level-rules-\d$/)).toHaveLength(4);
    const open = () => screen.UNSAFE_getAllByType(AccordionItem).map((item) => item.props.isActive);
    fireEvent.press(screen.getByTestId('level-rules-0-header'));
    fireEvent.press(screen.getByTestId('level-rules-1-header'));
    expect(open()).toEqual([true, true, false, false]);
    // Only the downgrade section carries a picture.
    expect(screen.getAllByTestId('level-rule-picture')).toHaveLength(1);
    // Closes and reopens without unmounting, so the open sections can be kept in component state.
    act(() => ref.current?.closeActionSheet());
    settleSheet();
    act(() => ref.current?.openActionSheet());
    layOutSheet();
    expect(open()).toEqual([true, true, false, false]);
  });

  it('on iOS it is always the available height', () => {
    openSheet();
    const start = sheetHeight();
    grow(10);
    expect(sheetHeight()).toBe(start);
    grow(5000);
    expect(sheetHeight()).toBe(start);
  });

  it('on Android it grows from 400 up to the available height', () => {
    const os = Platform.OS;
    // Must be set before rendering, because the sheet picks its starting height from the platform
    // as it renders.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      openSheet();
      const start = scaleSize(400);
      expect(sheetHeight()).toBe(start);
      grow(10);
      expect(sheetHeight()).toBe(start);
      grow(start);
      // The content height plus the scaled 50 that the sheet adds; content of 10 stayed below the
      // starting height and changed nothing.
      expect(sheetHeight()).toBe(start + scaleSize(50));
      grow(50_000);
      const available = sheetHeight();
      expect(available).toBeLessThan(50_000);
      expect(available).toBeGreaterThan(start);
      // Still taller content gives the same height, which shows that the cap was reached.
      grow(60_000);
      expect(sheetHeight()).toBe(available);
    } finally {
      // Restored even when an expectation fails, or later tests would run as Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
