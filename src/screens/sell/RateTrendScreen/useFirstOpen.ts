import { useEffect, useRef } from 'react';

import { useAppNavigation } from '@/core/navigation';

/** Runs once, when the screen's opening transition has ended (a closing one does not count). */
export function useFirstOpen(run: () => void): void {
  const navigation = useAppNavigation();
  const runRef = useRef(run);
  runRef.current = run;
  useEffect(() => {
    let done = false;
    return navigation.addListener('transitionEnd', (event) => {
      if (done || event.data?.closing) return;
      done = true;
      runRef.current();
    });
  }, [navigation]);
}
