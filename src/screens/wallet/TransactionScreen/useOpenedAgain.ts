import { useEffect, useRef } from 'react';

/**
 * The tab lives as long as the main screen, so an open by name (a result screen's "Check
 * Status", a banner, a push) reaches it as a new params record: each one after the first
 * is handed to `onOpen`, as a fresh open of the tab would read it.
 */
export function useOpenedAgain<P>(params: P, onOpen: (params: P) => void): void {
  const first = useRef(params);
  const latest = useRef(onOpen);
  latest.current = onOpen;
  useEffect(() => {
    if (params === first.current) return;
    first.current = params;
    latest.current(params);
  }, [params]);
}
