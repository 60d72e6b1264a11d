import { Asset } from 'expo-asset';
import { CameraView } from 'expo-camera';
import { useCallback, useRef } from 'react';

import { type QrCameraProps } from './types';
import { useReadGate } from './useReadGate';

export { type QrCameraProps } from './types';

// Chromium on Linux has no native barcode detector, so the camera falls back to the zxing
// reader, whose WebAssembly ships in our bundle and is served by us, never by a public host.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as number;
// Loaded on demand as the camera loads it, so the reader stays in a chunk of its own; asked for
// first, so the override is in place before the camera's first read starts the reader.
void import('barcode-detector').then(({ prepareZXingModule }) =>
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? Asset.fromModule(readerWasm).uri : prefix + path,
    },
  }),
);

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
