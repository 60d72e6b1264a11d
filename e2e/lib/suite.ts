/**
 * The browser set-up of a test file, in one place:
 *
 *   const suite = browserSuite();              // one Chromium for the file, closed after it
 *   test('a road', async () => {
 *     const tab = await suite.open();          // a phone-sized page with touch, watched
 *     await tab.page.goto(appOrigin());
 *     tab.secrets.push(PIN);                   // what else no log line may hold
 *   });
 *
 * After each test, every page the test opened is checked, then its context is closed:
 * - no console error or uncaught page error (`open({ errors: 'allowed' })` where a test provokes them;
 *   `tab.errors` still holds them);
 * - no request leaves 127.0.0.1;
 * - no console line of its pages nor sandbox log line holds a secret: the tokens of the accounts
 *   registerAccount() made or seedSession() stored, the accounts' password, and `tab.secrets`;
 * - every screen of the app that settled is laid out as a user should see it (e2e/lib/layout.ts):
 *   the page's address names the focused screen, and each time it changes the screen is checked
 *   once nothing on it moves any more, the failure naming the screen (the tests' own pages under
 *   /e2e/ are left out; `open({ layout: false })` leaves a page out).
 * A page opened outside a test (in `before`) lives until the file ends and is checked after each
 * test as it goes. `suite.launch(args)` gives a second browser (a fake camera) for one test, and
 * `open({ browser })` a page in it; it is closed after the test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser, type WatchedPage } from './browser';
import { KNOWN_LOOKS, LAYOUT_EXCEPTIONS, layoutProblems } from './layout';
import { FRESH_PASSWORD, knownSecrets } from './sandbox';
import { trackRequests } from './waits';
import { sandboxLogLines } from './wallet';

export interface Tab extends WatchedPage {
  /** Every console line of the context's pages. */
  lines: string[];
  /** Strings no console line nor sandbox log line may hold, beside the known ones. */
  secrets: string[];
  /** The layout faults of the screens checked so far, each named with its screen. */
  layout: string[];
  /** The screens checked so far (E2E_LIST_SCREENS=1 prints them after each test). */
  screens: string[];
  context: BrowserContext;
}

export interface OpenOptions {
  /** Touch on by default, so tests tap as a finger does (e2e/lib/typing.ts). */
  hasTouch?: boolean;
  /** 'allowed' where the test provokes console errors itself. */
  errors?: 'checked' | 'allowed';
  /** Off for a page that is not the app (a bench page, a bare document). */
  layout?: boolean;
  /** Another browser than the file's (from suite.launch). */
  browser?: Browser;
  /** More context options (locale, permissions, a viewport). */
  context?: BrowserContextOptions;
}

export interface BrowserSuite {
  /** The file's browser, launched before its first test. */
  readonly browser: Browser;
  open(options?: OpenOptions): Promise<Tab>;
  /** Another browser for the running test, with more switches; closed after it. */
  launch(args: string[]): Promise<Browser>;
  /** Waits until the layout checks under way on the tab's pages are done. */
  settled(tab: Tab): Promise<void>;
}

/** A screen counts as settled when nothing in the page changed for this long. */
const QUIET_MS = 150;
/** A screen that keeps moving (a countdown, a carousel) is checked after this long anyway. */
const RESTLESS_MS = 3_000;

interface Opened {
  tab: Tab;
  errorsAllowed: boolean;
  pending: Set<Promise<void>>;
  /** Opened in a test, closed after it; otherwise kept to the file's end. */
  scoped: boolean;
}

/** Counts the page's DOM changes, its own probe marks aside, so a check knows the screen held. */
function countMutations(): void {
  if (window !== window.top) return;
  const w = window as unknown as { __e2eMutations: number };
  w.__e2eMutations = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.attributeName === 'data-layout-probe') continue;
      const target = record.target as Element;
      if (target.nodeType === 1 && target.hasAttribute('data-layout-probe')) continue;
      w.__e2eMutations += 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** The screen's name: the address's path, which is the focused route's name. */
const screenOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname) || '/';

/** Waits until nothing in the page changed for QUIET_MS (RESTLESS_MS at most). */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    async ({ quietMs, restless }) => {
      const w = window as unknown as { __e2eMutations?: number };
      const start = Date.now();
      let seen = w.__e2eMutations ?? 0;
      let since = Date.now();
      while (Date.now() - start < restless) {
        await new Promise((r) => requestAnimationFrame(r));
        // A CSS transition moves things without a DOM change: it counts as a change.
        const sliding = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const now = (w.__e2eMutations ?? 0) + (sliding ? Math.random() : 0);
        if (now !== seen) {
          seen = now;
          since = Date.now();
        } else if (Date.now() - since >= quietMs) return;
      }
    },
    { quietMs: QUIET_MS, restless: RESTLESS_MS },
  );
}

/** Whether a drawer stands open over the screen (its backdrop shows). */
const drawerOpen = (page: Page): Promise<boolean> =>
  page.evaluate(`Array.from(document.querySelectorAll('[aria-label="Close drawer"]')).some(
    (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      getComputedStyle(el).pointerEvents !== 'none')`);

/**
 * Checks the page's screen once it holds still, and gives its faults. A fault counts only when a
 * second look, once the screen is still again, finds it too: a look caught mid-slide or mid-typing
 * is not what the user is shown. Nothing counts once the screen was left.
 */
async function checkScreen(
  page: Page,
  current: () => boolean,
  checked: string[],
): Promise<string[]> {
  const href = page.url();
  const left = () => !current() || page.url() !== href;
  const exceptions = [...LAYOUT_EXCEPTIONS, ...KNOWN_LOOKS];
  // The same fault in the same place: a piece that moved between the looks is under way.
  const key = (p: { fault: string; label: string; detail: string }) =>
    `${p.fault}: ${p.label}: ${p.detail}`;
  await quiet(page);
  if (left()) return [];
  // The open drawer pushes the screen aside on purpose: the screen is looked at without it.
  if (await drawerOpen(page)) return [];
  const first = await layoutProblems(page, exceptions);
  const screen = screenOf(page);
  if (left()) return [];
  checked.push(screen);
  if (first.length === 0) return [];
  await quiet(page);
  if (left() || (await drawerOpen(page))) return [];
  const again = new Set((await layoutProblems(page, exceptions)).map(key));
  if (left()) return [];
  return first
    .filter((p) => again.has(key(p)))
    .map((p) => `${screen}: ${p.fault}: ${p.label}: ${p.detail}`);
}

function watchScreens(page: Page, opened: Opened): void {
  let generation = 0;
  let chain = Promise.resolve();
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const mine = ++generation;
    // The tests' own pages (a bridge, a bare document) are no screen of the app; a screen is
    // looked at once per test, so that the others get their turn.
    if (new URL(page.url()).pathname.startsWith('/e2e/')) return;
    if (opened.tab.screens.includes(screenOf(page))) return;
    const current = () => mine === generation && !page.isClosed();
    const run = (chain = chain
      .then(async () => {
        if (!current() || opened.tab.screens.includes(screenOf(page))) return;
        const found = await checkScreen(page, current, opened.tab.screens);
        for (const fault of found)
          if (!opened.tab.layout.includes(fault)) opened.tab.layout.push(fault);
      })
      // A page closed or reloaded under the check: nothing to report.
      .catch(() => undefined));
    opened.pending.add(run);
    void run.finally(() => opened.pending.delete(run));
  });
}

function watch(page: Page, opened: Opened, layout: boolean): void {
  const { tab } = opened;
  trackRequests(page);
  page.on('console', (msg) => {
    tab.lines.push(msg.text());
    if (msg.type() === 'error') tab.errors.push(msg.text());
  });
  page.on('pageerror', (err) => tab.errors.push(String(err)));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.hostname !== '127.0.0.1') tab.outside.push(req.url());
  });
  if (layout) watchScreens(page, opened);
}

