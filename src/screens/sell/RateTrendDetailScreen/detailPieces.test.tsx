/*
 * Exercises the smaller parts of the detail screen: the help sheet, the header buttons and the
 * alert for a card whose trend cannot be shown. Time stands still under fake timers, so whatever
 * waits on a timer happens when a test advances the clock. The alert tests mount OverlayHost to
 * give the alert a place to render, and swap in their own goBack and back-key listeners to see
 * which way out was taken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { Alert } from '@/components/Alert';
import { OverlayHost } from '@/components/overlay';
import { registerAppShell } from '@/core/appShell';
import { initStorageModule } from '@/core/storages';
import { changeLanguage } from '@/i18n';

import { expectConsole } from '../../../../test/consoleGuard';
import { renderWithProviders } from '../../../../test/render';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { HeaderRight, HeaderRightBtnClickEnum } from './HeaderRight';
import { RateTrendDetailSheet, type RateTrendDetailSheetHandle } from './RateTrendDetailSheet';
import { RomovedShelveAlert } from './RomovedShelveAlert';

// The storage the app's start sets up: an error report reads the stored user.
beforeAll(() => initStorageModule('Mobile'));
beforeEach(() => jest.useFakeTimers());
// The alert is hidden while the fake timers are still installed. The language returns to English
// because one test switches to Chinese and others look up texts such as "Prompt" and "Confirm".
afterEach(async () => {
  act(() => Alert.hide());
  await act(() => changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('help sheet', () => {
  // Mounts a single sheet and returns a function that shows it with a record, reads its title row
  // and hides it again. Calls share that mounted sheet, so text kept from one record carries over
  // to the next call.
  function openSheet() {
    const ref = createRef<RateTrendDetailSheetHandle>();
    renderWithProviders(<RateTrendDetailSheet ref={ref} />);
    return (record?: object | null) => {
      act(() => ref.current?.show(record as never));
      layOutSheet();
      const first = screen.getByText(/^Time Ranges/).props.children as string;
      act(() => ref.current?.hide());
      settleSheet();
      return first;
    };
  }

  it('shows the periods of the last readable record after "Time Ranges"', () => {
    expectConsole('error', '[RateTrendDetailSheet] [updateTimesRangesStr] No rate-trend record');
    expectConsole(
      'error',
      '[RateTrendDetailSheet] [updateTimesRangesStr] The periods are not a list',
    );
    // The order of these calls matters: with nothing read yet the title stands bare, an empty list
    // gives "()", and two entries give "(24H,7D)". The string and the null that follow cannot be
    // read and must leave that last text in place.
    const show = openSheet();
    expect(show(undefined)).toBe('Time Ranges');
    expect(show({ rise_fall_radio_info: [] })).toBe('Time Ranges()');
    expect(show({ rise_fall_radio_info: [{ '24H': 1 }, { '7D': -2 }] })).toBe(
      'Time Ranges(24H,7D)',
    );
    expect(show({ rise_fall_radio_info: 'broken' })).toBe('Time Ranges(24H,7D)');
    expect(show(null)).toBe('Time Ranges(24H,7D)');
  });

  it('keeps its rows in English while the title follows the language', async () => {
    await act(() => changeLanguage('zh'));
    const ref = createRef<RateTrendDetailSheetHandle>();
    renderWithProviders(<RateTrendDetailSheet ref={ref} />);
    act(() => ref.current?.show({ rise_fall_radio_info: [] }));
    layOutSheet();
    // The English title must be gone while the row texts, plain constants, are still found. The
    // "lowest" sentence also covers the text that is derived from the High row.
    expect(screen.queryByText('About These Metrics')).toBeNull();
    expect(screen.getByText('The average rate across the selected time range.')).toBeTruthy();
    expect(screen.getByText('The lowest rate recorded in the selected time range.')).toBeTruthy();
  });
});

it('reports which header button was pressed', () => {
  const onPress = jest.fn();
  renderWithProviders(<HeaderRight onPress={onPress} />);
  fireEvent.press(screen.getByTestId('rate-trend-info'));
  fireEvent.press(screen.getByTestId('rate-trend-share'));
  expect(onPress.mock.calls).toEqual([
    [HeaderRightBtnClickEnum.Info],
    [HeaderRightBtnClickEnum.Share],
  ]);
});

describe('removed-card alert', () => {
  let back: (() => boolean | null | undefined)[] = [];
  const goBack = jest.fn();

  beforeEach(() => {
    back = [];
    goBack.mockClear();
    // Collects the listeners in the order they are added; remove takes a listener out again, so a
    // closed overlay no longer answers the key.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      back.push(listener);
      return { remove: () => (back = back.filter((l) => l !== listener)) };
    });
    registerAppShell({
      RootNavigation: { navigate: jest.fn(), getCurrentRoute: () => null, goBack },
    });
    renderWithProviders(<OverlayHost />);
  });

  it('goes back only from its confirm button', () => {
    act(() => RomovedShelveAlert('This card is no longer on sale'));
    expect(screen.getByText('Prompt')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    act(() => jest.advanceTimersByTime(400));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('closes on the back key without going back', () => {
    act(() => RomovedShelveAlert('Gone'));
    act(() => {
      // Asks the newest listener first and stops at the one that returns true, as the platform
      // does with a hardware back press.
      for (const listener of [...back].reverse()) if (listener()) break;
    });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Gone')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });
});
