import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface RechargeCountdown {
  /** The value the proceed button shows; it keeps its last value when the time runs out. */
  shownSeconds: number;
  /** Starts (or restarts) from these seconds. */
  start(seconds: number): void;
  /** Stops a running countdown; the seconds left are kept. */
  stop(): void;
  running(): boolean;
  /** The countdown's own value, fraction included. */
  remaining(): number;
}

/** One repeating 1000 ms timer at most; each tick takes one second off, zero calls `onExpire`. */
export function useRechargeCountdown(onExpire: () => void): RechargeCountdown {
  const [shownSeconds, setShownSeconds] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const expire = useRef(onExpire);
  expire.current = onExpire;

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      remaining.current = seconds;
      setShownSeconds(seconds);
      stop();
      timer.current = setInterval(() => {
        remaining.current -= 1;
        if (remaining.current <= 0) {
          stop();
          expire.current();
        } else {
          setShownSeconds(remaining.current);
        }
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return useMemo(
    () => ({
      shownSeconds,
      start,
      stop,
      running: () => timer.current !== null,
      remaining: () => remaining.current,
    }),
    [shownSeconds, start, stop],
  );
}
