/*
 * Drives the app in a browser to check when script and WebAssembly chunks are fetched and what the
 * user sees when they answer 404. Tests either record requested paths with watchCode and compare
 * parts of that list around a step, or block chunks with chunksGone and lift the block through the
 * function it returns. Both hook into the page, so they are set up before the navigation they are
 * meant to cover. Seeding also comes before that navigation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { appLink, registerAccount, seedGuideShown, seedSession } from './lib/sandbox';
import { browserSuite } from './lib/suite';

const suite = browserSuite();

/** Script and WebAssembly paths the page asks for, in order, from now on. */
function watchCode(page: Page): string[] {
  const paths: string[] = [];
  // The listener stays on the page across reloads and keeps appending to the returned array, so
  // callers can note its length and slice from there later.
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (/\.(js|wasm)$/.test(pathname)) paths.push(pathname);
  });
  return paths;
}

/** Every request goes to the server: nothing comes from the browser's cache. */
async function withoutCache(page: Page): Promise<void> {
  // The setting belongs to this page's DevTools session and has to be in place before the first
  // navigation to cover the first load too.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/**
 * Goes to the app as a guest or signed in, depending on what was seeded before. Since goto returns
 * at DOMContentLoaded, the waits do the real work: Home visible, launch layer gone, then network
 * quiet, so background fetches have settled before the caller's next step.
 */
async function startAtHome(page: Page): Promise<void> {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}

test('a lazy screen opens through an app link, fetching its own chunk; a reload at its address still loads screens', async () => {
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  const code = watchCode(page);
  await page.goto(appLink('LoginScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 30_000 });
  const started = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('script[src]'),
      (script) => new URL((script as HTMLScriptElement).src).pathname,
    ),
  );
  // Subtracting the document's own script elements leaves what was fetched on demand: requests for
  // /a.js and /b.js with /a.js in a script tag leave /b.js.
  const chunks = code.filter((path) => path.endsWith('.js') && !started.includes(path));
  assert.ok(chunks.length > 0, 'the screen came in a chunk of its own');

  // A reload at the screen's own address: the launch opens on the start route, and screens
  // still load from there (their chunks' addresses do not hang off the page's path).
  const address = new URL(page.url()).pathname;
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 10_000 });
  // No session is seeded here, so the Transaction tab leads a guest to the sign-in screen.
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  assert.equal(
    await page.getByTestId('screen-load-failed').count(),
    0,
    `after a reload at ${address}`,
  );
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("a lazy screen's code comes in the background once Home has drawn its cards, so a tap opens it without a fetch", async () => {
  const { page, errors } = await suite.open();
  await seedGuideShown(page);
  const code = watchCode(page);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.locator('[data-testid^="home-card-row-"]').first().waitFor({ timeout: 30_000 });
  // Marks the position in the live list as soon as a card row shows. With 3 paths now and 5 after
  // the network settles, slice(3) holds the two requested in between.
  const atFirstRow = code.length;
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  assert.ok(
    code.slice(atFirstRow).some((path) => path.endsWith('.js')),
    'screen chunks were fetched after the first card row',
  );
  // Taken after the network is idle; otherwise a background fetch still to come would land behind
  // this mark and look as if the tap had caused it.
  const beforeTap = code.length;
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  assert.deepEqual(code.slice(beforeTap), [], 'the tap found the sign-in screen ready');
  assert.deepEqual(errors, [], 'no console errors');
});

test("a guest's tap whose screen chunk cannot be fetched opens the sign-in route with the failure view, loudly, and a retry recovers", async () => {
  // The missing chunks are expected to log errors, so this test looks for a matching console line
  // instead of an empty list.
  const { page, errors } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  // Every chunk is missing on the server from the start, the background fetch's too.
  const serveAgain = await chunksGone(page);
  await startAtHome(page);
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('screen-load-failed').waitFor({ state: 'visible' });
  assert.ok(
    errors.some((line) => line.includes('could not be loaded')),
    'the failure is in the console',
  );

  // The block must be lifted before the click, or the retry would get another 404.
  await serveAgain();
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  // count() reads the page at once without waiting, so it follows the wait for the sign-in screen.
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
});

test('a guest start fetches no WebAssembly after the first launch', async () => {
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  await withoutCache(page);
  const first = watchCode(page);
  await startAtHome(page);
  assert.equal(first.filter((path) => path.endsWith('.wasm')).length, 1, 'the first launch plays');

  // A second list starts empty for the reload. The earlier listener goes on filling its own list,
  // but that one has already been checked.
  const later = watchCode(page);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // A tighter limit than the 10 s given to a first launch: a later start must clear the layer
  // quickly.
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 2_000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(
    later.filter((path) => path.endsWith('.wasm')),
    [],
    'no WebAssembly on a later start',
  );
  assert.equal(await page.getByTestId('launch-animation').count(), 0, 'no player drawn');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

/** The scripts index.html loads: everything else is a chunk fetched later. */
async function startScripts(): Promise<Set<string>> {
  const html = await (await fetch(`${appOrigin()}/`)).text();
  // Relative and absolute addresses both reduce to a path, so /a.js and the same file with the
  // origin in front compare equal with a request's pathname. The fetch runs in Node, so the page's
  // request listeners don't see it.
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
      (m) => new URL(m[1], appOrigin()).pathname,
    ),
  );
}

/** From now on every chunk (script or WebAssembly) answers 404; gives back the way to serve them again. */
async function chunksGone(page: Page): Promise<() => Promise<void>> {
  const start = await startScripts();
  // Scripts named in index.html pass through so the app can start and show its failure views.
  // Matching by pathname ignores a query: /a.js?v=1 is looked up as /a.js.
  const gone = async (route: Route) => {
    const { pathname } = new URL(route.request().url());
    if (start.has(pathname)) await route.continue();
    else await route.fulfill({ status: 404, body: 'gone' });
  };
  await page.route(/\.(js|wasm)(\?|$)/, gone);
  // The same handler is passed again so that this route is the one removed.
  return () => page.unroute(/\.(js|wasm)(\?|$)/, gone);
}

test('with every chunk gone, a guest start still draws Home: the carousels show their failure view, the launch layer ends, and Retry draws them once the chunks are back', async () => {
  const { page, errors } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  const serveAgain = await chunksGone(page);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // The player that never arrived ends the layer at once, well before the 4 s time limit.
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 3_000 });
  // The two carousels fail separately, each with its own view and its own retry button, which is
  // why both are retried further down.
  await page.getByTestId('advert-carousel-load-failed').waitFor({ state: 'visible' });
  await page.getByTestId('home-menu-pages-load-failed').waitFor({ state: 'visible' });
  assert.ok(
    errors.some((line) => line.includes('could not be loaded')),
    'the failure is in the console',
  );
  // The campaign badge's page has no room for a failure view: the badge goes, as for a page error.
  await page.getByTestId('campaign-badge').waitFor({ state: 'detached' });
  // Checked after the badge has detached, since count() doesn't wait.
  assert.equal(await page.locator('[data-testid="campaign-badge-page-load-failed"]').count(), 0);
  // The rest of Home stays.
  await page.locator('[data-testid^="home-card-row-"]').first().waitFor({ state: 'visible' });
  await page.getByTestId('tab-Transaction').waitFor({ state: 'visible' });

  await serveAgain();
  await page.getByTestId('advert-carousel-load-retry').click();
  await page.getByTestId('advert-carousel-page-info').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('advert-carousel-load-failed').count(), 0);
  await page.getByTestId('home-menu-pages-load-retry').click();
  await page.getByTestId('home-menu-pages').getByText('More', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('home-menu-pages-load-failed').count(), 0);
});

test("with every chunk gone, a signed-in tap on the Transaction tab shows the tab's failure view in the tab, and Retry draws the records", async () => {
  const { token, user } = await registerAccount('chunks');
  const { page, errors } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  // The session goes in before the first navigation, so the app starts signed in and the tab shows
  // its own failure view instead of the sign-in route.
  await seedSession(page, token, user);
  const serveAgain = await chunksGone(page);
  await startAtHome(page);
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('transaction-tab-load-failed').waitFor({ state: 'visible' });
  assert.ok(
    errors.some((line) => line.includes('The code of the Transaction tab could not be loaded')),
    'the failure is in the console',
  );
  // The bar stays, and Home is still a tap away.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  // Back to the tab while chunks are still blocked, because the retry button pressed next is in
  // its failure view.
  await page.getByTestId('tab-Transaction').click();

  await serveAgain();
  await page.getByTestId('transaction-tab-load-retry').click();
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('transaction-tab-load-failed').count(), 0);
});
