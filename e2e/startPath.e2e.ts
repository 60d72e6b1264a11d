import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

/**
 * What index.html loads before the app's first draw, read from the browser tests' own web export
 * (built with external source maps): no on-demand piece may be in it, and its gzip weight stays
 * within the budget beside this file.
 */
const root = join(__dirname, '..');
const exportDir = join(root, 'dist-e2e');
const budgetFile = join(__dirname, 'startPath.budget.json');

interface OnDemand {
  name: string;
  /** Packages under node_modules. */
  packages?: string[];
  /** Folders or files of our own, from the repository's root. */
  paths?: string[];
  /** A data file that a bundle holds without a source map entry: found by its text. */
  data?: string;
}

// Every piece that loads where it is first used, never at start.
const ON_DEMAND: OnDemand[] = [
  { name: 'the carousel', packages: ['react-native-reanimated-carousel'] },
  { name: 'image-zoom', packages: ['@likashefqet/react-native-image-zoom'] },
  {
    name: 'the upload pieces',
    paths: ['src/components/upload/ImagePreView.tsx', 'src/components/upload/UploadManager.tsx'],
  },
  { name: 'the photo picker', packages: ['expo-image-picker'] },
  {
    name: 'the emoji catalogue',
    packages: ['unicode-emoji-json'],
    paths: ['src/screens/community/common/emojiCatalogue.ts'],
    data: 'unicode-emoji-json/data-ordered-emoji.json',
  },
  { name: 'the web view', paths: ['src/components/WebViewPro/'] },
  { name: 'the charts', packages: ['echarts', 'zrender', '@wuba/react-native-echarts'] },
  { name: 'the calendars', packages: ['react-native-calendars'] },
  { name: 'lottie', packages: ['@lottiefiles/dotlottie-react', 'lottie-react-native'] },
  { name: 'the sortables', packages: ['react-native-sortables'] },
  { name: 'the camera', packages: ['expo-camera'] },
  { name: 'the QR reader and writer', packages: ['barcode-detector', 'zxing-wasm', 'qrcode'] },
  {
    name: 'the animation and gesture libraries',
    packages: ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler'],
  },
  { name: 'the sheet library', packages: ['react-native-actions-sheet'] },
  { name: 'the network-status library', packages: ['@react-native-community/netinfo'] },
  { name: 'the Chinese table', paths: ['src/i18n/locales/zh.ts'] },
];

function startScripts(): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    join(exportDir, decodeURIComponent(match[1])),
  );
}

function sourcesOf(script: string): string[] {
  const map = `${script}.map`;
  assert.ok(existsSync(map), `${script} has its source map`);
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return sources.map((source) => source.replace(/^(\.\.\/|\.\/|\/)+/, ''));
}

function holds(piece: OnDemand, sources: string[], text: string): string[] {
  const found = sources.filter(
    (source) =>
      piece.packages?.some((name) => source.includes(`node_modules/${name}/`)) ||
      piece.paths?.some((path) => (path.endsWith('/') ? source.startsWith(path) : source === path)),
  );
  if (piece.data) {
    const data = JSON.parse(
      readFileSync(join(root, 'node_modules', piece.data), 'utf8'),
    ) as unknown[];
    // A run of its first entries, as the bundler writes the JSON module.
    if (text.includes(JSON.stringify(data.slice(0, 12)).slice(1, -1))) found.push(piece.data);
  }
  return found;
}

test('no on-demand piece is in a script index.html loads', () => {
  assert.ok(existsSync(exportDir), 'the browser tests export the app first');
  const scripts = startScripts();
  assert.ok(scripts.length >= 2, 'the start scripts were found');
  // The modules on-demand chunks share come with the first of them (scripts/lib/sharedChunk.ts).
  assert.deepEqual(
    scripts.filter((script) => /__common-[^/]*\.js$/.test(script)),
    [],
    'the shared chunk is not a start script',
  );
  const sources = scripts.flatMap(sourcesOf);
  assert.ok(sources.includes('src/app/Root.tsx'), 'the app entry is among the start sources');
  const text = scripts.map((script) => readFileSync(script, 'utf8')).join('\n');
  const found = ON_DEMAND.map((piece) => ({
    piece: piece.name,
    files: holds(piece, sources, text).slice(0, 3),
  })).filter(({ files }) => files.length > 0);
  assert.deepEqual(found, []);
});

test('the start scripts stay within their gzip budget', () => {
  const { startGzipBytes } = JSON.parse(readFileSync(budgetFile, 'utf8')) as {
    startGzipBytes: number;
  };
  const bytes = startScripts().reduce(
    (sum, script) => sum + gzipSync(readFileSync(script)).length,
    0,
  );
  console.log(`start scripts: ${bytes} gzip bytes, budget ${startGzipBytes}`);
  assert.ok(bytes <= startGzipBytes, `${bytes} gzip bytes at start, budget ${startGzipBytes}`);
});
