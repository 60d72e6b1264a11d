import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { md5Hex } from '../sandbox/src/secrets';
import { DEMO_USERS } from '../sandbox/src/seed/users';
import { startSandbox } from '../sandbox/src/server';
import { TestClient } from '../sandbox/src/testing/client';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';
import { RawPage } from './lib/rawChromium';
import { packageOf } from './lib/sourceMapShares';
import { type CpuProfile, mainThreadCosts, printCosts, targetVerdict } from './lib/startProfile';

/**
 * The sell form's picture upload against the plain transfer: in Chromium against the sandbox on
 * loopback, six 1 MiB pictures picked into the real sell form's card-picture grid, timed from
 * the file input's change to the first frame after the sixth is stored, and six plain PUTs of the
 * same bytes from the same page, one after another as the queue sends them. RUNS rounds (default
 * 5); prints both medians, then where the form's time goes (each picture's phases from the page's
 * own file reads and requests, and one profiled round's main thread by package, the digest and
 * the request encryption apart) and, last, "ratio: N" beside its target. The page is driven over
 * the DevTools protocol without the Network domain (scripts/lib/rawChromium.ts): under the
 * browser driver each request with a body took about 30 ms more. PORT with REUSE_BUILD=1 reuses
 * the last build for that port; OUT_DIR names the build's folder. A measurement, not a test: CI
 * does not run it.
 */
const RUNS = Number(process.env.RUNS ?? 5);
const COUNT = 6;
const SIZE = 1024 * 1024;
const TARGET = 1.5;