async function drain(opened: Opened): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (opened.pending.size > 0 && Date.now() < deadline) {
    await Promise.race([
      Promise.all([...opened.pending]),
      new Promise((r) => setTimeout(r, deadline - Date.now())),
    ]);
  }
}

/** Fails with what the tab's pages did wrong so far, and clears it for the next test. */
function verify({ tab, errorsAllowed }: Opened, sandboxLines: string[]): void {
  const secrets = [...knownSecrets, `"${FRESH_PASSWORD}"`, ...tab.secrets].filter(Boolean);
  const lines = [...tab.lines, ...sandboxLines];
  const leaked = secrets.filter((secret) => lines.some((line) => line.includes(secret)));
  const layout = tab.layout.splice(0);
  const screens = tab.screens.splice(0);
  if (process.env.E2E_LIST_SCREENS) console.error(`screens checked: ${screens.join(' ')}`);
  const errors = errorsAllowed ? [] : tab.errors.splice(0);
  const outside = tab.outside.splice(0);
  tab.lines.length = 0;
  assert.deepEqual(
    leaked.map((s) => `${s.length} characters`),
    [],
    'no console or sandbox log line holds a secret',
  );
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  assert.deepEqual(layout, [], 'every settled screen is laid out as a user should see it');
}

export function browserSuite({ args = [] }: { args?: string[] } = {}): BrowserSuite {
  let browser: Browser | undefined;
  let inTest = false;
  const opened: Opened[] = [];
  const extra: Browser[] = [];

  let launching: Promise<Browser> | undefined;
  // Node's runner may start a file's own before() beside this one: whichever asks first launches.
  const launched = () =>
    (launching ??= launchBrowser(args).then((b) => {
      browser = b;
      return b;
    }));
  before(async () => {
    await launched();
  });
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async () => {
    inTest = false;
    const sandboxLines = sandboxLogLines();
    let failure: unknown;
    for (const entry of [...opened]) {
      try {
        await drain(entry);
        verify(entry, sandboxLines);
      } catch (err) {
        failure ??= err;
      }
      if (entry.scoped) {
        opened.splice(opened.indexOf(entry), 1);
        await entry.tab.context.close().catch(() => undefined);
      }
    }
    for (const other of extra.splice(0)) await other.close().catch(() => undefined);
    if (failure) throw failure;
  });
  after(async () => {
    for (const entry of opened.splice(0)) await entry.tab.context.close().catch(() => undefined);
    await (await launching)?.close();
  });

  return {
    get browser() {
      assert.ok(browser, 'the browser is launched in before()');
      return browser;
    },
    async open(options = {}) {
      const owner = options.browser ?? (await launched());
      const context = await owner.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: options.hasTouch ?? true,
        ...options.context,
      });
      const layout = options.layout ?? true;
      if (layout) await context.addInitScript(countMutations);
      const page = await context.newPage();
      const tab: Tab = {
        page,
        context,
        errors: [],
        outside: [],
        lines: [],
        secrets: [],
        layout: [],
        screens: [],
      };
      const entry: Opened = {
        tab,
        errorsAllowed: options.errors === 'allowed',
        pending: new Set(),
        scoped: inTest,
      };
      opened.push(entry);
      for (const p of [page]) watch(p, entry, layout);
      // A second tab of the same browser profile is watched as well.
      context.on('page', (p) => {
        if (p !== page) watch(p, entry, layout);
      });
      return tab;
    },
    async launch(more) {
      const other = await launchBrowser(more);
      extra.push(other);
      return other;
    },
    async settled(tab) {
      const entry = opened.find((e) => e.tab === tab);
      if (entry) await drain(entry);
    },
  };
}
