import { useEffect, useRef } from 'react';

import { useAppNavigation } from '@/core/navigation';

/** The web's stack reports no transition end: the first focus stands in for it. */
export function useFirstOpen(run: () => void): void {
  const navigation = useAppNavigation();
  const runRef = useRef(run);
  runRef.current = run;
  useEffect(() => {
    let done = false;
    const first = () => {
      if (done) return;
      done = true;
      runRef.current();
    };
    const off = navigation.addListener('focus', first);
    if (navigation.isFocused()) first();
    return off;
  }, [navigation]);
}
