import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin, type WatchedPage } from './lib/browser';
import { apiClient, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { atRest, settled } from './lib/waits';

const suite = browserSuite();
// Every console line of every page, and the words none of them (nor the sandbox's log) may hold.
const lines: string[] = [];
const secrets: string[] = [DEMO_USERS[0].password];

after(async () => {
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8');
  for (const secret of secrets) {
    assert.ok(!lines.some((line) => line.includes(secret)), 'no console line holds a secret');
    assert.ok(!sandboxLog.includes(secret), 'no sandbox log line holds a secret');
  }
});

// Back to the build's own version, so later files see no update.
afterEach(() => control('PUT', '/app-version', {}));

async function open(): Promise<WatchedPage> {
  const watched = await suite.open();
  await seedGuideShown(watched.page);
  watched.page.on('console', (msg) => lines.push(msg.text()));
  return watched;
}

async function openDrawer(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
}

/** The top screen's header title (the screens below stay drawn on the web). */
const titleOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

const row = (page: Page, index: number) => page.getByTestId(`drawer-menu-${index}`);
const TRADING = 2;
const VERSION = 3;

async function startHome(page: Page) {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The page's "system_info" record. */
const systemInfo = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('system_info') ?? '{}') as Record<string, string>,
  );

/** Today, or a number of days back, in the page's own zone, as the prompt record writes it. */
const localDay = (page: Page, daysBack = 0) =>
  page.evaluate((back) => {
    const d = new Date();
    d.setDate(d.getDate() - back);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }, daysBack);

