/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import dayjs, {
  comPareTime,
  daysBetween,
  formatTime,
  inDayRangeZone,
  timeWithFomatter,
  timeWithFomatterHHmmss,
} from './TimeUtils';

// Guards the zone set in the header: New York is 300 minutes behind UTC in January and 240 in
// July. In a UTC device zone, mix-ups between device time and UTC would go unnoticed.
it('runs in a device zone other than UTC, with daylight saving', () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(240);
});

// Lagos is an hour ahead of UTC, so 10:00 there is 09:00Z.
it('configures the date library with zones and English relative time', () => {
  expect(dayjs('2024-01-01').to(dayjs('2024-01-03'))).toBe('in 2 days');
  expect(dayjs.tz('2024-01-01 10:00', 'Africa/Lagos').toISOString()).toBe(
    '2024-01-01T09:00:00.000Z',
  );
});

describe('display formats', () => {
  // 0 counts as empty here, not as the first instant of 1970.
  it.each([undefined, null, 0, '', 'not a date'])('give "" for %p', (value) => {
    expect(timeWithFomatterHHmmss(value)).toBe('');
    expect(timeWithFomatter(value)).toBe('');
  });

  // A text without a zone is taken as device time and keeps its fields; the others shift by four
  // hours in May and five in January, which moves 02:30 UTC on 1 January back to 31 December.
  it.each([
    ['2024-05-01T12:00:00Z', '2024-05-01 08:00:00', '2024-05-01'],
    ['2024-01-01T02:30:00+00:00', '2023-12-31 21:30:00', '2023-12-31'],
    ['2024-05-01 12:00:00', '2024-05-01 12:00:00', '2024-05-01'],
    [Date.UTC(2024, 0, 1, 12), '2024-01-01 07:00:00', '2024-01-01'],
  ])('show %p in device time', (value, full, day) => {
    expect(timeWithFomatterHHmmss(value)).toBe(full);
    expect(timeWithFomatter(value)).toBe(day);
  });
});

it.each([
  [7, '07'],
  [0, '00'],
  [12, 12],
])('formatTime(%p) is %p', (value, result) => {
  expect(formatTime(value)).toBe(result);
});

it.each([
  ['2024-01-01 10:00:00', '2024-01-01 10:00:00', true],
  ['2024-01-01 10:00:00', '2024-01-02 10:00:00', true],
  ['2024-01-02 10:00:00', '2024-01-01 10:00:00', false],
  [5, '5', true],
])('comPareTime(%p, %p) is %p', (a, b, result) => {
  expect(comPareTime(a, b)).toBe(result);
});

// Texts keep their fields, even one ending in Z, while numbers and Date objects move on by 60
// minutes: 07:00 UTC reads 08:00.
it.each([
  ['2024-03-10 02:30', '2024-03-10 02:30'],
  ['2024-01-31T23:59:00Z', '2024-01-31 23:59'],
  [Date.UTC(2024, 2, 10, 7), '2024-03-10 08:00'],
  [new Date(Date.UTC(2024, 10, 3, 5, 30)), '2024-11-03 06:30'],
])('the fixed offset reads %p as the Lagos wall time %p', (value, wall) => {
  // Two of these fall in New York's clock changes, where the library's own zone shift slips an hour.
  expect(inDayRangeZone(value, true).format('YYYY-MM-DD HH:mm')).toBe(wall);
});

// The flag is passed explicitly, so both branches are tested whatever the runtime's own probe
// decides.
describe.each([
  ['the zone plugin', false],
  ['the fixed offset', true],
])('day ranges through %s', (_, fixedOffset) => {
  it.each([
    ['2024-03-01 00:00', '2024-03-31 23:59', 30],
    [Date.UTC(2024, 2, 1), Date.UTC(2024, 2, 30, 23, 30), 29],
    ['2024-11-30 23:59', '2024-11-01 00:00', -29],
  ])('count from %p to %p as %p days', (a, b, days) => {
    // Differences are cut towards zero: 29 days 23:59 backwards gives -29, not -30.
    expect(inDayRangeZone(b, fixedOffset).diff(inDayRangeZone(a, fixedOffset), 'day')).toBe(days);
  });
});

describe('daysBetween', () => {
  it('counts a 31-day month from first to last minute as 30, and -30 swapped', () => {
    expect(daysBetween('2024-03-01 00:00', '2024-03-31 23:59')).toBe(30);
    expect(daysBetween('2024-03-31 23:59', '2024-03-01 00:00')).toBe(-30);
  });

  it('counts in Lagos time, not across the device zone change of clocks', () => {
    // 29 days 23.5 hours apart; New York's spring change would stretch it to 30 days.
    expect(daysBetween(Date.UTC(2024, 2, 1), Date.UTC(2024, 2, 30, 23, 30))).toBe(29);
  });

  // 23:00 UTC on 30 January is midnight on the 31st in Lagos, exactly 30 days after the 1st.
  it('reads equal wall times in Lagos regardless of their form', () => {
    expect(daysBetween('2024-01-01 00:00', Date.UTC(2024, 0, 30, 23))).toBe(30);
  });
});
