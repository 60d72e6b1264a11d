/*
 * Runs the cached picture view against a fake file system that records downloads, and a
 * reachability source the tests trigger by hand. The cases cover the placeholder, built-in
 * pictures, known and new URLs, recovery after a failed download, and SVG drawing on Android. Each
 * test starts with an empty disk and memory cache, so the download counts are its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Images, PLACEHOLDER_IMG, PlaceholderImgType } from '@/assets/images';
import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

import { CacheImage } from './CacheImage';
import { getCachedImage } from './imageCache';
import { setInternetReachabilitySource } from './internetReachability';
import { MemoryCache } from './MemoryCache';
import { expectConsole } from '../../../test/consoleGuard';

/**
 * Holds the listener registered through the source below; calling it plays the moment the network
 * comes back. After unsubscribing it does nothing.
 */
let reportReachable: () => void = () => undefined;

beforeEach(() => {
  fakeFileSystem.reset();
  // The memory cache is a shared instance; a path left from an earlier test would point to a file
  // the reset has removed.
  MemoryCache.getInstance().clear();
  setInternetReachabilitySource((listener) => {
    reportReachable = listener;
    return () => {
      reportReachable = () => undefined;
    };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Throws unless exactly one Image is drawn, so each use also checks that there is no second
 * picture.
 */
const shown = () => screen.UNSAFE_getByType(Image).props;
/**
 * setImmediate fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setImmediate(r)));

describe('CacheImage', () => {
  it('shows the placeholder, fitted "center", when there is no source', () => {
    render(<CacheImage style={{ width: 40, height: 40 }} />);
    expect(shown().source).toBe(PLACEHOLDER_IMG[PlaceholderImgType.TALL]);
    expect(shown().resizeMode).toBe('center');
  });

  it('shows a built-in picture directly, with no download', async () => {
    render(<CacheImage source={Images.coin} resizeMode="cover" />);
    await flush();
    expect(shown().source).toBe(Images.coin);
    expect(shown().resizeMode).toBe('cover');
    expect(fakeFileSystem.downloads).toEqual([]);
  });

  it('shows a known URL from the first frame', async () => {
    fakeFileSystem.serve(() => ({ size: 4 }));
    const uri = 'https://cdn.example/known.png';
    // Fills the cache before rendering; the check below then needs no flush, which proves that the
    // first frame has the file.
    const file = await getCachedImage(uri);
    render(<CacheImage source={{ uri }} />);
    expect(shown().source).toEqual({ uri: file });
  });

  it('falls back to the remote picture offline and uses the cache once back online', async () => {
    const uri = 'https://cdn.example/banner.png';
    // Nothing is served yet, so the download fails, and the logged error is announced as expected.
    expectConsole(
      'error',
      `[CacheImage] Error: [getCachedImage]image download failed: ${uri}, reason: Network request failed`,
    );
    render(<CacheImage source={{ uri }} />);
    await flush();
    expect(shown().source).toEqual({ uri }); // offline: the picture view loads it directly
    expect(fakeFileSystem.downloads).toEqual([uri]);

    fakeFileSystem.serve(() => ({ size: 8 }));
    await act(async () => reportReachable());
    await flush();
    // The file name is 64 hex digits followed by the URL's extension.
    expect(shown().source.uri).toMatch(/^file:\/\/\/cache\/images\/[0-9a-f]{64}\.png$/);
    // The same URL appears twice: the failed attempt and the retry once back online.
    expect(fakeFileSystem.downloads).toEqual([uri, uri]);
  });

  it('ten views of one new URL cause one download', async () => {
    fakeFileSystem.serve(() => ({ size: 8 }));
    const uri = 'https://cdn.example/list-icon.png';
    // All ten mount in one render, before any download can finish, so they have to share the one
    // in progress.
    render(
      <>
        {Array.from({ length: 10 }, (_, i) => (
          <CacheImage key={i} source={{ uri }} />
        ))}
      </>,
    );
    await flush();
    expect(fakeFileSystem.downloads).toEqual([uri]);
  });

  describe('on Android', () => {
    const os = Platform.OS;
    beforeEach(() =>
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }),
    );
    // Puts the real value back by hand, because `restoreAllMocks` does not undo `defineProperty`.
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    it('draws a remote SVG from its cleaned text, and drops it when the source changes', async () => {
      fakeFileSystem.serve((url) => ({
        text: url.endsWith('.svg') ? '<svg width="9" viewBox="0 0 1 1"/>' : 'png',
      }));
      const { rerender } = render(<CacheImage source={{ uri: 'https://cdn.example/icon.svg' }} />);
      await flush();
      // The cleaning drops `width` and keeps `viewBox`.
      expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe('<svg viewBox="0 0 1 1"/>');

      rerender(<CacheImage source={{ uri: 'https://cdn.example/photo.png' }} />);
      await flush();
      // The SVG text from the first source must not linger once a PNG has taken its place.
      expect(screen.UNSAFE_queryAllByType(SvgXml)).toHaveLength(0);
      expect(shown().source.uri).toMatch(/\.png$/);
    });
  });
});
