/*
 * Gives the app its file operations on phones over Expo's file system. Callers work with plain
 * paths; each is turned into a URI on the way in, and the cache directory is turned back into a
 * path on the way out. Most operations use the legacy API, while raw bytes are read through the
 * newer File class.
 */
import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';

import { type FileSystemPlatform } from './types';

export type { DownloadResult, FileStat, FileSystemPlatform } from './types';

const SCHEME = 'file://';

// A picker may hand over a URI of another scheme (content://); it is used as it is.
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

function toUri(path: string): string {
  return ANY_SCHEME.test(path) ? path : SCHEME + path;
}

function toPath(uri: string): string {
  return uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri;
}

export const fileSystem: FileSystemPlatform = {
  available: true,
  cacheDirectory() {
    // Callers can append a file name directly, since the result ends in a slash whether or not the
    // system's did.
    const dir = toPath(FileSystem.cacheDirectory ?? '');
    return dir.endsWith('/') ? dir : `${dir}/`;
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(toUri(path))).exists;
  },
  makeDirectory(path) {
    return FileSystem.makeDirectoryAsync(toUri(path), { intermediates: true });
  },
  list(directory) {
    return FileSystem.readDirectoryAsync(toUri(directory));
  },
  async stat(path) {
    const info = await FileSystem.getInfoAsync(toUri(path));
    // A missing file is reported as a value rather than an error, so the rejection has to be
    // raised here.
    if (!info.exists) throw new Error(`no file at ${path}`);
    // The system reports seconds.
    return { size: info.size ?? 0, modificationTime: (info.modificationTime ?? 0) * 1000 };
  },
  readText(path) {
    return FileSystem.readAsStringAsync(toUri(path), { encoding: FileSystem.EncodingType.UTF8 });
  },
  readAsBase64(path) {
    return FileSystem.readAsStringAsync(toUri(path), { encoding: FileSystem.EncodingType.Base64 });
  },
  async readBytes(path) {
    return new Uint8Array(await new File(toUri(path)).arrayBuffer());
  },
  remove(path) {
    // Idempotent, so removing a file that is already gone does not fail.
    return FileSystem.deleteAsync(toUri(path), { idempotent: true });
  },
  move(from, to) {
    return FileSystem.moveAsync({ from: toUri(from), to: toUri(to) });
  },
  async download(url, path, headers) {
    const result = await FileSystem.downloadAsync(url, toUri(path), { headers });
    const lower: Record<string, string> = {};
    for (const [name, value] of Object.entries(result.headers ?? {})) {
      // Header names vary in case between servers; lower-casing them lets callers look up "etag"
      // however it was sent.
      lower[name.toLowerCase()] = String(value);
    }
    return { status: result.status, headers: lower };
  },
  writeBase64(path, base64) {
    return FileSystem.writeAsStringAsync(toUri(path), base64, {
      encoding: FileSystem.EncodingType.Base64,
    });
  },
};
