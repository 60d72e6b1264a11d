import { Asset } from 'expo-asset';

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

export { QrCamera } from './QrCameraView';
