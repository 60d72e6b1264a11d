import { comPareTime } from '@/controllers/utils';

import { isOver90Days } from './isOver90Days';

/** The translation key of the first check a date range fails, in order; nothing when it passes. */
export function checkFilterRange(startTime: string, endTime: string): string | undefined {
  if (startTime && !endTime) return 'selectEndTimeTip';
  if (!startTime && endTime) return 'selectStartTimeTip';
  if (startTime && endTime) {
    if (!comPareTime(startTime, endTime)) return 'selectTimeTip';
    if (isOver90Days(startTime, endTime)) return 'toast_date_range_90_days';
  }
  return undefined;
}
