import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/lib/browser';
import { seedSession } from '../e2e/lib/sandbox';
import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { md5Hex } from '../sandbox/src/secrets';
import { DEMO_USERS } from '../sandbox/src/seed/users';
import { startSandbox } from '../sandbox/src/server';
import { TestClient } from '../sandbox/src/testing/client';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';
import { exportE2eEntry } from './lib/exportE2eEntry';
import { packageOf } from './lib/sourceMapShares';
import {
  mainThreadCosts,
  printCosts,
  startProfile,
  stopProfile,
  targetVerdict,
} from './lib/startProfile';

/**
 * The picture grid's upload time against the plain transfer: in Chromium against the sandbox on
 * loopback, three 2 MB pictures picked into the grid, timed from the pick to all three stored,
 * and three plain PUTs of the same bytes from the same page, one after another as the queue
 * sends them. RUNS rounds (default 5); prints both medians, then where the grid's time goes
 * (each picture's phases from the page's own file reads and requests, and one profiled round's
 * main thread by package, the digest and Base64 code apart) and, last, "ratio: N" beside its
 * target. A measurement, not a test: CI does not run it.
 */
const RUNS = Number(process.env.RUNS ?? 5);
const SIZE = 2 * 1024 * 1024;
const TARGET = 1.5;

// The page notes the pick (the file input's change) and each file read and request from then
// on: kind, address, start and end.
const PROBE = `window.up = { pickAt: 0, events: [] };
document.addEventListener('change', () => { window.up = { pickAt: performance.now(), events: [] }; }, true);
const note = (kind, url) => {
  const event = { kind, url: String(url), start: performance.now(), end: 0 };
  window.up.events.push(event);
  return event;
};
const fetchNow = window.fetch;
window.fetch = function (input, init) {
  const method = (init && init.method) || (input && input.method) || 'GET';
  const event = note('fetch ' + method, input && input.url ? input.url : input);
  return fetchNow.apply(this, arguments).finally(() => { event.end = performance.now(); });
};
const open = XMLHttpRequest.prototype.open;
XMLHttpRequest.prototype.open = function (method, url) {
  this.benchRequest = [method, url];
  return open.apply(this, arguments);
};
const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function () {
  const event = note('xhr ' + this.benchRequest[0], this.benchRequest[1]);
  this.addEventListener('loadend', () => { event.end = performance.now(); });
  return send.apply(this, arguments);
};
for (const name of ['readAsDataURL', 'readAsArrayBuffer']) {
  const read = FileReader.prototype[name];
  FileReader.prototype[name] = function () {
    const event = note('FileReader ' + name, '');
    this.addEventListener('loadend', () => { event.end = performance.now(); });
    return read.apply(this, arguments);
  };
}
const bytes = Blob.prototype.arrayBuffer;
Blob.prototype.arrayBuffer = function () {
  const event = note('Blob arrayBuffer', '');
  return bytes.apply(this, arguments).finally(() => { event.end = performance.now(); });
};`;

interface PageEvent {
  kind: string;
  url: string;
  start: number;
  end: number;
}

/** A phase's name from what the page did. */
function phaseOf(event: PageEvent): string {
  if (event.url.startsWith('blob:')) return 'read: the picked file fetched';
  if (event.kind.startsWith('FileReader')) return `read: ${event.kind}`;
  if (event.kind.startsWith('Blob')) return 'read: as bytes';
  if (/signed-url/.test(event.url)) return 'signing request (encrypted)';
  if (/PUT/i.test(event.kind)) return 'PUT';
  return `${event.kind} ${new URL(event.url, 'http://page/').pathname}`;
}

