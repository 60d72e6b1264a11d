export interface QrCodeViewProps {
  value: string;
  /** Side of the square code. */
  size: number;
  /** A picture address drawn in the centre; none draws a plain code. */
  logo?: string;
  logoSize?: number;
  testID?: string;
}

export interface QrCodeHandle {
  /** The code as Base64 PNG data (no "data:" prefix); rejects before the code is drawn. */
  toPngBase64(): Promise<string>;
}
