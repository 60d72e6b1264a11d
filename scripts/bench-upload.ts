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

/**
 * The picture grid's upload time against the plain transfer: in Chromium against the sandbox on
 * loopback, three 2 MB pictures picked into the grid, timed from the pick to all three stored,
 * and three plain PUTs of the same bytes from the same page, one after another as the queue
 * sends them. RUNS rounds (default 5); prints both medians and, last, "ratio: N". A
 * measurement, not a test: CI does not run it.
 */
const RUNS = Number(process.env.RUNS ?? 5);
const SIZE = 2 * 1024 * 1024;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const outDir = join(__dirname, '..', 'dist-bench');
  const keys = loadOrCreateKeyPair();
  const sandbox = await startSandbox({ keys, port: 0, staticDir: outDir });
  const env = sandboxBuildEnv(sandbox.origin, keys.publicKeyPem);
  await exportApp(['web'], outDir, env);
  await exportE2eEntry('sell-pieces', outDir, env);
  const browser = await launchBrowser();
  const png = readFileSync(join(__dirname, '..', 'e2e', 'fixtures', 'picture.png'));
  const grid: number[] = [];
  const plain: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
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
      await seedSession(page, String(token), user);
      await page.goto(`${sandbox.origin}/e2e/sell-pieces/`, { waitUntil: 'domcontentloaded' });
      await page.getByTestId('sell-pieces-ready').waitFor({ timeout: 60_000 });

      await page.getByTestId('sell-pieces-images-add').click();
      await page.getByTestId('photo-sheet-gallery').waitFor();
      await page.waitForTimeout(600);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-sheet-gallery').click();
      const picker = await chooser;
      const started = Date.now();
      await picker.setFiles(files);
      await page.waitForFunction(
        () => {
          const text = document.querySelector('[data-testid="sell-pieces-stored"]')?.textContent;
          return (JSON.parse(text || '[]') as unknown[]).length === 3;
        },
        undefined,
        { timeout: 120_000, polling: 20 },
      );
      grid.push(Date.now() - started);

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
    console.log(`ratio: ${(g / p).toFixed(2)}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
