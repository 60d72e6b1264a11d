/*
 * Drives the countdown hook with fake timers, so that seconds pass only when a test advances them.
 * Each case starts the hook through one helper, then ticks, passes new tips or unmounts, and
 * checks the line shown and how often a reload was asked for. The cases cover a normal run down to
 * zero, tips that are already overdue, tips without a full time range, and a failure while
 * starting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { expectConsole } from '../../../../test/consoleGuard';
import { type RankTips } from './rankModel';
import { useRankCountdown } from './useRankCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The reload spy stays the same across rerenders, so its count covers the whole test. A rerender
 * has to pass both the tips and the period key.
 */
function run(tips: RankTips, key = 'p1') {
  const onReload = jest.fn();
  const view = renderHook(
    ({ tipInfo, periodKey }: { tipInfo: RankTips; periodKey: string }) =>
      useRankCountdown(tipInfo, onReload, periodKey),
    { initialProps: { tipInfo: tips, periodKey: key } },
  );
  // Advancing inside act applies the state updates of the ticks before the line is read.
  const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, onReload, tick };
}

describe('the tip line countdown', () => {
  it('logs a failure while starting under its tag and keeps the line', () => {
    expectConsole('error', '[RankHeadView] [subTips] Error: unreadable tips');
    const unreadable = {
      get text(): string {
        throw new Error('unreadable tips');
      },
    } as RankTips;
    // Good tips come first so that there is a line to keep. The failing run throws before it sets
    // a new one, so the two seconds stay on show.
    const { result, rerender } = run({ text: 'T', now: 0, end: 2000 });
    rerender({ tipInfo: unreadable, periodKey: 'p1' });
    expect(result.current).toBe('T00:00:02');
  });

  it('reads whole hours, minutes and seconds and ticks each second', () => {
    // 3,661,000 ms are 3661 seconds: one hour, one minute and one second.
    const { result, tick } = run({ text: 'Ends in ', now: 0, end: 3_661_000 });
    expect(result.current).toBe('Ends in 01:01:01');
    tick();
    expect(result.current).toBe('Ends in 01:01:00');
  });

  it('does not fold hours into days', () => {
    // 30 days of 24 hours give 720 hours.
    const { result } = run({ text: '', now: 0, end: 30 * 86_400_000 });
    expect(result.current).toBe('720:00:00');
  });

  it('reaching 0 stops and asks one reload; new tips start a new countdown', () => {
    const { result, onReload, tick, rerender } = run({ text: 'T', now: 0, end: 2000 });
    // The second tick reaches 0 and clears the interval, so the other three seconds ask for
    // nothing more.
    tick(5000);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('T00:00:00');
    // A new tips object restarts the effect even under the same period key.
    rerender({ tipInfo: { text: 'T', now: 0, end: 5000 }, periodKey: 'p1' });
    expect(result.current).toBe('T00:00:05');
    tick(5000);
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('a start at or below 0 reads 00:00:00 and reloads once per period, not every second', () => {
    const { result, onReload, tick, rerender } = run({ text: 'T', now: 5000, end: 0 });
    // The zeros show at once; the reload waits for the first tick.
    expect(result.current).toBe('T00:00:00');
    tick();
    expect(onReload).toHaveBeenCalledTimes(1);
    // The reload's reply is overdue again: nothing more for this period.
    rerender({ tipInfo: { text: 'T', now: 5000, end: 0 }, periodKey: 'p1' });
    // p1 is already marked as reloaded, so the hook returns before it starts a timer.
    tick(5000);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('T00:00:00');
    // Another period shown may reload once of its own.
    rerender({ tipInfo: { text: 'T', now: 5000, end: 0 }, periodKey: 'p2' });
    // p2 is not marked yet: its first tick reloads and stops, which brings the total to two.
    tick(3000);
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  // With now or end missing there is nothing to count, so the text stands alone, or an empty line
  // without a text.
  it.each([
    [{ text: 'Settled', end: 5000 }, 'Settled'],
    [{ text: 'Settled', now: 5000 }, 'Settled'],
    [{}, ''],
  ])('tips %j show %p and run no timer', (tips, line) => {
    const { result, onReload, tick } = run(tips);
    expect(result.current).toBe(line);
    tick(5000);
    expect(onReload).not.toHaveBeenCalled();
    expect(result.current).not.toContain('NaN');
  });

  it('stops with the header', () => {
    const { onReload, tick, unmount } = run({ text: '', now: 0, end: 2000 });
    // Unmounting runs the effect's cleanup, which clears the interval before its two seconds are
    // up.
    unmount();
    tick(5000);
    expect(onReload).not.toHaveBeenCalled();
  });
});
