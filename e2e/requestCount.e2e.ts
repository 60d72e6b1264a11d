import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { appOrigin } from './lib/browser';
import { seedGuideShown } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { settled } from './lib/waits';

const NIGERIA = DEMO_USERS[0];

const suite = browserSuite();

/** Every request the page sends from now on, by path (the query left out). */
function countRequests(page: Page): { counts: Map<string, number>; reset(): void } {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'http:') return;
    counts.set(url.pathname, (counts.get(url.pathname) ?? 0) + 1);
  });
  return { counts, reset: () => counts.clear() };
}

const twice = (counts: Map<string, number>) =>
  [...counts].filter(([, count]) => count > 1).map(([path, count]) => `${path} x${count}`);

test('the start and the sign-in ask for each path once', async () => {
  const tab = await suite.open();
  const { page } = tab;
  // The sign-in goes through the form: its password, its phone and the session tokens the
  // app opens its sockets with are what no log line may hold.
  tab.secrets.push(NIGERIA.password, NIGERIA.phone!);
  const tokens = new Set<string>();
  page.on('websocket', (ws) => {
    const token = new URL(ws.url()).searchParams.get('token');
    if (token && !tokens.has(token)) {
      tokens.add(token);
      tab.secrets.push(token);
    }
  });
  await seedGuideShown(page);
  const requests = countRequests(page);

  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page
    .locator('[data-testid^="home-card-row-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  // The start is over once the page has no request left under way (the campaign badge's page
  // and the screens' code fetched in the background included).
  await page.getByTestId('campaign-badge-page').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  assert.equal(requests.counts.get('/'), 1, 'the page itself, once');
  assert.equal(requests.counts.get('/favicon.ico'), undefined, 'no icon the page does not name');
  assert.deepEqual(twice(requests.counts), [], 'no path asked twice at start');

  await page.getByTestId('home-chat').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  await page.getByTestId('sign-in-account').click();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
  await page.getByTestId('account-login-tabs-tab-1').click();
  await typeInto(page, page.getByTestId('login-phone-account'), NIGERIA.phone!);
  await typeInto(page, page.getByTestId('login-phone-password'), NIGERIA.password);
  // The page's load state stays 'networkidle' once reached: later steps wait on their requests.
  await settled(page);
  requests.reset();
  await page.getByTestId('login-phone-submit').click();
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('LoginScreen').waitFor({ state: 'detached' });
  await page.getByTestId('home-right-signed-in').waitFor({ state: 'visible' });
  await page.getByTestId('campaign-badge-page').waitFor({ state: 'attached' });
  await settled(page);
  assert.equal(requests.counts.get('/h5/campaign/icon'), 1, 'the campaign page, once');
  assert.deepEqual(twice(requests.counts), [], 'no path asked twice after the sign-in');
  assert.ok(tab.lines.length > 0, 'console lines were captured');
  assert.ok(tokens.size > 0, 'session tokens were seen');
});

// A slower page (4x) takes its start's tasks in another order: the row must still come first.
for (const rate of [1, 4]) {
  test(`a later start at CPU ${rate}x paints its first card row before any on-demand code is asked for`, async () => {
    const tab = await suite.open();
    const { page } = tab;
    await seedGuideShown(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // In the page from its first script: the order in which the first card row is attached, the
    // frame after it is reached (any task after it follows that frame's paint), and each script
    // the app puts into the document.
    await page.addInitScript(() => {
      const events: string[] = [];
      (window as unknown as { startEvents: string[] }).startEvents = events;
      let row = false;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            if (!(node instanceof Element)) continue;
            // The page's own start scripts are the parser's, while the document loads.
            if (node instanceof HTMLScriptElement && node.src && document.readyState !== 'loading')
              events.push(`script ${node.src}`);
            if (node.matches('[data-testid="home-card-empty"]')) events.push('empty list');
            if (
              !row &&
              (node.matches('[data-testid^="home-card-row-"]') ||
                node.querySelector('[data-testid^="home-card-row-"]'))
            ) {
              row = true;
              events.push('row');
              requestAnimationFrame(() => events.push('frame after the row'));
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const firstRow = page.locator('[data-testid^="home-card-row-"]').first();
    // The first launch stores the cards a later start draws at once.
    await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
    await firstRow.waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('campaign-badge-page').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await firstRow.waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('campaign-badge-page').waitFor({ state: 'attached' });
    const events = await page.evaluate(
      () => (window as unknown as { startEvents: string[] }).startEvents,
    );
    const painted = events.indexOf('frame after the row');
    assert.ok(painted > 0, `the row was seen: ${events.join(', ')}`);
    const scripts = events.filter((event) => event.startsWith('script '));
    assert.ok(
      scripts.some((event) => /__common-[^/]*\.js$/.test(event)),
      'the shared chunk came after all',
    );
    assert.deepEqual(
      events.slice(0, painted).filter((event) => event.startsWith('script ')),
      [],
      events.join('\n'),
    );
  });
}