test('a guest: the drawer, the guidelines page and the manual check', async () => {
  const { page, errors, outside } = await open();
  await startHome(page);
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText('Guest', { exact: true }).waitFor();
  await drawer.getByText('Sign in to unlock full features').waitFor();
  await page.getByTestId('drawer-login').getByText('Login', { exact: true }).waitFor();
  await page.getByTestId('drawer-sign-up').getByText('Sign up', { exact: true }).waitFor();
  await row(page, TRADING).getByText('Trading Guidelines').waitFor();
  await row(page, VERSION).getByText('Version update').waitFor();
  await row(page, VERSION).getByText('V1.0.0', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('drawer-new-version').count(), 0, 'no banner');
  assert.equal(await row(page, 0).count(), 0, 'no wallet cell for a guest');

  await row(page, TRADING).click();
  await page.getByTestId('guide-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await titleOf(page, 'Trading Guidelines').waitFor();
  // Scrolled to its end, the picture ends above the bottom edge with the strip below it.
  await page.getByTestId('guide-image').hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="guide-image"]')?.getBoundingClientRect();
    return image !== undefined && image.top < 0;
  });
  await atRest(page.getByTestId('guide-image'));
  const image = await page.getByTestId('guide-image').boundingBox();
  const spacer = await page.getByTestId('guide-spacer').boundingBox();
  const scroll = await page.getByTestId('guide-scroll').boundingBox();
  assert.ok(image && spacer && scroll);
  assert.equal(Math.round(image.width), 390, 'the picture spans the screen');
  assert.ok(Math.abs(spacer.y - (image.y + image.height)) < 1, 'the strip follows the picture');
  assert.ok(spacer.height >= 40, 'the strip is at least 40 units');
  assert.ok(
    spacer.y + spacer.height <= scroll.y + scroll.height + 1,
    `the strip is in view: ${JSON.stringify({ image, spacer, scroll })}`,
  );
  await page.getByTestId('header-back').last().click();
  await page
    .getByTestId('guide-screen')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);

  // The manual check: the busy overlay comes and goes, then the toast.
  await page.evaluate(() => {
    const seen = window as unknown as { hudSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="hud-ring"],[data-testid="hud-spinner"]')) {
        seen.hudSeen = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // No press closes the drawer: it is still open under the page that was left.
  await drawer.waitFor({ state: 'visible' });
  await row(page, VERSION).click();
  await page.getByText('This is the latest version.').waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => (window as { hudSeen?: boolean }).hudSeen), true);
  await until(
    'the busy overlay gone',
    () => page.locator('[data-testid="hud-ring"],[data-testid="hud-spinner"]').count(),
    (n) => n === 0,
  );
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('an optional update: once, then not again within its days, then again', async () => {
  await control('PUT', '/app-version', {
    min_version: '1.0.0',
    version: '1.0.10',
    update_prompt_days: 3,
  });
  const { page, errors, outside } = await open();
  await startHome(page);
  const modal = page.getByTestId('upgrade-modal');
  await modal.waitFor({ state: 'visible', timeout: 15_000 });
  await modal.getByText('New app version is available').waitFor();
  await page.getByTestId('upgrade-update-later').click();
  await modal.waitFor({ state: 'detached' });

  await openDrawer(page);
  await page.getByTestId('drawer-new-version-number').getByText('v1.0.10').waitFor();
  assert.deepEqual(await systemInfo(page), {
    promptedVersion: '1.0.0',
    promptedDate: await localDay(page),
  });

  for (const [daysBack, shows] of [
    [2, false],
    [3, true],
  ] as const) {
    const promptedDate = await localDay(page, daysBack);
    await page.evaluate(
      (date) =>
        localStorage.setItem(
          'system_info',
          JSON.stringify({ promptedVersion: '1.0.0', promptedDate: date }),
        ),
      promptedDate,
    );
    await startHome(page);
    if (shows) {
      await modal.waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal((await systemInfo(page)).promptedDate, await localDay(page));
    } else {
      // The banner shows once the check has run; the modal is decided by then.
      await openDrawer(page);
      await page.getByTestId('drawer-new-version').waitFor({ state: 'visible', timeout: 15_000 });
      await settled(page);
      assert.equal(await modal.count(), 0, `no modal ${daysBack} days after`);
      assert.equal((await systemInfo(page)).promptedDate, promptedDate);
    }
  }
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('a forced update cannot be closed and opens the store page', async () => {
  await control('PUT', '/app-version', {
    min_version: '1.1.0',
    version: '1.1.0',
    update_prompt_days: 3,
  });
  const { page, errors, outside } = await open();
  await startHome(page);
  const modal = page.getByTestId('upgrade-modal');
  await modal.waitFor({ state: 'visible', timeout: 15_000 });
  await modal.getByText('Please upgrade in order to continue using the app').waitFor();
  assert.equal(await page.getByTestId('upgrade-update-later').count(), 0, 'no "Update later"');

  // A press on the Transaction tab lands on the modal: no sign-in screen opens.
  const tab = await page.getByTestId('tab-Transaction').boundingBox();
  assert.ok(tab);
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await settled(page);
  assert.equal(await page.getByTestId('LoginScreen').count(), 0, 'the tab took no press');

  const [store] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('upgrade-update-now').click(),
  ]);
  await store.waitForLoadState('domcontentloaded');
  assert.equal(store.url(), `${appOrigin()}/download/ios`);
  await store.getByText('Quorlin for iOS').waitFor();
  await store.close();
  await modal.waitFor({ state: 'visible' });
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('signed in: who, the level, the account cells, and signing out', async () => {
  const user = DEMO_USERS[0];
  const { token, ...record } = (await apiClient().signIn(user, 'e2e-home-drawer')) as Record<
    string,
    unknown
  >;
  secrets.push(String(token));
  const { page, errors, outside } = await open();
  await seedSession(page, String(token), record);
  await startHome(page);
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-content');
  await page.getByTestId('drawer-user-name').getByText(String(record.first_name)).waitFor();
  await page.getByTestId('drawer-level-V2').waitFor();
  assert.equal(await page.getByTestId('drawer-login').count(), 0, 'no guest panel');

  for (const [open, title] of [
    [() => page.getByTestId('drawer-level-check').click(), 'My level'],
    [() => row(page, 0).click(), 'Wallet'],
    [() => row(page, 1).click(), 'Account Settings'],
  ] as const) {
    await open();
    await titleOf(page, title).waitFor();
    await page.getByTestId('header-back').last().click();
    await drawer.waitFor({ state: 'visible' });
  }

  await until(
    'the signed-in socket',
    () => control('GET', `/sockets?user=${user.id}`) as Promise<{ open: number }>,
    (c) => c.open >= 1,
  );
  await control('DELETE', '/requests');
  await row(page, 4).click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  const arrived = (await control('GET', '/requests')) as { path: string }[];
  assert.equal(arrived.filter((r) => r.path.endsWith('/user/logout')).length, 1);
  // The main screen lies below the sign-in screen, with the guest's drawer.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'hidden' });
  await openDrawer(page);
  await page.getByTestId('drawer-login').waitFor({ state: 'visible' });
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
