/*
 * Checks the pure rules of the leaderboard: the strip with the user's own place, the level tabs,
 * the periods, the picker's alerts and the countdown text. Most tests are tables that pass plain
 * values in and compare the result, with no flow, store or request involved. Currency, labels and
 * the day are handed in as arguments, so the results don't depend on the date of the run. The tab
 * tests chain their calls, since each new tab state is built from the one before.
 */
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import {
  buttonTitleKey,
  chipLabel,
  contentLine,
  currentPeriod,
  formatRemaining,
  initialTabs,
  INVITATIONS,
  pickerProblem,
  placeOf,
  planCountdown,
  prizePeriod,
  retab,
  SALES,
  stripVisible,
} from './rankModel';

// The model calls isoWeek and isoWeekYear on the day it is given but imports only the Dayjs type,
// so the plugin has to be added here.
dayjs.extend(isoWeek);
beforeAll(() => installAppShellDouble());
/**
 * A key without an entry comes back as itself, so a wrong key would show up in the compared line.
 */
const label = (key: string) => ({ sale: 'Sales', rank_number_name: 'Number' })[key] ?? key;

describe('the own-position strip', () => {
  // The strip shows when the level equals the tab index plus one: tab 1 fits level 2. Level 0 fits
  // no tab, so there only invitations with an own record show it.
  it.each([
    [SALES, 1, 2, {}, true],
    [SALES, 0, 2, {}, false],
    [SALES, 0, 0, {}, false],
    [INVITATIONS, 0, 0, { rank: 4 }, true],
    [INVITATIONS, 0, 0, {}, false],
    [INVITATIONS, 2, 3, {}, true],
  ])(
    'segment %d, tab %d, level %d, own invitations %j: shown %p',
    (segment, tabIndex, userLevel, inv, shown) => {
      expect(stripVisible({ segment, tabIndex, userLevel, invitationUserInfo: inv })).toBe(shown);
    },
  );

  // Both edges are covered: 3 is the last medal, and 99 is the first place with a plus. Undefined
  // becomes NaN and reads as no place.
  it.each([
    [1, { medal: 1, text: '' }],
    [3, { medal: 3, text: '' }],
    [4, { text: '4' }],
    [98, { text: '98' }],
    [99, { text: '99+' }],
    [150, { text: '150+' }],
    [0, { text: '' }],
    [undefined, { text: '' }],
  ])('place %p reads %j', (rank, place) => {
    expect(placeOf(rank)).toEqual(place);
  });

  // A reward of "0.00" counts as none, so the own total is shown. "12.50" keeps its last zero
  // because the value is printed as received, not as the parsed number.
  it.each([
    [SALES, { reward: 0, total_amount: 5000 }, 'Sales:₦5000'],
    [SALES, { reward: '0.00', total_amount: undefined }, 'Sales:₦0'],
    [SALES, { reward: 12.5, total_amount: 5000 }, '₦12.5'],
    [SALES, { reward: '12.50' }, '₦12.50'],
    [INVITATIONS, { reward: 0, total_invited: 3 }, 'Number:3'],
    [INVITATIONS, { reward: '0.00' }, 'Number:0'],
    [INVITATIONS, { reward: 12.5 }, '₦12.5'],
    [INVITATIONS, { reward: '12.50' }, '₦12.50'],
  ])('segment %d with %j reads %p', (segment, own, line) => {
    expect(contentLine(segment, own, '₦', label)).toBe(line);
  });

  // One entry with status 1 anywhere in the list is enough for the rewards title; otherwise the
  // segment decides.
  it.each([
    [SALES, [], 'sell'],
    [INVITATIONS, [{ status: 2 }, { status: 0 }], 'invite'],
    [SALES, [{ status: 2 }, { status: 1 }], 'rewards'],
    [INVITATIONS, [{ status: 1 }], 'rewards'],
  ])('segment %d with prizes %j titles the button %p', (segment, rewards, key) => {
    expect(buttonTitleKey(segment, rewards)).toBe(key);
  });
});