/** The source groups of the grid's main-thread time: the digest and Base64 code by name. */
function uploadGroup(source: string): string {
  if (/@noble\/hashes|hash-wasm/.test(source)) return `MD5 digest (${packageOf(source)})`;
  if (/encryption\/base64/.test(source)) return 'Base64 decoding (src/core/encryption/base64)';
  if (/src\/core\/encryption|@noble\/ciphers|node-forge|jsencrypt/.test(source)) {
    return 'request encryption';
  }
  return packageOf(source);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Each picture's phases (median over the rounds, ms from the pick), in the order they came. */
function printPhases(rounds: { pickAt: number; storedAt: number; events: PageEvent[] }[]): number {
  const rows = new Map<string, { start: number[]; end: number[] }>();
  for (const { pickAt, events } of rounds) {
    const seen = new Map<string, number>();
    for (const event of [...events].sort((a, b) => a.start - b.start)) {
      const phase = phaseOf(event);
      const nth = (seen.get(phase) ?? 0) + 1;
      seen.set(phase, nth);
      const key = `${phase} #${nth}`;
      const row = rows.get(key) ?? { start: [], end: [] };
      row.start.push(event.start - pickAt);
      row.end.push(event.end - pickAt);
      rows.set(key, row);
    }
  }
  console.log('phases, median ms from the pick (start to end, length), one picture per #:');
  const sorted = [...rows].sort((a, b) => median(a[1].start) - median(b[1].start));
  for (const [key, { start, end }] of sorted) {
    const from = median(start);
    const to = median(end);
    console.log(
      `  ${from.toFixed(0).padStart(6)} to ${to.toFixed(0).padStart(6)}  ${(to - from).toFixed(0).padStart(5)}  ${key}`,
    );
  }
  const lastEnd = median(
    rounds.map(({ pickAt, events }) => Math.max(...events.map((e) => e.end)) - pickAt),
  );
  const stored = median(rounds.map(({ pickAt, storedAt }) => storedAt - pickAt));
  console.log(
    `  ${lastEnd.toFixed(0).padStart(6)} to ${stored.toFixed(0).padStart(6)}  ${(stored - lastEnd).toFixed(0).padStart(5)}  the grid's redraw to all stored`,
  );
  console.log(`  whole: ${stored.toFixed(0)} ms`);
  return stored;
}

async function main(): Promise<void> {
  const outDir = join(__dirname, '..', 'dist-bench');
  const keys = loadOrCreateKeyPair();
  const sandbox = await startSandbox({ keys, port: 0, staticDir: outDir });
  const env = sandboxBuildEnv(sandbox.origin, keys.publicKeyPem);
  const maps = ['--source-maps', 'external'];
  await exportApp(['web'], outDir, env, maps);
  await exportE2eEntry('sell-pieces', outDir, env, maps);
  const browser = await launchBrowser();
  const png = readFileSync(join(__dirname, '..', 'e2e', 'fixtures', 'picture.png'));
  const grid: number[] = [];
  const plain: number[] = [];
  const rounds: { pickAt: number; storedAt: number; events: PageEvent[] }[] = [];
  let costs: [string, number][] = [];
  try {
    // The last round runs under the CPU profiler and is not counted.
    for (let run = 0; run <= RUNS; run++) {
      const profiled = run === RUNS;
      const client = new TestClient(sandbox.apiUrl, sandbox.publicKeyPem);
      const { token, ...user } = (await client.signIn(DEMO_USERS[0], 'bench')) as Record<
        string,
        unknown
      >;
      // Valid pictures of 2 MB each: the fixture with random bytes after its last chunk.
      const files = [0, 1, 2].map((i) => ({
        name: `bench-${run}-${i}.png`,
        mimeType: 'image/png',
        buffer: Buffer.concat([png, randomBytes(SIZE - png.length)]),
      }));
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript({ content: PROBE });
      await seedSession(page, String(token), user);
      await page.goto(`${sandbox.origin}/e2e/sell-pieces/`, { waitUntil: 'domcontentloaded' });
      await page.getByTestId('sell-pieces-ready').waitFor({ timeout: 60_000 });

      await page.getByTestId('sell-pieces-images-add').click();
      await page.getByTestId('photo-sheet-gallery').waitFor();
      await page.waitForTimeout(600);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-sheet-gallery').click();
      const picker = await chooser;
      const cdp = profiled ? await context.newCDPSession(page) : undefined;
      if (cdp) await startProfile(cdp);
      const started = Date.now();
      await picker.setFiles(files);
      const storedAt = await page.waitForFunction(
        () => {
          const text = document.querySelector('[data-testid="sell-pieces-stored"]')?.textContent;
          return (JSON.parse(text || '[]') as unknown[]).length === 3 && performance.now();
        },
        undefined,
        { timeout: 120_000, polling: 20 },
      );
      const elapsed = Date.now() - started;
      if (cdp) {
        costs = mainThreadCosts(await stopProfile(cdp), outDir, sandbox.origin, uploadGroup);
        await context.close();
        break;
      }
      grid.push(elapsed);
      const { pickAt, events } = await page.evaluate(
        () => (window as unknown as { up: { pickAt: number; events: PageEvent[] } }).up,
      );
      rounds.push({ pickAt, storedAt: (await storedAt.jsonValue()) as number, events });

      // The same bytes, signed here, put from the page one after another.
      const signed = (
        await client.post('/upload/batch-signed-urls', {
          files: files.map((f) => ({ fileName: f.name, contentType: f.mimeType })),
          type: '',
        })
      ).body.data as { url: string; token: string }[];
      const uploads = files.map((f, i) => ({
        url: signed[i].url,
        token: signed[i].token,
        md5: md5Hex(f.buffer),
        bytes: f.buffer.toString('base64'),
      }));
      plain.push(
        await page.evaluate(async (list) => {
          const bodies = list.map((u) => Uint8Array.from(atob(u.bytes), (c) => c.charCodeAt(0)));
          const t0 = performance.now();
          for (let i = 0; i < list.length; i++) {
            const reply = await fetch(list[i].url, {
              method: 'PUT',
              headers: {
                Authorization: list[i].token,
                'Content-MD5': list[i].md5,
                'Content-Type': 'image/png',
              },
              body: bodies[i],
            });
            if (!reply.ok) throw new Error(`PUT ${reply.status}`);
          }
          return performance.now() - t0;
        }, uploads),
      );
      await context.close();
    }
    const g = median(grid);
    const p = median(plain);
    console.log(
      `grid:  median ${g.toFixed(0)} ms from the pick to three stored (${grid.join(', ')})`,
    );
    console.log(
      `plain: median ${p.toFixed(0)} ms for three PUTs in a row (${plain.map((v) => v.toFixed(0)).join(', ')})`,
    );
    const whole = printPhases(rounds);
    printCosts('one profiled round, the pick to three stored', costs, []);
    // The grid's median from here includes the browser driver's own transfer of the 6 MB into
    // the page's file input, which a user's picker does not do; the page's own figure starts at
    // the input's change.
    const inPage = whole / p;
    console.log(
      `the picker's hand-over (the driver's transfer of the files into the input): ` +
        `about ${(g - whole).toFixed(0)} ms`,
    );
    console.log(
      targetVerdict(
        `within ${TARGET}x three plain PUTs, from the input's change`,
        `${inPage.toFixed(2)}x`,
        inPage <= TARGET,
      ),
    );
    console.log(`ratio: ${(g / p).toFixed(2)} (with the driver's transfer)`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
