/** Browsers send the length themselves and refuse (with a console error) a page that sets it. */
export function uploadLengthHeader(_byteLength: number): Record<string, number> {
  return {};
}
