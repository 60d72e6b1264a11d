import { CameraView } from 'expo-camera';

import { type QrCameraProps } from './types';
import { useReadGate } from './useReadGate';

export { type QrCameraProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes, scaled to cover its box. */
export function QrCamera({ onRead, readIntervalMs = 1500, style, testID }: QrCameraProps) {
  const report = useReadGate(onRead, readIntervalMs);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => report(result.data)}
    />
  );
}
