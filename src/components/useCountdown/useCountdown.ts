/*
 * Counts down with one interval whose handle and remaining count live in refs, so a tick, `start`
 * and `clear` read current values without waiting for a render. State only mirrors the count and
 * the running flag for display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  time: number;
  isCounting: boolean;
  /** Starts from `seconds`; ignored while running. */
  start(): void;
  clear(): void;
}

/** Counts down from `seconds` one per `step` ms, stopping at 0 and when its owner unmounts. */
export function useCountdown(seconds = 60, step = 1000): Countdown {
  const [time, setTime] = useState(0);
  const [isCounting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(0);

  const clear = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    remaining.current = 0;
    setTime(0);
    setCounting(false);
  }, []);

  const start = useCallback(() => {
    // A handle that is not null means running. The tick that reaches 0 and `clear` both null it,
    // without which no later start would work.
    if (timer.current !== null) return;
    remaining.current = seconds;
    setTime(seconds);
    setCounting(true);
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setTime(remaining.current);
      if (remaining.current <= 0) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        setCounting(false);
      }
    }, step);
  }, [seconds, step]);

  // Stops the interval without touching state, as the owner is going away.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  return { time, isCounting, start, clear };
}
