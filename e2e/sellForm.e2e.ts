import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin, launchBrowser, openPage } from './lib/browser';
import {
  apiClient,
  appLink,
  control,
  returnToForeground,
  seedGuideShown,
  seedSession,
} from './lib/sandbox';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

interface Arrived {
  method: string;
  path: string;
}
const arrivals = async (path: string) =>
  (await control<Arrived[]>('GET', '/requests')).filter((r) => r.path === path).length;

const PRIMARY = 'rgb(29, 32, 35)';
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

async function choose(page: Page, box: string, search: string, row: string, head?: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(`${box}-sheet`).waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(600);
  if (search) await page.getByTestId(`${box}-search-input`).fill(search);
  await page.getByTestId(row).click();
  // A category with heads waits in the sheet for its head.
  if (head) await page.getByText(head, { exact: true }).click();
  await page.getByTestId(`${box}-sheet`).waitFor({ state: 'detached', timeout: 5_000 });
}

test('the sell form quotes as the user types; the calculator quotes without a head; the result screen leads on', async () => {
  const user = DEMO_USERS[0];
  const { token, ...record } = (await apiClient().signIn(user, 'e2e-browser')) as Record<
    string,
    unknown
  >;
  const consoleLines: string[] = [];
  const { page, errors, outside } = await openPage(browser);
  await seedGuideShown(page);
  page.on('console', (msg) => consoleLines.push(msg.text()));
  await seedSession(page, String(token), record);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await returnToForeground(page);
  await page.waitForTimeout(1000);

  // 1. The Sell tab opens the form: Amazon, USA, Physical; "Fast" shows as chosen.
  await page.getByTestId('tab-Sell').click();
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await choose(page, 'sell-category', 'amazon', 'sell-category-row-2');
  await page.getByTestId('sell-country-box').click();
  await page.waitForTimeout(600);
  await page.getByText('USA', { exact: true }).click();
  await page.waitForTimeout(600);
  await page.getByTestId('sell-type-0').click();
  const fastIndex = 1;
  assert.equal(await background(page, `sell-speed-${fastIndex}`), PRIMARY, 'Fast is chosen');

  // 2. "100" typed quickly: one quote; the header shows settlement, sales price and VIP bonus.
  await control('DELETE', '/requests');
  await page.getByTestId('sell-balance').pressSequentially('100', { delay: 40 });
  await page.getByTestId('sell-sales-price').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  assert.equal(await arrivals('/card/calculate'), 1, 'one quote for the burst');
  assert.match((await page.getByTestId('sell-settlement').textContent()) ?? '', /^₦ \d+$/);
  assert.match((await page.getByTestId('sell-vip-bonus').textContent()) ?? '', /VIP Bonus ₦ \d+/);

  // 3. A 16-character code holding a "-" is refused by its pattern; a valid one clears it.
  const code = page.getByTestId('sell-input-code');
  const badCode = 'ABCD-EFGH-123456';
  await code.fill(badCode);
  await code.blur();
  await page.getByText('Invalid format').waitFor({ timeout: 5_000 });
  const goodCode = 'A1B2C3D4E5F6G7H8';
  await code.fill(goodCode);
  await code.blur();
  await page.getByText('Invalid format').waitFor({ state: 'detached', timeout: 5_000 });

  // 7. The calculator by an app link: Vanilla with a head is quoted without card_head_id.
  await page.goto(appLink('CheckPriceScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('check-price-row').waitFor({ timeout: 20_000 });
  await returnToForeground(page);
  await page.waitForTimeout(1000);
  await choose(page, 'check-price-category', 'vanilla', 'check-price-category-row-12', '4097');
  await page.getByTestId('check-price-category').getByText('Vanilla-4097').waitFor();
  await page.waitForTimeout(600);
  await page.getByTestId('check-price-country-box').click();
  await page.waitForTimeout(600);
  const usa = page.getByTestId('check-price-country-row-0');
  assert.match((await usa.textContent()) ?? '', /USA/);
  await usa.click();
  await page.waitForTimeout(600);
  await page.getByTestId('check-price-type-0').click();
  await page.getByTestId('check-price-balance').fill('50');
  await page.waitForFunction(
    () =>
      !/- *$/.test(
        document.querySelector('[data-testid="check-price-sales-price"]')?.textContent ?? '-',
      ),
    undefined,
    { timeout: 10_000 },
  );
  const quotes = await control<{ cardTypeId: number; headId: number | null; faceValue: number }[]>(
    'GET',
    '/quotes',
  );
  const vanillaQuotes = quotes.filter((q) => q.cardTypeId === 12);
  assert.ok(vanillaQuotes.length >= 1, 'Vanilla was quoted');
  assert.ok(
    vanillaQuotes.every((q) => q.headId === null),
    'the calculator sends no card_head_id',
  );

  // 8. The result screen by an app link: "Continue Selling" gives an empty form above the main
  //    screen; "Check Status" gives the main screen on its Transaction tab.
  await page.goto(appLink('SubmissionResultScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('submission-result-continue').waitFor({ timeout: 20_000 });
  await page.getByTestId('submission-result-continue').click();
  await page.getByTestId('sell-form').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('sell-settlement').textContent(), '₦ 0');
  await page.goto(appLink('SubmissionResultScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('submission-result-check').waitFor({ timeout: 20_000 });
  await page.getByTestId('submission-result-check').click();
  await page.getByTestId('transaction-screen').waitFor({ timeout: 10_000 });

  // 9. No captured line holds the token or the typed card code.
  const sandboxLog = await control<string[]>('GET', '/log');
  for (const secret of [String(token), badCode, goodCode]) {
    for (const line of [...consoleLines, ...sandboxLog]) {
      assert.ok(!line.includes(secret), `a captured line holds a secret: ${line.slice(0, 80)}`);
    }
  }
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
