import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { loadOrCreateKeyPair } from '../sandbox/src/keys';
import { API_PREFIX, startSandbox } from '../sandbox/src/server';
import { TestClient } from '../sandbox/src/testing/client';
import { sandboxBuildEnv } from './lib/appEnv';
import { exportApp } from './lib/exportApp';
import { exportE2eEntry } from './lib/exportE2eEntry';
import { packageShares } from './lib/sourceMapShares';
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
 * Start-up weight of the web app against a blank Expo web app (one view, the same packages)
 * and against the shell page (the app's root providers and navigators around one empty tab,
 * none of our code: what the framework and the root's libraries cost by themselves). All are
 * built here and served by the sandbox as `npm start` serves them, each loaded cold in Chromium
 * RUNS times (default 7), alternating, at each CPU rate of CPU_RATES (default "1,4"). The app
 * is loaded cold twice over: as a first launch (a new profile: the launch layer over the page for
 * about 3 s) and as a later start (the launch layer and the walkthrough already seen, as the page's
 * storage keeps them); the targets are judged on the later start, the first launch is reported
 * apart. Prints, per rate, the medians (navigation start to the first drawn view) and their
 * ratios to the blank page, and for the app a second mark, the first drawn row of the Home card
 * list (the sandbox's cards); then the gzip bytes of the scripts and WebAssembly fetched before the
 * first drawn view, any script fetched after it, and the largest packages in what the app loads at
 * start (from the source maps). Each mark is timed twice: when the element enters the page and
 * when it is painted: the moment the next animation frame, the one that paints it, begins its
 * rendering (its callback), so a long task after the paint does not move it. Then
 * one more later start of the app per rate, under Chromium's CPU profiler over CDP, prints where
 * the main thread's time went before the first card row (script per package through the source
 * maps, React's render, the browser's own work) and the requests; the targets are printed as
 * ratios, and one not met with its three largest costs.
 * Then, signed in, the first visit of five on-demand screens (a press to the screen drawn, after
 * Home's first card row and a pause in which the app fetches the screens' code in the
 * background), VISIT_RUNS times (default 5) at CPU 1x; BENCH=visits runs only these. A
 * measurement, not a test: CI does not run it.
 */
const RUNS = Number(process.env.RUNS ?? 7);
const CPU_RATES = (process.env.CPU_RATES ?? '1,4').split(',').map(Number);
/** How long after the first draw a page is still watched for late scripts. */
const SETTLE_MS = 2000;
const TOP_PACKAGES = 20;
const VISIT_RUNS = Number(process.env.VISIT_RUNS ?? 5);
/** A first visit's target at CPU 1x. */
const VISIT_TARGET_MS = 100;
/** How long a user looks at Home before the first tap. */
const LOOK_MS = 3000;
/** Targets, as ratios to the blank page. */
const BYTES_TARGET = 6;
const ROW_TARGET = 5;

type PageName = 'app' | 'later' | 'blank' | 'shell';

interface Target {
  name: PageName;
  url: string;
  selector: string;
  /** A later mark on the same page, timed the same way. */
  secondSelector?: string;
  /** The page's storage before it loads: what an earlier visit left. */
  storage?: Record<string, string>;
}

interface Load {
  drawnMs: number;
  secondMs?: number;
  /** The same marks once painted. */
  drawnPaintMs: number;
  secondPaintMs?: number;
  /** With a profile: the main thread's costs up to the last mark, and the requests till then. */
  costs?: [string, number][];
  requests?: Request[];
  /** Script and WebAssembly paths fetched before the first draw, and those after it. */
  before: string[];
  after: string[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function loadCold(
  browser: Browser,
  target: Target,
  cpuRate: number,
  origin?: string,
): Promise<Load> {
  // A fresh context has an empty cache: every load is cold.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    let cdp: CDPSession | undefined;
    if (cpuRate !== 1 || origin) {
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    // The page notes the moment the view appears itself: a poll from here would come late.
    // A plain script: the bundler that runs this file would wrap a function's inner names.
    await page.addInitScript({
      content: `const marks = ${JSON.stringify({ drawnAt: target.selector, secondAt: target.secondSelector ?? null })};
      const storage = ${JSON.stringify(target.storage ?? {})};
      if (window === window.top) for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      new MutationObserver((records, observer) => {
        for (const [name, selector] of Object.entries(marks)) {
          if (!selector || window[name] || !document.querySelector(selector)) continue;
          window[name] = performance.now();
          // The next frame paints it: the mark is taken as that frame begins its rendering, so a
          // task after the paint cannot delay it (the frame's own timestamp is no use: a frame held
          // up by a long task keeps the earlier time it was due).
          requestAnimationFrame(() => {
            window[name + 'Painted'] = performance.now();
          });
        }
        if (window.drawnAt && (!marks.secondAt || window.secondAt)) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });`,
    });
    if (origin && cdp) await startProfile(cdp);
    await page.goto(target.url, { waitUntil: 'commit' });
    const mark = async (name: string) => {
      const handle = await page.waitForFunction(
        (key) => (window as unknown as Record<string, number | undefined>)[key],
        name,
        { timeout: 120_000 },
      );
      return (await handle.jsonValue()) as number;
    };
    const drawnMs = await mark('drawnAt');
    const secondMs = target.secondSelector ? await mark('secondAt') : undefined;
    const profile = origin && cdp ? await stopProfile(cdp) : undefined;
    const drawnPaintMs = await mark('drawnAtPainted');
    const secondPaintMs = target.secondSelector ? await mark('secondAtPainted') : undefined;
    await page.waitForTimeout(SETTLE_MS);
    const entries = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    );
    const load: Load = { drawnMs, secondMs, drawnPaintMs, secondPaintMs, before: [], after: [] };
    if (profile && origin) {
      if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
      load.costs = mainThreadCosts(profile, outDirOf(), origin);
      const until = secondMs ?? drawnMs;
      load.requests = entries
        .filter((entry) => entry.start <= until)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.start,
          end: entry.end,
        }));
    }
    for (const entry of entries) {
      const path = new URL(entry.name).pathname;
      if (!/\.(js|wasm)$/.test(path)) continue;
      (entry.start <= drawnMs ? load.before : load.after).push(path);
    }
    return load;
  } finally {
    await context.close();
  }
}

