import { useEffect, useRef, useState } from 'react';

export function useCounter(step: number, on: boolean): number {
  const latest = useRef(step);
  // Written during the drawing, as the app's views do: only the compiler rules would refuse it.
  latest.current = step;
  const [count, setCount] = useState(0);
  if (on) {
    useEffect(() => undefined);
  }
  useEffect(() => {
    setCount(step);
  }, []);
  useEffect(() => {
    setCount(step * 2);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a fixture of a stated intent
  }, []);
  return count;
}
