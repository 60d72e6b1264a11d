import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type QrCameraProps } from './types';

export { type QrCameraProps } from './types';

const mounted = new Set<{ current: QrCameraProps }>();

/** The jest stand-in's handle: how many cameras are running, and a code held before them. */
export const fakeQrCamera = {
  count: (): number => mounted.size,
  /** Every mounted camera fails to start, as one without a device or permission does. */
  failMount(message = 'No camera'): void {
    for (const camera of [...mounted]) camera.current.onMountError?.(message);
  },
  /** Every mounted camera reads the text (the read gate is the real camera's, not here). */
  read(text: string): void {
    for (const camera of [...mounted]) camera.current.onRead(text);
  },
};

/** Draws a plain view; reads come only from `fakeQrCamera.read`. */
export function QrCamera(props: QrCameraProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const entry = latest;
    mounted.add(entry);
    return () => void mounted.delete(entry);
  }, []);
  return <View testID={props.testID ?? 'qr-camera'} style={props.style} />;
}
