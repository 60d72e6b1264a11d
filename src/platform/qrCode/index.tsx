import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { type QrCodeHandle, type QrCodeViewProps } from './types';

export { type QrCodeHandle, type QrCodeViewProps } from './types';

interface SvgWithExport {
  toDataURL(
    callback: (base64: string) => void,
    options?: { width?: number; height?: number },
  ): void;
  /** The drawn element, in the browser. */
  elementRef?: { current: Element | null };
}

/**
 * The browser's export: the drawn SVG as a PNG through a canvas, without its pictures. A picture
 * inside an SVG drawn as an image never loads (the browser draws a broken-image sign in its
 * place), so the centre keeps only its white square.
 */
function exportWithoutPictures(drawn: Element, done: (data: string) => void): void {
  const { width, height } = drawn.getBoundingClientRect();
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  const copy = drawn.cloneNode(true) as Element;
  for (const picture of Array.from(copy.querySelectorAll('image'))) picture.remove();
  svg.appendChild(copy);
  const img = new window.Image();
  img.onload = () => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(img, 0, 0);
    done(canvas.toDataURL());
  };
  img.onerror = () => done('');
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
}

/**
 * A QR code with an optional centre picture, on phones and in the browser alike: react-native-svg
 * exports natively on phones and through a canvas on the web, where the centre picture is left
 * out but its white square stays (the high error correction still reads).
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
        const done = (data: string) => {
          if (data) resolve(data.replace(/^data:image\/png;base64,/, ''));
          else reject(new Error('The QR code gave no picture'));
        };
        const element = drawn.elementRef?.current;
        if (Platform.OS === 'web' && element) exportWithoutPictures(element, done);
        else drawn.toDataURL(done);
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
