/**
 * Finds a MIME type from a file name's extension in a fixed table with lower-case keys, and gives
 * a general binary type when there is no match.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  xml: 'application/xml',
};

const FALLBACK = 'application/octet-stream';

/** The MIME type for a file name's last extension, case-insensitive. */
export function getMimeType(fileName: string): string {
  // "a.tar.PDF" gives "pdf"; "README" and "a." give undefined.
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase();
  // The own-property check keeps a name such as "x.constructor" from returning a member inherited
  // from `Object.prototype`.
  if (!extension || !Object.prototype.hasOwnProperty.call(MIME_TYPES, extension)) return FALLBACK;
  return MIME_TYPES[extension];
}