const outDirOf = () => join(__dirname, '..', 'dist-bench');

function gzipBytes(outDir: string, paths: string[]): number {
  let total = 0;
  for (const path of new Set(paths)) {
    const file = join(outDir, decodeURIComponent(path));
    if (existsSync(file)) total += gzipSync(readFileSync(file)).length;
  }
  return total;
}

/** Raw bytes per package in the scripts at start, largest first. */
function startPackages(outDir: string, scripts: string[]): [string, number][] {
  const totals = new Map<string, number>();
  for (const path of new Set(scripts)) {
    if (!path.endsWith('.js')) continue;
    for (const [name, bytes] of packageShares(join(outDir, path))) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

function printPackages(sorted: [string, number][]): void {
  if (sorted.length === 0) {
    console.log('largest packages at start: no source maps found');
    return;
  }
  console.log(`largest packages in the scripts loaded at start (raw, minified):`);
  for (const [name, bytes] of sorted.slice(0, TOP_PACKAGES)) {
    console.log(`  ${kib(bytes).padStart(10)}  ${name}`);
  }
  const rest = sorted.slice(TOP_PACKAGES).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`  ${kib(rest).padStart(10)}  (${Math.max(0, sorted.length - TOP_PACKAGES)} more)`);
}

type Visit =
  | 'sell form'
  | 'Transaction tab'
  | 'record detail'
  | 'level page'
  | 'level page again'
  | 'rate chart';

// The page notes the press (pointer down) and the moment the wanted screen is drawn: it has entered
// the page and two frames have passed, so it has been painted.
const VISIT_PROBE = `window.visit = { want: null, pressAt: 0, drawnAt: 0 };
document.addEventListener('pointerdown', () => { window.visit.pressAt = performance.now(); }, true);
new MutationObserver(() => {
  const visit = window.visit;
  if (!visit.want || !document.querySelector(visit.want)) return;
  visit.want = null;
  requestAnimationFrame(() => requestAnimationFrame(() => { visit.drawnAt = performance.now(); }));
}).observe(document, { childList: true, subtree: true });`;

/** Presses the control `press` (a testID, or its start with "*") and gives the time until the screen `testID` is drawn. */
async function timeVisit(page: Page, press: string, testID: string): Promise<number> {
  const control = page
    .locator(
      press.endsWith('*') ? `[data-testid^="${press.slice(0, -1)}"]` : `[data-testid="${press}"]`,
    )
    .first();
  await control.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate((selector) => {
    Object.assign((window as unknown as { visit: object }).visit, {
      want: selector,
      pressAt: 0,
      drawnAt: 0,
    });
  }, `[data-testid="${testID}"]`);
  await control.click();
  const handle = await page.waitForFunction(
    () => {
      const { pressAt, drawnAt } = (window as unknown as { visit: Record<string, number> }).visit;
      return drawnAt ? drawnAt - pressAt : 0;
    },
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').locator('visible=true').last().click();
  await page.waitForTimeout(600);
}

/** One signed-in session: each screen's first visit, in the order a user might take them. */
async function firstVisits(
  browser: Browser,
  origin: string,
  session: { token: string; user: Record<string, unknown> },
): Promise<Record<Visit, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(({ token, user }) => {
      localStorage.setItem('FirstGuideStorage', 'true');
      localStorage.setItem('sdk_auth_token', token);
      localStorage.setItem('user_info', JSON.stringify(user));
      localStorage.setItem('sdk_country_id', String(user.country_id ?? 1));
    }, session);
    await page.addInitScript({ content: VISIT_PROBE });
    const look = async () => {
      // Attached, not visible: under a screen opened by a link, Home still draws its rows.
      await page
        .locator('[data-testid^="home-card-row-"]')
        .first()
        .waitFor({ state: 'attached', timeout: 60_000 });
      await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(LOOK_MS);
    };
    await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
    await look();
    const times = {} as Record<Visit, number>;
    times['Transaction tab'] = await timeVisit(page, 'tab-Transaction', 'transaction-screen');
    times['record detail'] = await timeVisit(page, 'income-row-0', 'transaction-detail');
    await back(page);
    await page.getByTestId('tab-Home').click();
    times['sell form'] = await timeVisit(page, 'tab-Sell', 'sell-card-screen');
    await back(page);
    await page.getByTestId('home-menu').click();
    times['level page'] = await timeVisit(page, 'drawer-level-check', 'level-intro-screen');
    // A second visit has nothing to fetch: what is left is the screen's own drawing.
    await back(page);
    times['level page again'] = await timeVisit(page, 'drawer-level-check', 'level-intro-screen');
    // The rate list by its app link, then a card's chart.
    const link = Buffer.from('type=page&url=RateTrendScreen').toString('base64');
    await page.goto(`${origin}/?q=${link}`, { waitUntil: 'domcontentloaded' });
    await look();
    times['rate chart'] = await timeVisit(page, 'rate-trend-open-*', 'rate-trend-detail-screen');
    return times;
  } finally {
    await context.close();
  }
}

