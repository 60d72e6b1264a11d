import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin, launchBrowser, openPage, type WatchedPage } from './lib/browser';
import { apiClient, control, seedGuideShown, seedSession } from './lib/sandbox';

let browser: Browser;
// Every console line of every page; no line, nor the sandbox's log, may hold a secret.
const lines: string[] = [];
const secrets: string[] = [DEMO_USERS[0].password];

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8');
  for (const secret of secrets) {
    assert.ok(!lines.some((line) => line.includes(secret)), 'no console line holds a secret');
    assert.ok(!sandboxLog.includes(secret), 'no sandbox log line holds a secret');
  }
});

async function open(guideShown = true): Promise<WatchedPage> {
  const watched = await openPage(browser);
  if (guideShown) await seedGuideShown(watched.page);
  watched.page.on('console', (msg) => lines.push(msg.text()));
  return watched;
}

async function startHome(page: Page) {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

const arrivedPaths = async () =>
  ((await control('GET', '/requests')) as { path: string }[]).map((r) => r.path);

test('a guest on a fresh device: "Guest", the masked balance, the services, then the walkthrough', async () => {
  const { page, errors, outside } = await open(false);
  await startHome(page);
  await page.getByTestId('home-user-name').getByText('Guest', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="home-user-level-"]').count(), 0);
  await page.getByTestId('home-menu-list').waitFor({ state: 'visible' });
  const layer = page.getByTestId('guide-layer');
  await layer.waitFor({ state: 'visible', timeout: 15_000 });
  for (const step of ['1/4', '2/4', '3/4']) {
    await page.getByTestId('guide-step-label').getByText(step).waitFor();
    await page.getByTestId('guide-next').click();
  }
  await page.getByTestId('guide-next').getByText('OK').click();
  await layer.waitFor({ state: 'detached' });
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('a guest picks Ghana: the busy overlay, then Home reloads; the page shown again reloads the cards', async () => {
  const { page, errors, outside } = await open();
  await startHome(page);
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await control('DELETE', '/requests');
  await page.getByTestId('home-country-box').click();
  await page.getByTestId('home-country-row-1').click();
  await page.getByTestId('home-country-box').getByText('GH', { exact: true }).waitFor();
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  const afterPick = await arrivedPaths();
  assert.ok(
    afterPick.some((p) => p.endsWith('/ad/list')),
    'the adverts asked again',
  );
  assert.ok(
    afterPick.some((p) => p.endsWith('/card/cardType/list')),
    'the cards asked again',
  );

  await control('DELETE', '/requests');
  const flip = (state: string) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  for (let i = 0; i < 2; i++) {
    await flip('hidden');
    await flip('visible');
  }
  await page.waitForTimeout(1_000);
  assert.ok(
    (await arrivedPaths()).some((p) => p.endsWith('/card/cardType/list')),
    'the return to the foreground reloads the cards',
  );
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('signed in: name, level glyph, the invite code copied; Sell opens the sell form and back keeps the tab', async () => {
  const user = DEMO_USERS[0];
  const { token, ...record } = (await apiClient().signIn(user, 'e2e-home-screen')) as Record<
    string,
    unknown
  >;
  secrets.push(String(token));
  const { page, errors, outside } = await open();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: appOrigin(),
  });
  await seedSession(page, String(token), record);
  await startHome(page);
  await page.getByTestId('home-user-name').getByText(String(record.first_name)).waitFor();
  await page.getByTestId('home-user-level-V2').waitFor();
  await page.getByTestId('home-invite-code').getByText(String(record.invite_code)).waitFor();
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('home-invite-copy').click();
  await page.getByText('Copied', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), record.invite_code);

  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible' });
  await page.getByTestId('tab-Sell').click();
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('sell-form').waitFor({ state: 'hidden' });
  // The bar still shows the Transaction tab.
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible' });
  assert.ok(!lines.some((line) => line.includes(String(token))), 'no console line holds the token');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