// The page notes the pick (the file input's change) and each file read and request from then
// on: kind, address, start and end.
const PROBE = `window.up = { pickAt: 0, events: [] };
document.addEventListener('change', () => { window.up = { pickAt: performance.now(), events: [] }; }, true);
const putEnded = (at) => {
  const up = window.up;
  up.puts = (up.puts || 0) + 1;
  if (up.puts === ${COUNT}) requestAnimationFrame(() => { up.storedAt = performance.now(); });
};
const note = (kind, url) => {
  const event = { kind, url: String(url), start: performance.now(), end: 0 };
  window.up.events.push(event);
  return event;
};
const fetchNow = window.fetch;
window.fetch = function (input, init) {
  const method = (init && init.method) || (input && input.method) || 'GET';
  const event = note('fetch ' + method, input && input.url ? input.url : input);
  return fetchNow.apply(this, arguments).finally(() => {
    event.end = performance.now();
    if (/PUT/i.test(method)) putEnded(event.end);
  });
};
const open = XMLHttpRequest.prototype.open;
XMLHttpRequest.prototype.open = function (method, url) {
  this.benchRequest = [method, url];
  return open.apply(this, arguments);
};
const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function () {
  const event = note('xhr ' + this.benchRequest[0], this.benchRequest[1]);
  const put = /PUT/i.test(this.benchRequest[0]);
  this.addEventListener('loadend', () => {
    event.end = performance.now();
    if (put) putEnded(event.end);
  });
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
// A digest asked of a worker, from the ask to its answer.
if (typeof Worker !== 'undefined') {
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message) {
    if (message && typeof message.id === 'number') {
      const event = note('digest', '');
      const done = (answer) => {
        if (!answer.data || answer.data.id !== message.id) return;
        event.end = performance.now();
        this.removeEventListener('message', done);
      };
      this.addEventListener('message', done);
    }
    return post.apply(this, arguments);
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
  if (event.kind === 'digest') return 'MD5 digest in its worker';
  if (event.kind.startsWith('Blob')) return 'read: as bytes';
  if (/signed-url/.test(event.url)) return 'signing request (encrypted)';
  if (/PUT/i.test(event.kind)) return 'PUT';
  return `${event.kind} ${new URL(event.url, 'http://page/').pathname}`;
}

/** The source groups of the grid's main-thread time: the digest and Base64 code by name. */
function uploadGroup(source: string): string {
  if (/@noble\/hashes|hash-wasm/.test(source)) return `MD5 digest (${packageOf(source)})`;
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

/** Signed in as the user (no walkthrough), on the sell form, its grid's file chooser open. */
async function openSellForm(
  page: RawPage,
  origin: string,
  token: string,
  user: Record<string, unknown>,
): Promise<number> {
  const seed = `if (window === window.top && !sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('sdk_auth_token', ${JSON.stringify(token)});
    localStorage.setItem('user_info', ${JSON.stringify(JSON.stringify(user))});
    localStorage.setItem('sdk_country_id', ${JSON.stringify(String(user.country_id ?? 1))});
    localStorage.setItem('FirstGuideStorage', 'true');
  }`;
  await page.send('Page.enable');
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `${PROBE}\n${seed}` });
  await page.send('Page.navigate', { url: origin });
  await page.visible('home-screen', 60_000);
  // Presses while the start settles may not be taken: pressed again until they are.
  await page.clickUntil('tab-Sell', 'sell-form');
  await page.clickUntil('sell-card-images-add', 'photo-sheet-gallery');
  // The sheet's opening slide: a press during it is not taken.
  await new Promise((r) => setTimeout(r, 600));
  await page.send('Page.setInterceptFileChooserDialog', { enabled: true });
  const chooser = page.once('Page.fileChooserOpened');
  await page.click('photo-sheet-gallery');
  return (await chooser).backendNodeId as number;
}

async function main(): Promise<void> {
  const outDir = process.env.OUT_DIR ?? join(__dirname, '..', 'dist-bench');
  const keys = loadOrCreateKeyPair();
  // PORT (default any free one) with REUSE_BUILD=1 runs again on the last build for that port.
  const port = Number(process.env.PORT ?? 0);
  const sandbox = await startSandbox({ keys, port, staticDir: outDir });
  const env = sandboxBuildEnv(sandbox.origin, keys.publicKeyPem);
  if (!(port && process.env.REUSE_BUILD)) {
    await exportApp(['web'], outDir, env, ['--source-maps', 'external']);
  }
  const pickDir = mkdtempSync(join(tmpdir(), 'bench-upload-'));
  const png = readFileSync(join(__dirname, '..', 'e2e', 'fixtures', 'picture.png'));
  const form: number[] = [];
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
      // Valid pictures of 1 MiB each: the fixture with random bytes after its last chunk.
      const files = Array.from({ length: COUNT }, (_, i) => ({
        name: `bench-${run}-${i}.png`,
        buffer: Buffer.concat([png, randomBytes(SIZE - png.length)]),
      }));
      // Handed over as files on disk, as a user's picker does.
      const paths = files.map((f) => {
        const path = join(pickDir, f.name);
        writeFileSync(path, f.buffer);
        return path;
      });
      const page = await RawPage.open(390, 844);
      try {
        const input = await openSellForm(page, sandbox.origin, String(token), user).catch(
          async (error: unknown) => {
            const shot = await page.send<{ data: string }>('Page.captureScreenshot');
            writeFileSync(join(tmpdir(), 'bench-upload-failed.png'), shot.data, 'base64');
            throw error;
          },
        );
        if (profiled) {
          await page.send('Profiler.enable');
          await page.send('Profiler.setSamplingInterval', { interval: 100 });
          await page.send('Profiler.start');
        }
        const started = Date.now();
        await page.send('DOM.setFileInputFiles', { files: paths, backendNodeId: input });
        // Stored: the first frame after the sixth PUT's answer.
        const storedAt = await page.until<number>('window.up.storedAt', 'six stored', 120_000);
        const elapsed = Date.now() - started;
        await page.visible('sell-card-images-item-0-remove', 30_000);
        const count = await page.evaluate<string>(
          `document.querySelector('[data-testid="sell-card-images-overflow-count"]')?.textContent`,
        );
        if (count !== `+${COUNT}`) throw new Error(`the grid shows ${count}`);
        if (profiled) {
          const { profile } = await page.send<{ profile: CpuProfile }>('Profiler.stop');
          if (process.env.PROFILE_OUT)
            writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
          costs = mainThreadCosts(profile, outDir, sandbox.origin, uploadGroup);
          break;
        }
        form.push(elapsed);
        const { pickAt, events } = await page.evaluate<{ pickAt: number; events: PageEvent[] }>(
          'window.up',
        );
        rounds.push({ pickAt, storedAt, events });

        // The same bytes, signed here, put from the page one after another.
        const signed = (
          await client.post('/upload/batch-signed-urls', {
            files: files.map((f) => ({ fileName: f.name, contentType: 'image/png' })),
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
          await page.evaluate<number>(`(async (list) => {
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
              if (!reply.ok) throw new Error('PUT ' + reply.status);
            }
            return performance.now() - t0;
          })(${JSON.stringify(uploads)})`),
        );
      } finally {
        await page.close();
      }
    }
    const f = median(form);
    const p = median(plain);
    console.log(
      `load average at the end: ${loadavg()
        .map((v) => v.toFixed(1))
        .join(' ')}`,
    );
    console.log(
      `form:  median ${f.toFixed(0)} ms from the hand-over to six stored (${form.join(', ')})`,
    );
    console.log(
      `plain: median ${p.toFixed(0)} ms for six PUTs in a row (${plain.map((v) => v.toFixed(0)).join(', ')})`,
    );
    const whole = printPhases(rounds);
    printCosts('one profiled round, the pick to six stored', costs, []);
    // The form's median from here includes the browser driver's own transfer of the 6 MiB into
    // the page's file input, which a user's picker does not do; the page's own figure starts at
    // the input's change.
    const inPage = whole / p;
    console.log(
      `the picker's hand-over (the driver's transfer of the files into the input): ` +
        `about ${(f - whole).toFixed(0)} ms`,
    );
    console.log(
      targetVerdict(
        `within ${TARGET}x six plain PUTs, from the input's change`,
        `${inPage.toFixed(2)}x`,
        inPage <= TARGET,
      ),
    );
    console.log(`ratio: ${inPage.toFixed(2)} (${(f / p).toFixed(2)} with the driver's transfer)`);
  } finally {
    await sandbox.close();
    rmSync(pickDir, { recursive: true, force: true });
  }
}

void main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
