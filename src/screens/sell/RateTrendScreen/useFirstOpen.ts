import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Runs once, when the screen's opening transition has ended (a closing one does not count). */
export function useFirstOpen(run: () => void): void {
  const navigation = useNavigation();
  const runRef = useRef(run);
  runRef.current = run;
  useEffect(() => {
    let done = false;
    return navigation.addListener(
      'transitionEnd' as never,
      (event: { data?: { closing?: boolean } }) => {
        if (done || event.data?.closing) return;
        done = true;
        runRef.current();
      },
    );
  }, [navigation]);
}
