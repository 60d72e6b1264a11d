/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { getTimeString } from './noticeConstants';

// Noon in New York on 10 June 2026.
const NOW = new Date('2026-06-10T16:00:00Z');

describe('getTimeString', () => {
  it.each([
    ['14:05 on 7 March this year', '2026-03-07T19:05:00Z', '02:05 PM | 03-07'],
    ['half past midnight', '2026-03-07T05:30:00Z', '12:30 AM | 03-07'],
    ['noon', '2026-06-10T16:00:00Z', '12:00 PM | 06-10'],
    ['last year shows the year', '2025-12-31T19:05:00Z', '02:05 PM | 2025-12-31'],
    // Midnight UTC on 1 January is still last year in New York.
    ['read in device time', '2026-01-01T00:00:00Z', '07:00 PM | 2025-12-31'],
    ['a local date-time text', '2026-03-07 14:05:00', '02:05 PM | 03-07'],
    ['not a date', 'yesterday', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, time, label) => {
    expect(getTimeString(time, NOW)).toBe(label);
  });
});
