/*
 * Runs a countdown in which two refs hold the interval and the true count, while state mirrors
 * them for drawing. `start` arms the interval, each tick lowers the count, and the tick that
 * reaches 0 goes through `clear`, as does a caller who stops early.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  time: number;
  isCounting: boolean;
  start: () => void;
  clear: () => void;
}

/** A seconds countdown for resend buttons: `start()` counts `seconds` down to 0 by `interval` ms. */
export function useCountdown(seconds = 60, interval = 1000): Countdown {
  const [time, setTime] = useState(seconds);
  const [isCounting, setIsCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(seconds);

  const clear = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
    setIsCounting(false);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    count.current = seconds;
    setTime(seconds);
    setIsCounting(true);
    timer.current = setInterval(() => {
      // The ref is decremented rather than `time`: this closure would keep seeing the `time` of
      // the render that made it.
      count.current -= 1;
      setTime(count.current);
      if (count.current <= 0) clear();
    }, interval);
  }, [seconds, interval, clear]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return { time, isCounting, start, clear };
}