async function benchVisits(browser: Browser, origin: string, publicKeyPem: string): Promise<void> {
  const login = await new TestClient(`${origin}${API_PREFIX}`, publicKeyPem).post('/user/login', {
    type: 1,
    email: 'demo.ke@example.com',
    password: 'Demo1234',
    device_id: 'bench-visits',
  });
  const { token, ...user } = login.body.data as { token: string };
  const runs: Record<string, number[]> = {};
  for (let run = 0; run < VISIT_RUNS; run++) {
    for (const [name, ms] of Object.entries(await firstVisits(browser, origin, { token, user }))) {
      (runs[name] ??= []).push(ms);
    }
  }
  console.log(
    `first visit, press to drawn, cpu 1x, median of ${VISIT_RUNS} (target ${VISIT_TARGET_MS} ms):`,
  );
  for (const [name, values] of Object.entries(runs)) {
    const ms = median(values);
    const verdict = name.endsWith('again') ? '' : ms <= VISIT_TARGET_MS ? 'met' : 'NOT met';
    console.log(
      `  ${name.padEnd(16)} ${ms.toFixed(0).padStart(5)} ms  (${values.map((v) => v.toFixed(0)).join(', ')})  ${verdict}`,
    );
  }
}

async function main(): Promise<void> {
  const outDir = outDirOf();
  const keys = loadOrCreateKeyPair();
  // PORT (default any free one) with REUSE_BUILD=1 runs again on the last build for that port.
  const port = Number(process.env.PORT ?? 0);
  const reuse = Boolean(port && process.env.REUSE_BUILD);
  const sandbox = await startSandbox({ keys, port, staticDir: outDir });
  // SENTRY_DSN from the environment, to weigh a build with monitoring; none by default.
  const env = {
    ...sandboxBuildEnv(sandbox.origin, keys.publicKeyPem),
    SENTRY_DSN: process.env.SENTRY_DSN ?? '',
  };
  const maps = ['--source-maps', 'external'];
  const visitsOnly = process.env.BENCH === 'visits';
  if (!reuse) await exportApp(['web'], outDir, env, maps);
  if (!visitsOnly && !reuse) {
    await exportE2eEntry('blank', outDir, env, maps);
    await exportE2eEntry('shell', outDir, env, maps);
  }
  const browser = await launchBrowser();
  try {
    if (visitsOnly) {
      await benchVisits(browser, sandbox.origin, keys.publicKeyPem);
      return;
    }
    const appMarks = {
      url: `${sandbox.origin}/`,
      selector: '[data-testid="root-view"]',
      secondSelector: '[data-testid^="home-card-row-"]',
    };
    const targets: Target[] = [
      { name: 'app', ...appMarks },
      {
        name: 'later',
        ...appMarks,
        storage: { LaunchAnimationStorage: 'true', FirstGuideStorage: 'true' },
      },
      {
        name: 'blank',
        url: `${sandbox.origin}/e2e/blank/`,
        selector: '[data-testid="blank-root"]',
      },
      {
        name: 'shell',
        url: `${sandbox.origin}/e2e/shell/`,
        selector: '[data-testid="shell-root"]',
      },
    ];
    // One uncounted load of each page first: the server compresses a file on its first request.
    for (const target of targets) await loadCold(browser, target, 1);
    const empty = (): Record<PageName, Load[]> => ({ app: [], later: [], blank: [], shell: [] });
    const loads = empty();
    const rowVerdicts: string[] = [];
    for (const cpuRate of CPU_RATES) {
      const rateLoads = empty();
      for (let run = 0; run < RUNS; run++) {
        // Alternating orders, so no page always follows the same one.
        for (const target of run % 2 ? [...targets].reverse() : targets) {
          const load = await loadCold(browser, target, cpuRate);
          rateLoads[target.name].push(load);
          loads[target.name].push(load);
        }
      }
      const med = (name: PageName, pick: (load: Load) => number | undefined) =>
        median(rateLoads[name].map(pick).filter((ms): ms is number => ms !== undefined));
      const blank = med('blank', (load) => load.drawnMs);
      const blankPaint = med('blank', (load) => load.drawnPaintMs);
      const shell = med('shell', (load) => load.drawnMs);
      console.log(
        `cpu ${cpuRate}x: blank median ${blank.toFixed(0)} ms (painted ${blankPaint.toFixed(0)}); ` +
          `shell median ${shell.toFixed(0)} ms, ratio ${(shell / blank).toFixed(2)} ` +
          `(painted ${med('shell', (load) => load.drawnPaintMs).toFixed(0)})`,
      );
      for (const [name, label] of [
        ['app', 'app, first launch'],
        ['later', 'app, later start'],
      ] as const) {
        const app = med(name, (load) => load.drawnMs);
        const appPaint = med(name, (load) => load.drawnPaintMs);
        const row = med(name, (load) => load.secondMs);
        const rowPaint = med(name, (load) => load.secondPaintMs);
        console.log(
          `cpu ${cpuRate}x ${label}: first view ${app.toFixed(0)} ms (ratio ${(app / blank).toFixed(2)}), ` +
            `painted ${appPaint.toFixed(0)} ms; first card row ${row.toFixed(0)} ms ` +
            `(${(row - app).toFixed(0)} ms after the first view), painted ${rowPaint.toFixed(0)} ms, ` +
            `ratio ${(rowPaint / blankPaint).toFixed(2)} to the blank page's paint`,
        );
      }
      const rowPaint = med('later', (load) => load.secondPaintMs);
      const profiled = await loadCold(browser, targets[1], cpuRate, sandbox.origin);
      printCosts(
        `cpu ${cpuRate}x, one profiled later start, navigation to the first card row (${(profiled.secondMs ?? 0).toFixed(0)} ms)`,
        profiled.costs ?? [],
        profiled.requests ?? [],
      );
      const ratio = rowPaint / blankPaint;
      rowVerdicts.push(
        targetVerdict(
          `later start: first card row painted within ${ROW_TARGET}x the blank page's first paint at cpu ${cpuRate}x`,
          `${ratio.toFixed(2)}x`,
          ratio <= ROW_TARGET,
          () => `largest costs: ${largestCosts(profiled.costs ?? [])}`,
        ),
      );
    }
    const fetched = (name: PageName) =>
      median(loads[name].map((load) => gzipBytes(outDir, load.before)));
    const app = fetched('later');
    const firstLaunch = fetched('app');
    const blank = fetched('blank');
    const shell = fetched('shell');
    console.log(
      `before first draw (script + wasm, gzip): app (later start) ${kib(app)}, blank ${kib(blank)}, ` +
        `ratio ${(app / blank).toFixed(2)}; first launch ${kib(firstLaunch)}, ` +
        `ratio ${(firstLaunch / blank).toFixed(2)}; shell ${kib(shell)}, ratio ${(shell / blank).toFixed(2)}`,
    );
    const late = [...new Set(loads.later.flatMap((load) => load.after))];
    console.log(
      late.length
        ? `fetched after the first draw: ${late.map((path) => path.split('/').pop()).join(', ')}`
        : 'fetched after the first draw: nothing',
    );
    const packages = startPackages(
      outDir,
      loads.later.flatMap((load) => load.before),
    );
    printPackages(packages);
    const bytesRatio = app / blank;
    console.log(
      targetVerdict(
        `script before the first draw within ${BYTES_TARGET}x the blank page's`,
        `${bytesRatio.toFixed(2)}x`,
        bytesRatio <= BYTES_TARGET,
        () =>
          `largest packages: ${packages
            .slice(0, 3)
            .map(([name, bytes]) => `${name} ${kib(bytes)} raw`)
            .join(', ')}`,
      ),
    );
    for (const verdict of rowVerdicts) console.log(verdict);
    await benchVisits(browser, sandbox.origin, keys.publicKeyPem);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
