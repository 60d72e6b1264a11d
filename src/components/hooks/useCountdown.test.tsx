/*
 * Exercises the countdown hook on fake timers, reading its time and counting flag after each move
 * of the clock. Calls to start and clear are wrapped in act, so the state they set is visible to
 * the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('counts down by the second, stops at zero and starts again from the top', () => {
  const { result } = renderHook(() => useCountdown());
  expect(result.current).toMatchObject({ time: 60, isCounting: false });
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toMatchObject({ time: 59, isCounting: true });
  // Together with the first second this makes 60, the full default length, so the countdown has
  // just ended.
  act(() => jest.advanceTimersByTime(59_000));
  expect(result.current).toMatchObject({ time: 0, isCounting: false });
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current.time).toBe(0);
  act(() => result.current.start());
  expect(result.current).toMatchObject({ time: 60, isCounting: true });
});

it('neither a second start nor a re-render restarts a running countdown', () => {
  const { result, rerender } = renderHook(() => useCountdown(10));
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(3000));
  act(() => result.current.start());
  rerender({});
  act(() => jest.advanceTimersByTime(1000));
  // Three seconds and one more leave 6 of 10. A restart by either the second start or the
  // re-render would have left 9.
  expect(result.current.time).toBe(6);
});

it('clear() keeps the time it stopped at; unmounting stops the ticks', () => {
  const { result, unmount } = renderHook(() => useCountdown());
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(18_000));
  act(() => result.current.clear());
  act(() => jest.advanceTimersByTime(5000));
  // Eighteen of 60 seconds had passed at clear(), leaving 42, and the next five change nothing.
  expect(result.current).toMatchObject({ time: 42, isCounting: false });

  act(() => result.current.start());
  unmount();
  // No timer may remain after an unmount in mid-count.
  expect(jest.getTimerCount()).toBe(0);
});
