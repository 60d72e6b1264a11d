/*
 * Exercises the period picker through its ref, the way a parent opens it, with fake timers, a
 * pinned clock and a recording system alert. The cases cover refused confirmations, a year change
 * that drops the held month, and a picked week.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeSystemAlert, showSystemAlert } from '@/platform/systemAlert/fakeSystemAlert';
import { dateClock } from '@/screens/wallet';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { layOutSheet } from '../../../../test/sheet';
import { MonthWeekSelectModal, type MonthWeekSelectModalHandle } from './MonthWeekSelectModal';

beforeAll(() =>
  installAppShellDouble({
    date_select_year_alert: 'Please select year',
    date_select_week_alert: 'Please select week',
    date_select_month_alert: 'Please select month',
  }),
);
beforeEach(() => {
  jest.useFakeTimers();
  fakeSystemAlert.reset();
  showSystemAlert.mockClear();
  // Noon on 1 January 2027, where the two calendars disagree: the month year is 2027, but the ISO
  // week is 53 of 2026.
  dateClock.set(() => new Date(2027, 0, 1, 12));
});
afterEach(() => {
  jest.useRealTimers();
  dateClock.reset();
});

/**
 * The sheet is rendered first and opened through the ref afterwards; the returned mock records
 * what is confirmed.
 */
function open(showWeek: boolean, year: string, index: string) {
  const ref = createRef<MonthWeekSelectModalHandle>();
  const confirm = jest.fn();
  renderWithProviders(<MonthWeekSelectModal ref={ref} showWeek={showWeek} confirm={confirm} />);
  act(() => jest.advanceTimersByTime(10));
  act(() => ref.current?.showVisible(year, index));
  layOutSheet();
  return confirm;
}
const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  // Lets timers started by the press run out before the next step looks at the result.
  act(() => jest.advanceTimersByTime(350));
};

describe('the period picker', () => {
  it.each([
    [false, '', '05', 'Please select year'],
    [true, '2026', '', 'Please select week'],
    [false, '2027', '', 'Please select month'],
  ])(
    'week mode %p on %p/%p: "%s", the sheet stays, nothing is reported',
    (week, year, index, title) => {
      // The empty half of the selection survives opening, so confirming meets it and raises
      // exactly one alert.
      const confirm = open(week, year, index);
      press('rank-period-confirm');
      expect(fakeSystemAlert.calls.map((c) => c.title)).toEqual([title]);
      expect(confirm).not.toHaveBeenCalled();
      expect(screen.getByTestId('rank-period-sheet')).toBeTruthy();
    },
  );

  // With the clock at 1 January, 2027 offers '01' but not the held '12', so the confirmed month
  // must be '01'.
  it('a year without the held month moves to its first month', () => {
    const confirm = open(false, '2026', '12');
    press('calendar-picker-rank-year-2027');
    press('rank-period-confirm');
    expect(confirm).toHaveBeenCalledWith({ startTime: '2027', endTime: '01' });
  });

  it('offers the weeks of the held week-year and reports the picked week', () => {
    const confirm = open(true, '2026', '53');
    expect(screen.getByTestId('calendar-picker-rank-week-53')).toBeTruthy();
    press('calendar-picker-rank-week-50');
    press('rank-period-confirm');
    expect(confirm).toHaveBeenCalledWith({ startTime: '2026', endTime: '50' });
    expect(fakeSystemAlert.calls).toEqual([]);
  });
});
