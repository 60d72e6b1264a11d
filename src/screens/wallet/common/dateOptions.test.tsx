/*
 * Checks the date picker's lists of years, months, days and weeks, first from getDateOptions alone
 * and then through the hook that also holds the selected values. Each test fixes today, as an
 * argument or through dateClock, whose setting is shared by the module and so is reset after each
 * test. Weeks belong to a week-year, which can differ from the calendar year around New Year.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dateClock } from './dateClock';
import { getDateOptions, useDatePickerOptions } from './dateOptions';

/**
 * Also serves for months, as both are padded to two digits: days(8) runs from '01' to '08'. Weeks
 * are not padded.
 */
const days = (to: number) => Array.from({ length: to }, (_, i) => String(i + 1).padStart(2, '0'));
const weeks = (to: number) => Array.from({ length: to }, (_, i) => String(i + 1));

afterEach(() => dateClock.reset());

describe('getDateOptions', () => {
  // The lists run from today's month a year ago up to today. Seen from 17 August 2025, 2024 starts
  // at August with all 31 days, while August 2025 stops at 17. That day is the Sunday ending week
  // 33, so 2025 offers 33 weeks.
  it.each([
    {
      today: '2025-08-17',
      years: [2024, 2025],
      yearsByWeeks: [2024, 2025],
      months: { 2024: ['08', '09', '10', '11', '12'], 2025: days(8) },
      days: [
        [2025, 8, days(17)],
        [2024, 8, days(31)],
        [2025, 2, days(28)],
      ],
      weeks: { 2025: weeks(33), 2024: weeks(52) },
    },
    {
      today: '2025-01-10',
      years: [2024, 2025],
      yearsByWeeks: [2024, 2025],
      months: { 2024: days(12), 2025: ['01'] },
      days: [
        [2024, 2, days(29)],
        [2025, 1, days(10)],
      ],
      weeks: { 2025: weeks(2) },
    },
    {
      // A Monday already in week 1 of the next week-year.
      today: '2025-12-29',
      years: [2024, 2025],
      yearsByWeeks: [2025, 2026],
      months: {},
      days: [],
      weeks: { 2026: ['1'], 2025: weeks(52) },
    },
    {
      // A Friday still in week 53 of the previous week-year.
      today: '2027-01-01',
      years: [2026, 2027],
      yearsByWeeks: [2025, 2026],
      months: { 2026: days(12), 2027: ['01'] },
      days: [[2027, 1, ['01']]],
      weeks: { 2026: weeks(53), 2025: weeks(52) },
    },
  ])(
    'seen from $today',
    ({ today, years, yearsByWeeks, months, days: dayCases, weeks: weekCases }) => {
      const options = getDateOptions(undefined, dayjs(today));
      expect(options.years).toEqual(years);
      expect(options.yearsByWeeks).toEqual(yearsByWeeks);
      for (const [year, list] of Object.entries(months)) {
        // Object keys are strings, hence the conversion. The year stands on both sides so that a
        // failure names the case.
        expect([year, options.getMonthsByYear(Number(year))]).toEqual([year, list]);
      }
      for (const [year, month, list] of dayCases as [number, number, string[]][]) {
        expect([year, month, options.getDaysByYearMonth(year, month)]).toEqual([year, month, list]);
      }
      for (const [year, list] of Object.entries(weekCases)) {
        expect([year, options.getWeeksByYear(Number(year))]).toEqual([year, list]);
      }
    },
  );

  it('reads the injected clock when no day is given', () => {
    // Date counts months from 0, so 7 is August, while getDaysByYearMonth takes 8 for the same
    // month.
    dateClock.set(() => new Date(2025, 7, 17, 12));
    expect(getDateOptions().getDaysByYearMonth(2025, 8)).toEqual(days(17));
  });
});

describe('useDatePickerOptions', () => {
  it('starts empty, then fills the lists; the week starts at the current one', () => {
    dateClock.set(() => new Date(2027, 0, 1, 12));
    // Every render is recorded, so the first entry shows the lists before they are filled.
    const seen: { months: number; days: number; weeks: number }[] = [];
    const { result } = renderHook(() => {
      const state = useDatePickerOptions();
      seen.push({
        months: state.months.length,
        days: state.days.length,
        weeks: state.weeks.length,
      });
      return state;
    });
    expect(seen[0]).toEqual({ months: 0, days: 0, weeks: 0 });
    // 1 January 2027 falls in week 53 of 2026, so the selected year is 2027 while the selected
    // week-year is 2026.
    expect(result.current).toMatchObject({
      years: ['2026', '2027'],
      yearsByWeeks: ['2025', '2026'],
      selectedYear: '2027',
      selectedWeekYear: '2026',
      months: ['01'],
      selectedMonth: '01',
      days: ['01'],
      selectedDay: '01',
      selectedWeek: '53',
    });
    expect(result.current.weeks).toEqual(weeks(53));
  });

  it('starts on week 1 of the new week-year at the turn of the year', () => {
    dateClock.set(() => new Date(2025, 11, 29, 12));
    const { result } = renderHook(() => useDatePickerOptions());
    // 29 December 2025 opens week 1 of 2026, so that week-year offers a single week so far.
    expect(result.current).toMatchObject({
      selectedWeekYear: '2026',
      selectedWeek: '1',
      weeks: ['1'],
    });
  });

  it('brings the month and day back into their lists only when year or month changes', () => {
    dateClock.set(() => new Date(2025, 7, 17, 12));
    const { result } = renderHook(() => useDatePickerOptions());
    act(() => result.current.setSelectedMonth('07'));
    act(() => result.current.setSelectedDay('31'));
    expect(result.current.selectedDay).toBe('31');
    // The setters do not check: an unoffered day stays until the month changes.
    act(() => result.current.setSelectedDay('45'));
    expect(result.current.selectedDay).toBe('45');
    act(() => result.current.setSelectedDay('31'));
    act(() => result.current.setSelectedMonth('06'));
    // June has 30 days, so 31 is not offered; the day goes to the first of the list, not to the
    // nearest one.
    expect(result.current.selectedDay).toBe('01');
    // 2024 offers August to December: June is not there.
    act(() => result.current.setSelectedYear('2024'));
    expect(result.current.months).toEqual(['08', '09', '10', '11', '12']);
    expect(result.current.selectedMonth).toBe('08');
    act(() => result.current.setSelectedMonth('12'));
    act(() => result.current.setSelectedDay('31'));
    act(() => result.current.setSelectedYear('2025'));
    // 2025 offers January to August, so December falls back to '01'. January has 31 days, so the
    // selected day 31 stays.
    expect([result.current.selectedMonth, result.current.selectedDay]).toEqual(['01', '31']);
  });

  it('keeps a week the new week-year offers, else goes to week 1', () => {
    dateClock.set(() => new Date(2027, 0, 1, 12));
    const { result } = renderHook(() => useDatePickerOptions());
    // Both week-years have a week 52, so it survives the change; week 53 exists in 2026 but not in
    // 2025 and falls back to '1'.
    act(() => result.current.setSelectedWeek('52'));
    act(() => result.current.setSelectedWeekYear('2025'));
    expect(result.current.selectedWeek).toBe('52');
    act(() => result.current.setSelectedWeekYear('2026'));
    act(() => result.current.setSelectedWeek('53'));
    // The year is given with a leading zero, and the selected value comes back in the form the
    // list uses, '2025'.
    act(() => result.current.setSelectedWeekYear('02025'));
    expect([result.current.selectedWeekYear, result.current.selectedWeek]).toEqual(['2025', '1']);
  });
});
