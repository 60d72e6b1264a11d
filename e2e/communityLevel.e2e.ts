import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { launchBrowser } from './lib/browser';
import { apiClient, appLink, control, seedGuideShown, seedSession, until } from './lib/sandbox';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

const NIGERIA = DEMO_USERS[0];

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/**
 * A phone-sized page that reports touch support, as a phone's browser does; the carousel's pan
 * takes a mouse drag there.
 */
async function openTouchPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.hostname !== '127.0.0.1') outside.push(req.url());
  });
  return { page, errors, outside };
}

test('the level page: the V2 benefits, one claim, the coupon list, the rules', async () => {
  const client = apiClient();
  const { token, ...record } = (await client.signIn(NIGERIA, 'e2e-level')) as Record<
    string,
    unknown
  >;
  const { page, errors, outside } = await openTouchPage();
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await seedSession(page, String(token), record);
  await seedGuideShown(page);
  await page.goto(appLink('LevelIntroScreen'), { waitUntil: 'domcontentloaded' });

  // 1. The user's level with the server's amounts.
  await page.getByTestId('level-intro-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await until(
    'the rules',
    () => text(page, 'level-description'),
    (t) => t.includes('₦2000000'),
  );
  assert.equal(await text(page, 'level-name'), 'Elite');
  const description = await text(page, 'level-description');
  assert.match(description, /^Monthly Transaction: ₦\d+\nStill need ₦2000000 for the upgrade$/);
  assert.equal(await page.getByTestId(/^level-benefit-(?!amount-)/).count(), 5);
  const amounts = await page.getByTestId(/^level-benefit-amount-/).allInnerTexts();
  assert.deepEqual(amounts, ['1%', '1.5%', '₦1500']);
  await page.getByText('₦1000', { exact: true }).waitFor();
  await page.getByText('Coupon*2', { exact: true }).waitFor();

  // 2. Two presses, one claim; the coupons' usage opens the coupon list.
  await control('DELETE', '/requests');
  await page.getByTestId('level-claim').click();
  await page
    .getByTestId('level-claim')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await page.getByText('Successfully claimed').waitFor();
  await page.getByTestId('level-claimed').waitFor();
  const arrived = (await control<{ path: string }[]>('GET', '/requests')).map((r) => r.path);
  assert.equal(arrived.filter((p) => p === '/userLevel/receiveReward').length, 1);
  const rewards = (await client.get('/userLevel/getAllRewards')).body.data as {
    level: number;
    is_received: number;
  }[];
  assert.equal(rewards.find((r) => r.level === 2)?.is_received, 1);
  await page.getByTestId('level-coupon-usage-0').click();
  await page.getByTestId('coupon-screen').waitFor({ state: 'visible' });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('level-intro-screen').waitFor({ state: 'visible' });

  // 3. The rules keep their open sections.
  await page.getByTestId('level-rules-open').click();
  await page.getByText('Activity Rules').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(/^level-rules-\d$/).count(), 4);
  await page.getByTestId('level-rules-0-header').click();
  await page.getByTestId('level-rules-1-header').click();
  const shown = (section: number, words: string) =>
    page.getByTestId(`level-rules-${section}-body`).getByText(words).waitFor({ state: 'visible' });
  await shown(1, '• DemotionPolicy');
  await page.mouse.click(200, 40);
  await page.getByText('Activity Rules').waitFor({ state: 'hidden' });
  await page.getByTestId('level-rules-open').click();
  await shown(0, '• Real-time Update');
  await shown(1, '• DemotionPolicy');
  await page.mouse.click(200, 40);
  await page.getByText('Activity Rules').waitFor({ state: 'hidden' });

  // 4. Nothing went wrong, nothing left the machine, no line held the token.
  const sandboxLog = await control<string[]>('GET', '/log');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  assert.ok(
    ![...lines, ...sandboxLog].some((l) => l.includes(String(token))),
    'no line holds the token',
  );
});
