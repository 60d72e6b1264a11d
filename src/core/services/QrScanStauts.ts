/** Status of a web-login QR scan as the server is told it. */
export const QrScanStauts = {
  SCANED: 'scaned',
  CANCELED: 'canceled',
} as const;

export type QrScanStauts = (typeof QrScanStauts)[keyof typeof QrScanStauts];
