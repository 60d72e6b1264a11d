/*
 * Exercises the image cache against an in-memory file system: downloading, naming, trimming, and
 * the browser case without files. Each test starts from an emptied file system and memory index,
 * because the index is a singleton that would otherwise answer for URLs of earlier tests. Replies
 * are scripted with `serve`, and files with chosen sizes and times are planted with `writeFile`
 * before a trim. The last test covers the text clean-up for SVG files.
 */
import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

import {
  IMAGE_CACHE_CAP,
  cachedImageFile,
  cleanImageCache,
  getCachedImage,
  hasCachedImage,
  imageCacheDirectory,
} from './imageCache';
import { cleanSvgText } from './loadCacheSvg';
import { MemoryCache } from './MemoryCache';
import { expectConsole } from '../../../test/consoleGuard';

const SHARED = fakeFileSystem.cacheDirectory();
const DIR = imageCacheDirectory();
/**
 * Leaves out temporary files, whose names start with a time stamp and an underscore; a finished
 * name starts with a hex digest, which has no underscore.
 */
const cachedFiles = () => fakeFileSystem.cacheEntries().filter((p) => !/\/\d+_/.test(p));

beforeEach(() => {
  fakeFileSystem.reset();
  MemoryCache.getInstance().clear();
});

describe('getCachedImage', () => {
  it('gives two callers of one URL one download and one result, then answers from memory', async () => {
    // Set when the fake server is asked for the file, so the test decides when the download ends.
    let release!: () => void;
    fakeFileSystem.serve(
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ size: 10, headers: { 'Content-Length': '10' } })),
        ),
    );
    const url = 'https://cdn.example/banner/a.png';
    const first = getCachedImage(url);
    const second = getCachedImage(url);
    // The very same promise, not just an equal result: `getCachedImage` hands out the one kept in
    // `inFlight`, which it could not do as an async function.
    expect(second).toBe(first);
    await Promise.resolve();
    // Lets the download get past its checks on the disk and reach the server; until then `release`
    // is not set.
    await new Promise((r) => setImmediate(r));
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(a).toMatch(new RegExp(`^file://${DIR}[0-9a-f]{64}\\.png$`));
    expect(fakeFileSystem.downloads).toEqual([url]);
    expect(hasCachedImage(url)).toBe(true);
    expect(cachedImageFile(url)).toBe(a);

    // Known for the rest of the run, even if the file goes.
    fakeFileSystem.files.clear();
    await expect(getCachedImage(url)).resolves.toBe(a);
    expect(fakeFileSystem.downloads).toHaveLength(1);
  });

  it('uses a file already on disk without going to the network', async () => {
    fakeFileSystem.serve(() => ({ size: 3 }));
    const url = 'https://cdn.example/x.webp';
    const path = (await getCachedImage(url)).slice('file://'.length);
    // With the index empty the call goes into `download` again, which finds the finished file on
    // disk and puts it back in the index.
    MemoryCache.getInstance().clear(); // a new run
    await expect(getCachedImage(url)).resolves.toBe(`file://${path}`);
    expect(fakeFileSystem.downloads).toHaveLength(1);
  });

  it('never moves a short download into place', async () => {
    // 900 bytes arrive where the header announced 1000, so the temporary file is deleted and the
    // move never happens.
    fakeFileSystem.serve(() => ({ size: 900, headers: { 'content-length': '1000' } }));
    const url = 'https://cdn.example/big.png';
    await expect(getCachedImage(url)).rejects.toThrow(
      `[getCachedImage]image download failed: ${url}, reason: file incomplete: ${url}`,
    );
    expect(fakeFileSystem.cacheEntries()).toEqual([]);
    expect(hasCachedImage(url)).toBe(false);
  });

  it.each([
    ['a status other than 200', () => ({ status: 404 }), 'download fail: 404'],
    [
      'no network',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
  ])('rejects on %s with the reason', async (_case, reply, reason) => {
    fakeFileSystem.serve(reply);
    const url = 'https://cdn.example/gone.png';
    await expect(getCachedImage(url)).rejects.toThrow(
      `[getCachedImage]image download failed: ${url}, reason: ${reason}`,
    );
    expect(cachedFiles()).toEqual([]);
  });

  it('rejects an empty URL', async () => {
    await expect(getCachedImage('')).rejects.toThrow('Invalid URL');
  });

  it('keeps two URLs with the same last segment in two files', async () => {
    fakeFileSystem.serve((url) => ({ text: url }));
    const a = await getCachedImage('https://one.example/avatar/me.png');
    const b = await getCachedImage('https://two.example/avatar/me.png');
    expect(a).not.toBe(b);
    expect(cachedFiles()).toHaveLength(2);
    expect(await fakeFileSystem.readText(a.slice(7))).toBe('https://one.example/avatar/me.png');
  });

  // The first three have no plain extension in their last segment, so the name is the bare
  // 64-digit digest; the fourth loses its query and ends in `.svg`.
  it.each([
    'https://evil.example/pics/..',
    'https://evil.example/pics/',
    'https://evil.example/%2e%2e%2f%2e%2e%2fetc',
    'https://cdn.example/a.svg?v=2',
  ])('keeps %s inside the cache folder under a file of its own', async (url) => {
    fakeFileSystem.serve(() => ({ size: 1 }));
    const file = (await getCachedImage(url)).slice('file://'.length);
    expect(file.startsWith(DIR)).toBe(true);
    expect(file.slice(DIR.length)).toMatch(/^[0-9a-f]{64}(\.[A-Za-z0-9]+)?$/);
  });

  it('keeps the extension the SVG handling reads', async () => {
    fakeFileSystem.serve(() => ({ size: 1 }));
    await expect(getCachedImage('https://cdn.example/icon.svg?v=2')).resolves.toMatch(/\.svg$/);
  });
});

