import { forwardRef, useImperativeHandle, useRef } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { type QrCodeHandle, type QrCodeViewProps } from './types';

export { type QrCodeHandle, type QrCodeViewProps } from './types';

interface SvgWithExport {
  toDataURL(
    callback: (base64: string) => void,
    options?: { width?: number; height?: number },
  ): void;
}

/**
 * A QR code with an optional centre picture, on phones and in the browser alike: react-native-svg
 * exports natively on phones and through a canvas on the web, where the remote centre picture is
 * left out but its white square stays (the high error correction still reads).
 */
export const QrCodeView = forwardRef<QrCodeHandle, QrCodeViewProps>(function QrCodeView(
  { value, size, logo, logoSize = Math.round(size / 4), testID },
  ref,
) {
  const svg = useRef<SvgWithExport | null>(null);

  useImperativeHandle(ref, () => ({
    toPngBase64: () =>
      new Promise<string>((resolve, reject) => {
        const drawn = svg.current;
        if (!drawn || typeof drawn.toDataURL !== 'function') {
          reject(new Error('The QR code is not drawn yet'));
          return;
        }
        drawn.toDataURL((data) => {
          if (data) resolve(data.replace(/^data:image\/png;base64,/, ''));
          else reject(new Error('The QR code gave no picture'));
        });
      }),
  }));

  return (
    <QRCode
      testID={testID}
      value={value}
      size={size}
      ecl="H"
      logo={logo ? { uri: logo } : undefined}
      logoSize={logoSize}
      logoBackgroundColor="#ffffff"
      logoMargin={2}
      getRef={(c: SvgWithExport | null) => {
        svg.current = c;
      }}
    />
  );
});
