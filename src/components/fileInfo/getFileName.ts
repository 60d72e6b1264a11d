/** The text after the last "/" (all of it without one; empty when the path ends with "/"). */
export function getFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
