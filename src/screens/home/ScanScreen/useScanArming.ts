import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export const CAMERA_REVEAL_MS = 500;
export const REARM_MS = 1500;

/**
 * One code at a time: a read is taken only while armed; taking it disarms until 1500 ms after its
 * dispatch ended, however it ended. Focus arms at once and reveals the camera 500 ms later, so
 * its start-up is not seen; losing focus hides it again.
 */
export function useScanArming(dispatch: (text: string) => Promise<void>) {
  const armed = useRef(true);
  const [cameraShown, setCameraShown] = useState(false);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useFocusEffect(
    useCallback(() => {
      armed.current = true;
      const reveal = setTimeout(() => setCameraShown(true), CAMERA_REVEAL_MS);
      return () => {
        clearTimeout(reveal);
        setCameraShown(false);
      };
    }, []),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (rearmTimer.current !== null) clearTimeout(rearmTimer.current);
    };
  }, []);

  const latest = useRef(dispatch);
  latest.current = dispatch;
  const onRead = useCallback(async (text: string) => {
    if (!armed.current) return;
    armed.current = false;
    try {
      await latest.current(text);
    } finally {
      // A dispatch that throws must not leave the scanner dead.
      if (mounted.current) {
        if (rearmTimer.current !== null) clearTimeout(rearmTimer.current);
        rearmTimer.current = setTimeout(() => {
          rearmTimer.current = null;
          armed.current = true;
        }, REARM_MS);
      }
    }
  }, []);

  return { cameraShown, onRead };
}
