/** The byte count of an upload, sent as "Content-Length". */
export function uploadLengthHeader(byteLength: number): Record<string, number> {
  return { 'Content-Length': byteLength };
}
