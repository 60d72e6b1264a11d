/*
 * Tests the QR code view through the props it passes to the drawing library, not through pixels.
 * The export tests call the captured getRef prop with a hand-made object in place of the drawn
 * SVG, then ask the view's handle for the PNG.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import QRCode from 'react-native-qrcode-svg';

import type * as Real from '.';

// The central fake stands in everywhere else; this is the layer itself over the library.
const { QrCodeView } = jest.requireActual<typeof Real>('.');

function draw(logo?: string) {
  const ref = createRef<Real.QrCodeHandle>();
  const view = render(<QrCodeView ref={ref} value="https://store/app" size={120} logo={logo} />);
  const props = view.UNSAFE_getByType(QRCode).props;
  return { ref, props };
}

describe('the QR code layer', () => {
  it('draws with high error correction, the centre picture only when there is one', () => {
    const withLogo = draw('https://media/a.png').props;
    expect(withLogo).toMatchObject({ value: 'https://store/app', size: 120, ecl: 'H' });
    expect(withLogo.logo).toEqual({ uri: 'https://media/a.png' });
    expect(draw().props.logo).toBeUndefined();
  });

  it('gives the drawn code as Base64 PNG without the data prefix', async () => {
    const { ref, props } = draw();
    props.getRef({
      // With no elementRef on this object, the export goes through toDataURL.
      toDataURL: (done: (data: string) => void) => done('data:image/png;base64,QUJD'),
    });
    await expect(ref.current!.toPngBase64()).resolves.toBe('QUJD');
    // Data that comes without the prefix must pass through unchanged.
    props.getRef({ toDataURL: (done: (data: string) => void) => done('QUJD') });
    await expect(ref.current!.toPngBase64()).resolves.toBe('QUJD');
  });

  it('rejects before the code is drawn', async () => {
    const { ref, props } = draw();
    // Clears whatever the render stored, so the export finds no drawing and rejects.
    props.getRef(null);
    await expect(ref.current!.toPngBase64()).rejects.toThrow('not drawn');
  });
});
