import { CameraView } from 'expo-camera';
import { useCallback, useRef } from 'react';

import { type QrCameraProps } from './types';
import { useReadGate } from './useReadGate';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes, scaled to cover its box. */
export function QrCamera({
  onRead,
  onMountError,
  readIntervalMs = 1500,
  style,
  testID,
}: QrCameraProps) {
  const report = useReadGate(onRead, readIntervalMs);
  // One handler for the camera's life: the web camera restarts its stream when it changes.
  const latestMountError = useRef(onMountError);
  latestMountError.current = onMountError;
  const mountFailed = useCallback(
    (event: { message?: unknown } | undefined) =>
      latestMountError.current?.(typeof event?.message === 'string' ? event.message : ''),
    [],
  );
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => report(result.data)}
      onMountError={mountFailed}
    />
  );
}
