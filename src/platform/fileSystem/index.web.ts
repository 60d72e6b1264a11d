import { type FileSystemPlatform } from './types';

export type { DownloadResult, FileStat, FileSystemPlatform } from './types';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('no file system in the browser'));
}

/** The browser has no app file system: callers check `available` and use remote URLs. */
export const fileSystem: FileSystemPlatform = {
  available: false,
  cacheDirectory: () => '',
  exists: () => Promise.resolve(false),
  list: unavailable,
  stat: unavailable,
  readText: unavailable,
  remove: unavailable,
  move: unavailable,
  download: unavailable,
};
