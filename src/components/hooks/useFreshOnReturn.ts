import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * For a form whose sending moves money: no form offers to send again what has just gone
 * through. `sent()` counts what went through; when the screen is focused again (the back key,
 * the browser's Back) and the count has moved since it was last in front, `onReturn` starts the
 * form afresh.
 */
export function useFreshOnReturn(sent: () => number, onReturn: () => void): void {
  const seen = useRef<number | undefined>(undefined);
  const latest = useRef({ sent, onReturn });
  latest.current = { sent, onReturn };
  useFocusEffect(
    useCallback(() => {
      const count = latest.current.sent();
      const before = seen.current;
      seen.current = count;
      if (before !== undefined && count !== before) latest.current.onReturn();
    }, []),
  );
}
