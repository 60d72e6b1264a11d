import { fileSystem } from '@/platform/fileSystem';
import { LOGD, LOGE, LOGI } from '@/sdk';

import { cacheFileName } from './cacheFileName';
import { MemoryCache } from './MemoryCache';

/** The cap for everything in the image cache folder. */
export const IMAGE_CACHE_CAP = 52428800;

/**
 * The trim spares entries changed this recently: a view may just have been handed the file, and
 * the run's memory index never looks at the disk again.
 */
const RECENTLY_CHANGED_MS = 5 * 60 * 1000;

const FILE_SCHEME = 'file://';
const inFlight = new Map<string, Promise<string>>();
/** Temporary files of the downloads under way; the trim never deletes them. */
const writing = new Set<string>();

/** The pictures' own folder, so the trim never touches what others keep in the shared cache. */
export function imageCacheDirectory(): string {
  return `${fileSystem.cacheDirectory()}images/`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function reason(err: unknown): unknown {
  return err instanceof Error ? err.message : err;
}

async function download(url: string): Promise<string> {
  const memory = MemoryCache.getInstance();
  const directory = imageCacheDirectory();
  const fileName = cacheFileName(url);
  const finalPath = directory + fileName;
  const tempPath = `${directory}${Date.now()}_${Math.random().toString(36).slice(2)}_${fileName}`;
  try {
    if (await fileSystem.exists(finalPath)) {
      const value = FILE_SCHEME + finalPath;
      memory.set(url, value);
      return value;
    }

    await fileSystem.makeDirectory(directory);
    writing.add(tempPath);

    const response = await fileSystem.download(url, tempPath, { 'Accept-Encoding': 'identity' });
    if (response.status !== 200) throw new Error(`download fail: ${response.status}`);

    // Some systems report the download before the file is visible.
    for (let waits = 0; waits < 3; waits++) {
      if (await fileSystem.exists(tempPath)) break;
      await delay(150);
    }
    const { size } = await fileSystem.stat(tempPath);
    const contentLength = response.headers['content-length'];
    if (contentLength !== undefined && Number(contentLength) !== size) {
      await fileSystem.remove(tempPath);
      throw new Error(`file incomplete: ${url}`);
    }

    if (await fileSystem.exists(finalPath)) {
      await fileSystem.remove(finalPath).catch(() => undefined);
    }
    await fileSystem.move(tempPath, finalPath);
    const value = FILE_SCHEME + finalPath;
    memory.set(url, value);
    LOGI('getCachedImage', 'image cached success:', url);
    return value;
  } catch (err) {
    throw new Error(
      `[getCachedImage]image download failed: ${url}, reason: ${String(reason(err))}`,
    );
  } finally {
    writing.delete(tempPath);
  }
}

/**
 * The local file URI of a remote picture, downloading it once. Every caller of one URL
 * shares one download. Without an app file system (the browser) the URL itself comes back.
 */
export function getCachedImage(url: string | null | undefined): Promise<string> {
  if (!url) return Promise.reject(new Error('Invalid URL'));
  const memory = MemoryCache.getInstance();
  const known = memory.get(url);
  if (known !== undefined) return Promise.resolve(known);
  if (!fileSystem.available) {
    memory.set(url, url);
    return Promise.resolve(url);
  }
  const pending = inFlight.get(url);
  if (pending) return pending;
  const started = download(url).finally(() => inFlight.delete(url));
  inFlight.set(url, started);
  return started;
}

export function hasCachedImage(url: string): boolean {
  return MemoryCache.getInstance().has(url);
}

export function cachedImageFile(url: string): string | undefined {
  return MemoryCache.getInstance().get(url);
}

/**
 * Trims the image cache folder to the cap, oldest first, sparing downloads under way and recently
 * changed entries; run once at start-up. Never rejects.
 */
export async function cleanImageCache(): Promise<void> {
  if (!fileSystem.available) return;
  try {
    const directory = imageCacheDirectory();
    if (!(await fileSystem.exists(directory))) return;
    const names = await fileSystem.list(directory);
    const entries = await Promise.all(
      names.map(async (name) => {
        const path = directory + name;
        const { size, modificationTime } = await fileSystem.stat(path);
        return { path, size, modificationTime: modificationTime || 0 };
      }),
    );
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    if (total > IMAGE_CACHE_CAP) {
      const recentSince = Date.now() - RECENTLY_CHANGED_MS;
      entries.sort((a, b) => a.modificationTime - b.modificationTime);
      for (const entry of entries) {
        if (total <= IMAGE_CACHE_CAP) break;
        if (writing.has(entry.path) || entry.modificationTime > recentSince) continue;
        await fileSystem.remove(entry.path);
        total -= entry.size;
      }
    }
    LOGD('ImageCache', 'cleanImageCache totalSize', total);
  } catch (err) {
    LOGE('ImageCache', 'cleanImageCache error', err);
  }
}
