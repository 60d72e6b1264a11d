import { useCallback, useRef } from 'react';

import { useFreshOnReturn } from '@/components/hooks';

/**
 * The form seen again after a withdrawal went through (Back from its result) holds the balance
 * from before and the amount just sent: `reset` clears it and fetches the balance. Returns the
 * call that tells of a withdrawal that went through.
 */
export function useFreshAfterWithdrawal(reset: () => void): () => void {
  const made = useRef(0);
  useFreshOnReturn(() => made.current, reset);
  return useCallback(() => {
    made.current += 1;
  }, []);
}
