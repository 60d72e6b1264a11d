import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { startSandbox } from '../sandbox/src/server';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';
import {
  largestCosts,
  mainThreadCosts,
  printCosts,
  startProfile,
  targetVerdict,
  stopProfile,
  type Request,
} from './lib/startProfile';

/**
 * Sign-in to Home in Chromium against the sandbox: the Nigerian demo account signs in with its
 * password on the account form, RUNS times (default 7) at CPU 1x, each in a fresh browser
 * context. Prints the median from the tap on the submit button to the first Home card row drawn
 * (and painted) with the sign-in screen gone, and where it goes: the sign-in request, the busy
 * overlay's end, the screen change, Home's requests; then one profiled run's main thread. The
 * target is printed beside it. A measurement, not a test: CI does not run it.
 */
const OUT_DIR = join(__dirname, '..', 'dist-bench-signin');
const RUNS = Number(process.env.RUNS ?? 7);
const CPU_RATE = Number(process.env.CPU_RATE ?? 1);
/** The busy overlay's 300 ms fade, after which the screen changes, plus 100 ms. */
const TARGET_MS = 400;

// The page notes the tap (pointer down on the submit button) and, after it, when the busy
// overlay shows, when the sign-in screen has left the page, and when a Home card row is in
// the page with no sign-in screen over it, then painted two frames later.
const PROBE = `window.signin = {};
document.addEventListener('pointerdown', (event) => {
  if (event.target.closest && event.target.closest('[data-testid="login-phone-submit"]')) {
    window.signin = { tapAt: performance.now() };
  }
}, true);
new MutationObserver(() => {
  const s = window.signin;
  if (!s.tapAt || s.homeAt) return;
  const hud = document.querySelector('[data-testid="hud-ring"], [data-testid="hud-spinner"]');
  if (hud && !s.hudAt) s.hudAt = performance.now();
  const form = document.querySelector('[data-testid="AccountLoginScreen"], [data-testid="LoginScreen"]');
  if (!form && !s.formGoneAt) s.formGoneAt = performance.now();
  if (!form && document.querySelector('[data-testid^="home-card-row-"]')) {
    s.homeAt = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => { s.paintedAt = performance.now(); }));
  }
}).observe(document, { childList: true, subtree: true });`;

interface Marks {
  tapAt: number;
  hudAt?: number;
  formGoneAt?: number;
  homeAt: number;
  paintedAt: number;
}

interface Run {
  marks: Marks;
  requests: Request[];
  costs?: [string, number][];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function signInOnce(browser: Browser, origin: string, profiled: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('FirstGuideStorage', 'true');
    });
    await page.addInitScript({ content: PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const link = Buffer.from('type=page&url=LoginScreen').toString('base64');
    await page.goto(`${origin}/?q=${link}`, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('sign-in-account').click();
    await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
    await page.getByTestId('account-login-tabs-tab-1').click();
    await page.getByTestId('login-phone-account').fill('8030000001');
    await page.getByTestId('login-phone-password').fill('Demo1234');
    // Home's first load as a guest is over before the tap, as it is for a user.
    await page.waitForTimeout(1500);
    if (profiled) await startProfile(cdp);
    await page.getByTestId('login-phone-submit').click();
    await page.waitForFunction(
      () => (window as unknown as { signin: Marks }).signin.paintedAt,
      undefined,
      { timeout: 60_000 },
    );
    const profile = profiled ? await stopProfile(cdp) : undefined;
    if (profile && process.env.PROFILE_OUT) {
      writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
    }
    const costs = profile ? mainThreadCosts(profile, OUT_DIR, origin) : undefined;
    const marks = await page.evaluate(() => (window as unknown as { signin: Marks }).signin);
    const requests = await page.evaluate(
      (tapAt) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime >= tapAt)
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            start: entry.startTime - tapAt,
            end: entry.responseEnd - tapAt,
          })),
      marks.tapAt,
    );
    return { marks, requests, costs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const outDir = OUT_DIR;
  const keys = loadOrCreateKeyPair();
  const sandbox = await startSandbox({ keys, port: 0, staticDir: outDir });
  await exportApp(['web'], outDir, sandboxBuildEnv(sandbox.origin, keys.publicKeyPem), [
    '--source-maps',
    'external',
  ]);
  const browser = await launchBrowser();
  try {
    // One uncounted run: the server compresses each file on its first request.
    await signInOnce(browser, sandbox.origin, false);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await signInOnce(browser, sandbox.origin, false));
    const after = (pick: (marks: Marks) => number | undefined) =>
      median(runs.map(({ marks }) => (pick(marks) ?? marks.tapAt) - marks.tapAt));
    const total = after((m) => m.paintedAt);
    console.log(
      `sign-in, cpu ${CPU_RATE}x, median of ${RUNS}, ms from the tap on the submit button ` +
        `(${runs.map(({ marks }) => (marks.paintedAt - marks.tapAt).toFixed(0)).join(', ')}):`,
    );
    const loginEnd = median(
      runs.map(({ requests }) => requests.find((r) => r.path.endsWith('/user/login'))?.end ?? 0),
    );
    console.log(`  ${loginEnd.toFixed(0).padStart(6)}  the sign-in request answered`);
    console.log(
      `  ${after((m) => m.hudAt)
        .toFixed(0)
        .padStart(6)}  the busy overlay shown`,
    );
    console.log(
      `  ${after((m) => m.formGoneAt)
        .toFixed(0)
        .padStart(6)}  the sign-in screens gone`,
    );
    console.log(
      `  ${after((m) => m.homeAt)
        .toFixed(0)
        .padStart(6)}  a Home card row in the page`,
    );
    console.log(`  ${total.toFixed(0).padStart(6)}  painted`);
    console.log('  requests of the last run (ms from the tap: start to end):');
    for (const request of runs[runs.length - 1].requests) {
      if (/\.(js|wasm|css|ttf|png|jpg|svg|ico)$/.test(request.path)) continue;
      console.log(
        `    ${request.start.toFixed(0).padStart(6)} to ${request.end.toFixed(0).padStart(6)}  ${request.path}`,
      );
    }
    const profiled = await signInOnce(browser, sandbox.origin, true);
    printCosts('one profiled sign-in, tap to the painted card row', profiled.costs ?? [], []);
    console.log(
      targetVerdict(
        `tap to the first Home card row within ${TARGET_MS} ms at cpu 1x`,
        `${total.toFixed(0)} ms`,
        total <= TARGET_MS,
        () => `largest costs: ${largestCosts(profiled.costs ?? [])}`,
      ),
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
