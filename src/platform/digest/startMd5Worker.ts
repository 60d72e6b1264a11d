/** The digest worker, its own bundle fetched when it is first made (the browser only). */
export function startMd5Worker(): Worker {
  return new Worker(new URL('./md5Worker', import.meta.url));
}
