import { type FileSystemPlatform } from './types';

export type { DownloadResult, FileStat, FileSystemPlatform } from './types';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('no file system in the browser'));
}

/** A file the browser's picker handed over lives behind a blob: or data: URL. */
async function readPickedAsBase64(url: string): Promise<string> {
  if (!/^(blob|data):/i.test(url)) return unavailable();
  const blob = await (await fetch(url)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`cannot read ${url}`));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** The picked file's bytes as they are: no Base64 text made and decoded again. */
async function readPickedBytes(url: string): Promise<Uint8Array> {
  if (!/^(blob|data):/i.test(url)) return unavailable();
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/** The browser has no app file system: callers check `available` and use remote URLs. */
export const fileSystem: FileSystemPlatform = {
  available: false,
  cacheDirectory: () => '',
  exists: () => Promise.resolve(false),
  makeDirectory: unavailable,
  list: unavailable,
  stat: unavailable,
  readText: unavailable,
  readAsBase64: readPickedAsBase64,
  readBytes: readPickedBytes,
  remove: unavailable,
  move: unavailable,
  download: unavailable,
  writeBase64: unavailable,
};
