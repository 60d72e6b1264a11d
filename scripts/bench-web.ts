import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/lib/browser';
import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { startSandbox } from '../sandbox/src/server';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';
import { exportE2eEntry } from './lib/exportE2eEntry';

/**
 * Start-up weight of the web app against a blank Expo web app (one view, the same packages):
 * both built here, each loaded cold in Chromium RUNS times (default 7), alternating. Prints
 * both medians (navigation start to the first drawn view), both gzip sizes and, last,
 * "ratio: N" (ours over the blank). A measurement, not a test: CI does not run it.
 */
const RUNS = Number(process.env.RUNS ?? 7);

function gzipSizeOf(dir: string, skip: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (file === skip) continue;
    if (statSync(file).isDirectory()) total += gzipSizeOf(file, skip);
    else if (/\.(js|html|css)$/.test(name)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const outDir = join(__dirname, '..', 'dist-bench');
  const keys = loadOrCreateKeyPair();
  const sandbox = await startSandbox({ keys, port: 0, staticDir: outDir });
  const browser = await (async () => {
    // SENTRY_DSN from the environment, to weigh a build with monitoring; none by default.
    const env = {
      ...sandboxBuildEnv(sandbox.origin, keys.publicKeyPem),
      SENTRY_DSN: process.env.SENTRY_DSN ?? '',
    };
    await exportApp(['web'], outDir, env);
    await exportE2eEntry('blank', outDir, env);
    return launchBrowser();
  })();
  try {
    const pages = {
      app: {
        url: `${sandbox.origin}/`,
        selector: '[data-testid="root-view"]',
        times: [] as number[],
      },
      blank: {
        url: `${sandbox.origin}/e2e/blank/`,
        selector: '[data-testid="blank-root"]',
        times: [] as number[],
      },
    };
    for (let run = 0; run < RUNS; run++) {
      for (const target of run % 2 ? [pages.blank, pages.app] : [pages.app, pages.blank]) {
        // A fresh context has an empty cache: every load is cold.
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.goto(target.url, { waitUntil: 'commit' });
        await page.waitForSelector(target.selector, { state: 'attached', timeout: 60_000 });
        target.times.push(await page.evaluate(() => performance.now()));
        await context.close();
      }
    }
    const appSize = gzipSizeOf(outDir, join(outDir, 'e2e'));
    const blankSize = gzipSizeOf(join(outDir, 'e2e', 'blank'), '');
    const appMedian = median(pages.app.times);
    const blankMedian = median(pages.blank.times);
    console.log(
      `app:   median ${appMedian.toFixed(0)} ms, gzip ${(appSize / 1024).toFixed(1)} KiB`,
    );
    console.log(
      `blank: median ${blankMedian.toFixed(0)} ms, gzip ${(blankSize / 1024).toFixed(1)} KiB`,
    );
    console.log(`ratio: ${(appMedian / blankMedian).toFixed(2)}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
