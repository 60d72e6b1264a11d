import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { type QrCodeHandle, type QrCodeViewProps } from './types';

export { type QrCodeHandle, type QrCodeViewProps } from './types';

/** A 1 by 1 white PNG. */
export const FAKE_QR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** The jest stand-in: records what each code was asked to draw; its handle gives a fixed PNG. */
export const fakeQrCode = {
  renders: [] as QrCodeViewProps[],
  /** Set to make the next exports reject. */
  failExport: false,
  reset() {
    this.renders = [];
    this.failExport = false;
  },
};

export const QrCodeView = forwardRef<QrCodeHandle, QrCodeViewProps>(
  function QrCodeView(props, ref) {
    fakeQrCode.renders.push(props);
    useImperativeHandle(ref, () => ({
      toPngBase64: async () => {
        if (fakeQrCode.failExport) throw new Error('export failed');
        return FAKE_QR_PNG;
      },
    }));
    return (
      <View testID={props.testID ?? 'qr-code'} style={{ width: props.size, height: props.size }} />
    );
  },
);
