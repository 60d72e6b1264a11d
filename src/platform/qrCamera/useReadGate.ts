import { useCallback, useRef } from 'react';

/**
 * Lets a camera's reads through at most once every `intervalMs`: the camera reports the same
 * code many times a second while it is held in front of it.
 */
export function useReadGate(onRead: (text: string) => void, intervalMs: number) {
  const latest = useRef(onRead);
  latest.current = onRead;
  const last = useRef(-Infinity);
  return useCallback(
    (text: unknown) => {
      if (typeof text !== 'string') return;
      const now = Date.now();
      if (now - last.current < intervalMs) return;
      last.current = now;
      latest.current(text);
    },
    [intervalMs],
  );
}