describe('the level tabs', () => {
  it('start on the stored level: V0 of six for level 0, else the level of five', () => {
    expect(initialTabs(0)).toMatchObject({ tabIndex: 0, userLevel: 0 });
    expect(initialTabs(0).tabs).toHaveLength(6);
    expect(initialTabs(3)).toMatchObject({ tabIndex: 2, userLevel: 3 });
    expect(initialTabs(3).tabs).toHaveLength(5);
  });

  it('another level rebuilds the tabs and selects it; the same level keeps the user’s tab', () => {
    const moved = retab(initialTabs(3), 2);
    expect(moved).toMatchObject({ tabIndex: 1, userLevel: 2 });
    // Stands for the user choosing the fifth tab by hand while the level stays 2.
    const chosen = { ...moved, tabIndex: 4 };
    expect(retab(chosen, 2)).toMatchObject({ tabIndex: 4, userLevel: 2 });
    // A failed reply counts as level 0: six tabs and V0.
    const failed = retab(chosen, 0);
    expect(failed).toMatchObject({ tabIndex: 0, userLevel: 0 });
    expect(failed.tabs).toHaveLength(6);
  });
});

describe('the period', () => {
  // Only the start year depends on the segment. 29 December 2025 is a Monday in week 1 of 2026, so
  // invitations open on 2026 and sales on 2025, while the month stays 12 for both.
  it.each([
    ['2025-12-29', INVITATIONS, { startDate: '2026', endDate: '12', invatationEndDate: '1' }],
    ['2027-01-01', INVITATIONS, { startDate: '2026', endDate: '01', invatationEndDate: '53' }],
    ['2027-01-01', SALES, { startDate: '2027', endDate: '01', invatationEndDate: '53' }],
    ['2025-12-29', SALES, { startDate: '2025', endDate: '12', invatationEndDate: '1' }],
  ])('on %s segment %d opens on %j', (day, segment, period) => {
    // Noon without a zone is read as local time, which keeps the day the same wherever the tests
    // run.
    expect(currentPeriod(segment, dayjs(`${day}T12:00:00`))).toEqual(period);
  });

  it.each([
    [true, '2025', '05', 'month 05,2025'],
    [false, '2026', '1', 'week 1,2026'],
  ])('the chip (sale %p) reads %p', (isSale, year, index, text) => {
    expect(chipLabel(isSale, year, index, (k) => k)).toBe(text);
  });
});

describe('the period picker checks', () => {
  // The year is checked first, then only the choice that the picker shows, so a missing week is no
  // problem in month mode.
  it.each([
    [{ year: '', showWeek: false, month: '05' }, 'date_select_year_alert'],
    [{ year: '2025', showWeek: true, week: '' }, 'date_select_week_alert'],
    [{ year: '2025', showWeek: false, month: '' }, 'date_select_month_alert'],
    [{ year: '2025', showWeek: true, week: '7' }, undefined],
    [{ year: '2025', showWeek: false, month: '05' }, undefined],
  ])('%j fails with %p', (pick, problem) => {
    expect(pickerProblem(pick)).toBe(problem);
  });
});

describe('prizes and countdown lines', () => {
  it.each([
    [SALES, 5, 2025, '05-2025'],
    [SALES, 11, 2024, '11-2024'],
    [INVITATIONS, 7, 2025, 'Week 7-2025'],
  ])('segment %d, num %d, year %d reads %p', (segment, num, year, text) => {
    expect(prizePeriod(segment, num, year)).toBe(text);
  });

  // Hours are not folded into days: 30 days are 2,592,000 seconds, which is 720 hours. A negative
  // rest stops at zero.
  it.each([
    [3661, '01:01:01'],
    [30 * 86400, '720:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%d seconds read %p', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  // Milliseconds become whole seconds, so 3,661,000 gives 3661. NaN passes as a number type and
  // needs its own check, and the string "1" is not converted.
  it.each([
    [
      { text: 'Ends in ', now: 0, end: 3_661_000 },
      { kind: 'timer', remaining: 3661 },
    ],
    [
      { text: 'Settled', end: 5 },
      { kind: 'text', line: 'Settled' },
    ],
    [
      { text: 'Settled', now: 5 },
      { kind: 'text', line: 'Settled' },
    ],
    [
      { text: 'x', now: Number.NaN, end: 5 },
      { kind: 'text', line: 'x' },
    ],
    [
      { text: 'x', now: '1', end: 5 },
      { kind: 'text', line: 'x' },
    ],
    [undefined, { kind: 'text', line: '' }],
  ])('tips %j plan %j', (tips, plan) => {
    expect(planCountdown(tips as never)).toEqual(plan);
  });
});
