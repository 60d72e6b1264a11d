/*
 * Builds the lists of years, months, days and ISO weeks that date wheels offer, and keeps a
 * selection that stays inside them. getDateOptions computes the lists from one day, by default the
 * one dateClock gives, so nothing later than that day is listed. useDatePickerOptions holds the
 * chosen values as strings; its effects rebuild the dependent lists when a year or month changes
 * and move a choice that is no longer listed. The flow runs one way: year to months and weeks,
 * then year and month to days.
 */
import dayjs, { type Dayjs } from 'dayjs';
import isLeapYear from 'dayjs/plugin/isLeapYear';
import isoWeek from 'dayjs/plugin/isoWeek';
import isoWeeksInYear from 'dayjs/plugin/isoWeeksInYear';
import { useEffect, useState } from 'react';

import { dateClock } from './dateClock';

dayjs.extend(isoWeek);
dayjs.extend(isLeapYear);
dayjs.extend(isoWeeksInYear);

export interface DateOptions {
  years: number[];
  yearsByWeeks: number[];
  getMonthsByYear(year: number): string[];
  getDaysByYearMonth(year: number, month: number): string[];
  getWeeksByYear(weekYear: number): string[];
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included, and a reversed range gives an empty list: range(8, 12, pad2) is 08, 09,
 * 10, 11, 12.
 */
const range = <T>(from: number, to: number, format: (n: number) => T): T[] =>
  to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => format(from + i));

/** The years, months, days and ISO weeks the pickers offer, seen from `today`. */
export function getDateOptions(yearsBack = 1, today: Dayjs = dateClock.today()): DateOptions {
  const currentYear = today.year();
  const currentMonth = today.month() + 1;
  // The ISO week-year can differ from the calendar year around New Year: 30 December 2024 already
  // belongs to week 1 of 2025.
  const currentWeekYear = today.isoWeekYear();
  const firstYear = currentYear - yearsBack;
  return {
    years: range(firstYear, currentYear, (n) => n),
    yearsByWeeks: [currentWeekYear - 1, currentWeekYear],
    // The window runs from this month in the first year to this month now. Seen from 17 August
    // 2025, 2024 offers 08 to 12 and 2025 offers 01 to 08.
    getMonthsByYear(year) {
      if (year === firstYear) return range(currentMonth, 12, pad2);
      if (year === currentYear) return range(1, currentMonth, pad2);
      return range(1, 12, pad2);
    },
    // The running month stops at today, so August 2025 seen from the 17th ends at 17; February
    // 2024 ends at 29.
    getDaysByYearMonth(year, month) {
      const last =
        year === currentYear && month === currentMonth
          ? today.date()
          : dayjs(`${year}-${pad2(month)}-01`).daysInMonth();
      return range(1, last, pad2);
    },
    getWeeksByYear(weekYear) {
      // A week-year's last week is the one holding its 28 December.
      const last =
        weekYear === currentWeekYear ? today.isoWeek() : dayjs(`${weekYear}-12-28`).isoWeek();
      return range(1, last, String);
    },
  };
}

export interface DatePickerOptions {
  years: string[];
  yearsByWeeks: string[];
  selectedYear: string;
  setSelectedYear(year: string): void;
  selectedWeekYear: string;
  setSelectedWeekYear(weekYear: string): void;
  months: string[];
  selectedMonth: string;
  setSelectedMonth(month: string): void;
  days: string[];
  selectedDay: string;
  setSelectedDay(day: string): void;
  weeks: string[];
  selectedWeek: string;
  setSelectedWeek(week: string): void;
}

/**
 * Turns the text into a plain number's text, so "08" becomes "8"; text with no leading digits
 * becomes "NaN".
 */
const asNumberText = (text: string) => String(parseInt(text, 10));

/** A selection over the option lists; the lists fill right after the first drawing. */
export function useDatePickerOptions(): DatePickerOptions {
  const today = dateClock.today();
  const options = getDateOptions(1, today);
  const [selectedYear, setYear] = useState(() => String(today.year()));
  const [selectedWeekYear, setWeekYear] = useState(() => String(today.isoWeekYear()));
  const [months, setMonths] = useState<string[]>([]);
  const [selectedMonth, setSelectedMonth] = useState(() => pad2(today.month() + 1));
  const [days, setDays] = useState<string[]>([]);
  const [selectedDay, setSelectedDay] = useState('');
  const [weeks, setWeeks] = useState<string[]>([]);
  const [selectedWeek, setSelectedWeek] = useState(() => String(today.isoWeek()));

  useEffect(() => {
    const nextMonths = options.getMonthsByYear(Number(selectedYear));
    setMonths(nextMonths);
    // A month still listed is kept, otherwise the first one is taken: 03 kept from 2025 becomes 08
    // on a move to 2024 when today is in August 2025.
    setSelectedMonth((month) => (nextMonths.includes(month) ? month : (nextMonths[0] ?? month)));
    const nextWeeks = options.getWeeksByYear(Number(selectedWeekYear));
    setWeeks(nextWeeks);
    setSelectedWeek((week) => (nextWeeks.includes(week) ? week : '1'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists follow the chosen years; options is made anew per drawing
  }, [selectedYear, selectedWeekYear]);

  useEffect(() => {
    if (!selectedMonth) return;
    const nextDays = options.getDaysByYearMonth(Number(selectedYear), Number(selectedMonth));
    setDays(nextDays);
    // The day starts as an empty string, which is never listed, so the first run turns it into 01.
    setSelectedDay((day) => (nextDays.includes(day) ? day : (nextDays[0] ?? day)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the days follow the chosen month; options is made anew per drawing
  }, [selectedYear, selectedMonth]);

  return {
    years: options.years.map(String),
    yearsByWeeks: options.yearsByWeeks.map(String),
    selectedYear,
    setSelectedYear: (year) => setYear(asNumberText(year)),
    selectedWeekYear,
    setSelectedWeekYear: (weekYear) => setWeekYear(asNumberText(weekYear)),
    months,
    selectedMonth,
    setSelectedMonth,
    days,
    selectedDay,
    setSelectedDay,
    weeks,
    selectedWeek,
    setSelectedWeek,
  };
}
