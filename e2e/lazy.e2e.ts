import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { appOrigin, launchBrowser, openPage } from './lib/browser';
import { appLink, seedGuideShown } from './lib/sandbox';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** Script and WebAssembly paths the page asks for, in order, from now on. */
function watchCode(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (/\.(js|wasm)$/.test(pathname)) paths.push(pathname);
  });
  return paths;
}

/** Every request goes to the server: nothing comes from the browser's cache. */
async function withoutCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

async function startAtHome(page: Page): Promise<void> {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}

test('a lazy screen opens through an app link, fetching its own chunk; a reload at its address still loads screens', async () => {
  const { page, errors, outside } = await openPage(browser);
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
  const chunks = code.filter((path) => path.endsWith('.js') && !started.includes(path));
  assert.ok(chunks.length > 0, 'the screen came in a chunk of its own');

  // A reload at the screen's own address: the launch opens on the start route, and screens
  // still load from there (their chunks' addresses do not hang off the page's path).
  const address = new URL(page.url()).pathname;
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 10_000 });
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

test('a tap opens a lazy screen: its code arrives on the tap, not at the start', async () => {
  const { page, errors } = await openPage(browser);
  await seedGuideShown(page);
  const code = watchCode(page);
  await startAtHome(page);
  const atStart = code.length;
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  assert.ok(
    code.slice(atStart).some((path) => path.endsWith('.js')),
    'the sign-in screen was fetched on the tap',
  );
  assert.deepEqual(errors, [], 'no console errors');
});

test('a screen chunk that cannot be fetched fails loudly, with a retry that recovers', async () => {
  const { page, errors } = await openPage(browser);
  await seedGuideShown(page);
  await startAtHome(page);
  const started = new Set(
    await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    ),
  );
  // From here on, any script not fetched at the start is missing on the server.
  const missing = async (route: Route) => {
    const { pathname } = new URL(route.request().url());
    if (started.has(pathname)) await route.continue();
    else await route.fulfill({ status: 404, body: 'gone' });
  };
  await page.route('**/*.js', missing);
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('screen-load-failed').waitFor({ state: 'visible' });
  assert.ok(
    errors.some((line) => line.includes('could not be loaded')),
    'the failure is in the console',
  );

  await page.unroute('**/*.js', missing);
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
});

test('a guest start fetches no WebAssembly after the first launch', async () => {
  const { page, errors, outside } = await openPage(browser);
  await seedGuideShown(page);
  await withoutCache(page);
  const first = watchCode(page);
  await startAtHome(page);
  assert.equal(first.filter((path) => path.endsWith('.wasm')).length, 1, 'the first launch plays');

  const later = watchCode(page);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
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
