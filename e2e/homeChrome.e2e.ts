import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { browserSuite } from './lib/suite';
import { pastPressGuard, settled } from './lib/waits';

// The look of each piece is reviewed by eye from these.
const SHOTS = join(__dirname, 'artifacts', 'home-chrome');
mkdirSync(SHOTS, { recursive: true });
const shoot = (target: Page | Locator, name: string) =>
  target.screenshot({ path: join(SHOTS, `${name}.png`) });

const suite = browserSuite();

/** Opens the page with the given query; flags are device records written before it starts. */
async function openChrome(search: string, flags: Record<string, string> = {}) {
  const watched = await suite.open();
  await watched.page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, flags);
  await watched.page.goto(`${appOrigin()}/e2e/home-chrome/?${search}`, {
    waitUntil: 'domcontentloaded',
  });
  await watched.page.getByTestId('chrome-home').waitFor({ state: 'visible', timeout: 30_000 });
  return watched;
}

const NO_GUIDE = { FirstGuideStorage: 'true' };
const storedCountry = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          homeChrome: { CommonStore: { getState(): { countryData: { id: number } } } };
        }
      ).homeChrome.CommonStore.getState().countryData.id,
  );

test('a guest: the masked balance and the country picker', async () => {
  const { page, errors, outside } = await openChrome('user=guest', NO_GUIDE);
  await page.getByTestId('balance-masked').waitFor();
  assert.equal(await page.getByTestId('balance-value').count(), 0);
  assert.ok(!(await page.getByTestId('balance-amount').innerText()).includes('₦'), 'no currency');
  await shoot(page.getByTestId('balance'), 'balance-guest');
  await shoot(page.getByTestId('home-right-guest'), 'header-guest');

  const before = await storedCountry(page);
  await page.getByTestId('home-country-box').click();
  for (const [index, name] of ['NG', 'GH', 'KE'].entries()) {
    await page.getByTestId(`home-country-row-${index}`).getByText(name, { exact: true }).waitFor();
  }
  await shoot(page, 'country-picker');
  await page.getByTestId('home-country-row-1').click();
  await page.getByTestId('home-country-box').getByText('GH', { exact: true }).waitFor();
  assert.equal(await storedCountry(page), before, "the app's country stays as it was");
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('signed in: the unread badge and the eye', async () => {
  for (const [unread, shown] of [
    [0, null],
    [5, '5'],
    [120, '99+'],
  ] as const) {
    const { page, errors } = await openChrome(`user=signed&unread=${unread}`, {
      ...NO_GUIDE,
      FirstLoginStorage: 'true',
    });
    await page.getByTestId('home-bell').waitFor();
    const badge = page.getByTestId('home-bell-badge');
    if (shown === null) assert.equal(await badge.count(), 0);
    else await badge.getByText(shown, { exact: true }).waitFor();
    await shoot(page.getByTestId('home-right-signed-in'), `header-unread-${unread}`);
    if (unread === 5) {
      await page.getByTestId('balance-masked').waitFor();
      await page.getByTestId('balance-eye').click();
      await page.getByTestId('balance-value').getByText('250000.00').waitFor();
      await shoot(page.getByTestId('balance'), 'balance-revealed');
      // The eye again: past the kit's guard against a second press of one control.
      await pastPressGuard(page);
      await page.getByTestId('balance-eye').click();
      await page.getByTestId('balance-masked').waitFor();
    }
    assert.deepEqual(errors, [], 'no console errors');
    await page.close();
  }
});

test('a fresh device: the walkthrough once, then never; Skip ends it', async () => {
  const { page, errors } = await openChrome('user=guest');
  const layer = page.getByTestId('guide-layer');
  await layer.waitFor({ state: 'visible', timeout: 15_000 });
  for (const step of ['1/4', '2/4', '3/4']) {
    await page.getByTestId('guide-step-label').getByText(step).waitFor();
    await shoot(page, `guide-step-${step[0]}`);
    await page.getByTestId('guide-next').click();
  }
  await page.getByTestId('guide-step-label').getByText('4/4').waitFor();
  await shoot(page, 'guide-step-4');
  await page.getByTestId('guide-next').getByText('OK').click();
  await layer.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('FirstGuideStorage')), 'true');

  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('chrome-home').waitFor();
  await settled(page);
  assert.equal(await layer.count(), 0, 'no walkthrough after a reload');

  await page.evaluate(() => localStorage.removeItem('FirstGuideStorage'));
  await page.reload({ waitUntil: 'domcontentloaded' });
  await layer.waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('guide-next').click();
  await page.getByTestId('guide-step-label').getByText('2/4').waitFor();
  await page.getByTestId('guide-skip').click();
  await layer.waitFor({ state: 'detached' });
  assert.deepEqual(errors, [], 'no console errors');
});

test('the reward pill hides while the drawer is open', async () => {
  const { page, errors } = await openChrome('user=signed&reward=500', NO_GUIDE);
  const pill = page.getByTestId('reward-pill');
  await pill.getByText('Get ₦500', { exact: true }).waitFor({ timeout: 15_000 });
  await settled(page);
  await shoot(pill, 'reward-pill');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('chrome-drawer').waitFor({ state: 'visible' });
  await pill.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 380, y: 400 } });
  await pill.waitFor({ state: 'visible' });
  assert.deepEqual(errors, [], 'no console errors');
});

test('the campaign badge shows its icon page at its size, bottom right, once loaded', async () => {
  const { page, errors, outside } = await openChrome('user=guest', NO_GUIDE);
  const badge = page.getByTestId('campaign-badge');
  await badge.waitFor({ state: 'visible', timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="campaign-badge-page"] iframe');
  await frame.locator('#campaign-icon').waitFor();
  await settled(page);
  const opacity = await page
    .getByTestId('campaign-badge-fade')
    .evaluate((el) => Number(getComputedStyle(el).opacity));
  assert.equal(opacity, 1, 'faded in once loaded');
  const box = await page.getByTestId('campaign-badge-page').boundingBox();
  const home = await page.getByTestId('chrome-home').boundingBox();
  assert.ok(box && home);
  assert.equal(Math.round(box.width), 64);
  assert.equal(Math.round(box.height), 64);
  assert.ok(box.x + box.width > home.x + home.width - 40, 'at the right edge');
  assert.ok(box.y + box.height > home.y + home.height - 60, 'at the bottom');
  await shoot(badge, 'campaign-badge');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
