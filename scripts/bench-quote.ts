import { join } from 'node:path';

import { launchBrowser } from '../e2e/lib/browser';
import { returnToForeground, seedGuideShown, seedSession } from '../e2e/lib/sandbox';
import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { DEMO_USERS } from '../sandbox/src/seed/users';
import { startSandbox } from '../sandbox/src/server';
import { TestClient } from '../sandbox/src/testing/client';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';

/**
 * The sell form's live quote: in Chromium against the sandbox on loopback, BURSTS bursts
 * (default 7) of keys 30 to 80 ms apart typed into a filled form's balance. Prints the quote
 * requests per burst (must be 1) and the median time from the last key to the new settlement
 * shown (goal: the 300 ms debounce plus 50 ms). A measurement, not a test: CI does not run it.
 */
const BURSTS = Number(process.env.BURSTS ?? 7);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const outDir = join(__dirname, '..', 'dist-bench');
  const keys = loadOrCreateKeyPair();
  let quotes = 0;
  const sandbox = await startSandbox({ keys, port: 0, staticDir: outDir });
  // Counts the quote requests the sandbox answers.
  const find = sandbox.router.find.bind(sandbox.router);
  sandbox.router.find = (method, path) => {
    const handler = find(method, path);
    if (!handler || path !== '/card/calculate') return handler;
    return (ctx) => {
      quotes += 1;
      return handler(ctx);
    };
  };
  await exportApp(['web'], outDir, sandboxBuildEnv(sandbox.origin, keys.publicKeyPem));
  const browser = await launchBrowser();
  try {
    const client = new TestClient(sandbox.apiUrl, sandbox.publicKeyPem);
    const { token, ...user } = (await client.signIn(DEMO_USERS[0], 'bench')) as Record<
      string,
      unknown
    >;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seedGuideShown(page);
    await seedSession(page, String(token), user);
    await page.goto(sandbox.origin, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    await returnToForeground(page);
    await page.waitForTimeout(1000);
    await page.getByTestId('tab-Sell').click();
    await page.getByTestId('sell-form').waitFor();
    await page.getByTestId('sell-category').click();
    await page.waitForTimeout(600);
    await page.getByTestId('sell-category-search-input').fill('amazon');
    await page.getByTestId('sell-category-row-2').click();
    await page.waitForTimeout(600);
    await page.getByTestId('sell-country-box').click();
    await page.waitForTimeout(600);
    await page.getByText('USA', { exact: true }).click();
    await page.waitForTimeout(600);
    await page.getByTestId('sell-type-0').click();

    const perBurst: number[] = [];
    const shownAfter: number[] = [];
    const balance = page.getByTestId('sell-balance');
    for (let burst = 0; burst < BURSTS; burst++) {
      await balance.fill('');
      await page.waitForTimeout(800);
      const before = quotes;
      const settlement = (await page.getByTestId('sell-settlement').textContent()) ?? '';
      const digits = String(100 + burst * 37);
      let lastKey = 0;
      for (const [i, key] of [...digits].entries()) {
        // Keys 30 to 80 ms apart; the clock starts when the last one is down.
        if (i > 0) await page.waitForTimeout(30 + Math.floor(Math.random() * 50));
        await balance.press(key);
        lastKey = Date.now();
      }
      await page.waitForFunction(
        (old) => document.querySelector('[data-testid="sell-settlement"]')?.textContent !== old,
        settlement,
        { timeout: 10_000, polling: 5 },
      );
      shownAfter.push(Date.now() - lastKey);
      await page.waitForTimeout(500);
      perBurst.push(quotes - before);
    }
    console.log(`requests per burst: ${perBurst.join(', ')}`);
    console.log(
      `last key to settlement shown: median ${median(shownAfter).toFixed(0)} ms (${shownAfter.join(', ')})`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