describe('cleanImageCache', () => {
  const MiB = 1024 * 1024;

  it('does not trim a cache of exactly 50 MiB', async () => {
    fakeFileSystem.writeFile(`${DIR}a`, 30 * MiB, 1);
    // The two sizes add up to the cap exactly, and the trim starts only above it.
    fakeFileSystem.writeFile(`${DIR}b`, IMAGE_CACHE_CAP - 30 * MiB, 2);
    await cleanImageCache();
    expect(fakeFileSystem.cacheEntries()).toEqual([`${DIR}a`, `${DIR}b`]);
  });

  // The sum starts at 60 MiB + 2 bytes. The undated file counts as time 0 and goes first, then
  // `oldest`, which leaves 50 MiB + 1 byte, still one too many. Removing `middle` brings it to 40
  // MiB + 1 byte and the loop stops.
  it('deletes the oldest entries first until the sum is within 50 MiB', async () => {
    fakeFileSystem.writeFile(`${DIR}newest`, 30 * MiB, 300);
    fakeFileSystem.writeFile(`${DIR}oldest`, 10 * MiB, 100);
    fakeFileSystem.writeFile(`${DIR}middle`, 10 * MiB, 200);
    fakeFileSystem.writeFile(`${DIR}undated`, 1, 0);
    fakeFileSystem.writeFile(`${DIR}recent`, 10 * MiB + 1, 250);
    await cleanImageCache();
    expect(fakeFileSystem.cacheEntries()).toEqual([`${DIR}newest`, `${DIR}recent`]);
  });

  it('keeps to its own folder: what others keep in the shared cache stays', async () => {
    fakeFileSystem.serve(() => ({ size: 1 }));
    const file = await getCachedImage('https://cdn.example/a.png');
    expect(file.startsWith(`file://${DIR}`)).toBe(true);
    expect(DIR).not.toBe(SHARED);
    // Larger than the whole cap and very old, so it would be the first to go if the trim looked
    // outside its own folder.
    fakeFileSystem.writeFile(`${SHARED}bridge-save.png`, IMAGE_CACHE_CAP + 1, 1);
    await cleanImageCache();
    expect(fakeFileSystem.files.has(`${SHARED}bridge-save.png`)).toBe(true);
  });

  it('spares recently changed entries', async () => {
    fakeFileSystem.writeFile(`${DIR}old`, MiB, 1);
    // Changed one second ago, well within the five minutes spared. It is over the cap by itself,
    // so the folder stays too large even after `old` is deleted: sparing wins over the cap.
    fakeFileSystem.writeFile(`${DIR}just-cached`, IMAGE_CACHE_CAP + 1, Date.now() - 1000);
    await cleanImageCache();
    expect(fakeFileSystem.cacheEntries()).toEqual([`${DIR}just-cached`]);
  });

  it('spares a download under way', async () => {
    let release!: () => void;
    jest.spyOn(fakeFileSystem, 'download').mockImplementationOnce(async (_url, toPath) => {
      // A stale time stamp, so only its being written protects it.
      fakeFileSystem.writeFile(toPath, IMAGE_CACHE_CAP + 1, 1);
      await new Promise<void>((resolve) => (release = resolve));
      return { status: 200, headers: {} };
    });
    const pending = getCachedImage('https://cdn.example/slow.png');
    // Gives the download time to register its temporary file in `writing` and start; a trim before
    // that would prove nothing.
    await new Promise((r) => setImmediate(r));
    fakeFileSystem.writeFile(`${DIR}old`, MiB, 2);
    await cleanImageCache();
    // What remains is the temporary file: it sorts before `old` but is skipped, and `old` is
    // deleted instead.
    expect(fakeFileSystem.cacheEntries()).toHaveLength(1);
    release();
    await expect(pending).resolves.toMatch(new RegExp(`^file://${DIR}[0-9a-f]{64}\\.png$`));
  });

  it('never rejects', async () => {
    // The trim returns early when the folder does not exist, so it must be there for the failing
    // `list` to be reached.
    await fakeFileSystem.makeDirectory(DIR);
    jest.spyOn(fakeFileSystem, 'list').mockRejectedValueOnce(new Error('disk gone'));
    expectConsole('error', 'cleanImageCache error');
    const logged = jest.spyOn(console, 'error');
    await expect(cleanImageCache()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('cleanImageCache error'));
    logged.mockRestore();
  });
});

describe('without an app file system (the browser)', () => {
  it('hands back the remote URL and trims nothing', async () => {
    // Makes `getCachedImage` answer with the URL itself and `cleanImageCache` return before it
    // reads the folder, so the oversized file stays.
    fakeFileSystem.available = false;
    fakeFileSystem.writeFile(`${DIR}big`, IMAGE_CACHE_CAP + 1, 1);
    const url = 'https://cdn.example/a.png';
    await expect(getCachedImage(url)).resolves.toBe(url);
    await cleanImageCache();
    expect(fakeFileSystem.downloads).toEqual([]);
    expect(fakeFileSystem.cacheEntries()).toEqual([`${DIR}big`]);
  });
});

it('cleans SVG text for the SVG view', () => {
  const svg = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN"',
    '  "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">',
    '<svg class="logo" width="24" height=\'24\' viewBox="0 0 24 24"><path stroke-width="2" d="M0 0"/></svg>',
  ].join('\n');
  // `stroke-width` survives because the pattern wants white space before `width`. The line breaks
  // after the removed declarations remain, hence the `trim`.
  expect(cleanSvgText(svg).trim()).toBe(
    '<svg viewBox="0 0 24 24"><path stroke-width="2" d="M0 0"/></svg>',
  );
});
