import { type Dayjs } from 'dayjs';

import { type DateOptions } from '../dateOptions';

/** The parts a date picker keeps: a four-digit year and two-digit month and day. */
export interface DateParts {
  year: string;
  month: string;
  day: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export const formatParts = ({ year, month, day }: DateParts) => `${year}-${month}-${day}`;

/** Splits "YYYY-MM-DD"; an empty or malformed text gives nothing. */
export function splitDate(date: string): DateParts | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return match ? { year: match[1], month: match[2], day: match[3] } : undefined;
}

export const moveDay = (parts: DateParts, day: string): DateParts => ({ ...parts, day });

/** A kept day the new month does not offer goes back to the first day. */
export function moveMonth(parts: DateParts, month: string, options: DateOptions): DateParts {
  const offered = options.getDaysByYearMonth(Number(parts.year), Number(month));
  return { ...parts, month, day: offered.includes(parts.day) ? parts.day : '01' };
}

/**
 * Moving the year keeps the date inside the window (the current month a year back up to
 * today) and on entries the wheels show.
 */
export function moveYear(parts: DateParts, year: string, today: Dayjs): DateParts {
  const currentYear = today.year();
  const currentMonth = pad2(today.month() + 1);
  if (Number(year) === currentYear - 1) {
    return parts.month === currentMonth
      ? { ...parts, year }
      : { year, month: currentMonth, day: '01' };
  }
  if (Number(year) === currentYear) {
    const fromLastYear = Number(parts.year) !== currentYear;
    if (!fromLastYear && parts.month < currentMonth) return { ...parts, year };
    // The current month or later: the current month's first day when coming from last year,
    // 1 January when the current year is chosen again.
    return fromLastYear
      ? { year, month: currentMonth, day: '01' }
      : { year, month: '01', day: '01' };
  }
  return { ...parts, year };
}
