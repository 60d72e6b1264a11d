import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { appOrigin, launchBrowser } from './lib/browser';
import { control, seedGuideShown } from './lib/sandbox';
import { typeInto } from './lib/typing';

const NIGERIA = DEMO_USERS[0];

let browser: Browser;
const consoleLines: string[] = [];
const tokens = new Set<string>();

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('console', (msg) => consoleLines.push(msg.text()));
  page.on('websocket', (ws) => {
    const token = new URL(ws.url()).searchParams.get('token');
    if (token) tokens.add(token);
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
  await page.waitForLoadState('networkidle');
  requests.reset();
  await page.getByTestId('login-phone-submit').click();
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('LoginScreen').waitFor({ state: 'detached' });
  await page.getByTestId('home-right-signed-in').waitFor({ state: 'visible' });
  await page.getByTestId('campaign-badge-page').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  assert.equal(requests.counts.get('/h5/campaign/icon'), 1, 'the campaign page, once');
  assert.deepEqual(twice(requests.counts), [], 'no path asked twice after the sign-in');
  await context.close();
});

test('no captured line holds the password or a session token', async () => {
  const sandboxLines = await control<string[]>('GET', '/log');
  assert.ok(consoleLines.length > 0, 'console lines were captured');
  assert.ok(tokens.size > 0, 'session tokens were seen');
  const secrets = [NIGERIA.password, NIGERIA.phone!, ...tokens];
  const leaks = [...consoleLines, ...sandboxLines].filter((line) =>
    secrets.some((secret) => line.includes(secret)),
  );
  assert.deepEqual(leaks, []);
});
