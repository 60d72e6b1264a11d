/*
 * Takes the sell form through three cases: the same card described twice, a balance that is not
 * whole, and a sale with a picture but no code. Each test gets its own account and page from
 * `freshSession`, so no form state carries over. The sandbox's request log and sale list are
 * shared, though, so a test clears the one or counts the other before the step it measures.
 * Whether a quote was asked is judged by arrivals at `/card/calculate` and by the settlement text.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin, type WatchedPage } from './lib/browser';
import {
  control,
  registerAccount,
  returnToForeground,
  seedGuideShown,
  seedSession,
  until,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { atRest, settled } from './lib/waits';

const suite = browserSuite();

after(async () => {
  await control('DELETE', '/script');
});

const AMAZON = 2;

/** A new e-mail account through the service, its session restored in a new page on Home. */
async function freshSession(name: string): Promise<WatchedPage & { token: string }> {
  const { token, user } = await registerAccount(name);
  const watched = await suite.open();
  // Both seeds go in before the first navigation, so the app finds the session and the seen guide
  // when it starts.
  await seedGuideShown(watched.page);
  await seedSession(watched.page, token, user);
  await watched.page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await watched.page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await returnToForeground(watched.page);
  await settled(watched.page);
  // Goes one step past Home: callers receive the page with the sell form already open.
  await watched.page.getByTestId('tab-Sell').click();
  await watched.page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  return { ...watched, token };
}

/**
 * Also used on a form that already has Amazon chosen; the first test relies on that when it
 * describes the card again.
 */
async function chooseAmazon(page: Page) {
  await page.getByTestId('sell-category').click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('sell-category-sheet'));
  await typeInto(page, page.getByTestId('sell-category-search-input'), 'amazon');
  await page.getByTestId(`sell-category-row-${AMAZON}`).click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'detached', timeout: 5_000 });
}

/** Amazon, USA, Physical and the balance typed key by key. */
async function describeAmazon(page: Page, balance: string) {
  await chooseAmazon(page);
  await page.getByTestId('sell-country-box').click();
  await settled(page);
  await page.getByText('USA', { exact: true }).click();
  await settled(page);
  await page.getByTestId('sell-type-0').click();
  // The keys follow each other 40 ms apart, well inside the quote's 300 ms debounce, so typing
  // `100` does not ask for quotes on `1` and `10` along the way.
  await typeInto(page, page.getByTestId('sell-balance'), balance, { delay: 40 });
}

/**
 * Counts since the log was last cleared, by exact path.
 */
const arrivals = async (path: string) =>
  (await control<{ path: string }[]>('GET', '/requests')).filter((r) => r.path === path).length;
/**
 * `count` answers at once without waiting, so this is the state at the moment of the call.
 */
const sellBusy = async (page: Page) =>
  (await page.getByTestId('sell-submit').getByTestId('button-spinner').count()) > 0;
const settlement = async (page: Page) =>
  (await page.getByTestId('sell-settlement').textContent()) ?? '';

/**
 * The secrets are looked for only in the lines handed in; with an empty list, as in the test of
 * the balance with a point, just the console errors and outside requests are checked.
 */
function noSecrets(watched: WatchedPage, lines: string[], secrets: string[]) {
  for (const secret of secrets) {
    for (const line of lines) {
      assert.ok(!line.includes(secret), `a captured line holds a secret: ${line.slice(0, 80)}`);
    }
  }
  assert.deepEqual(watched.errors, [], 'no console errors');
  assert.deepEqual(watched.outside, [], 'no request leaves 127.0.0.1');
}

test('the same card described again after Amazon is picked again is quoted again at once', async () => {
  const watched = await freshSession('again');
  const { page } = watched;
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await describeAmazon(page, '100');
  // The sales price shows that the quote has come, so the settlement read next is a quoted amount;
  // the pattern confirms it by refusing `₦ 0`.
  await page.getByTestId('sell-sales-price').waitFor({ timeout: 10_000 });
  const first = await settlement(page);
  assert.match(first, /^₦ [1-9]\d*$/);

  // Cleared after the first quote has landed, so the count below belongs to the second description
  // alone.
  await control('DELETE', '/requests');
  await describeAmazon(page, '100');
  // Both waits share one budget of two seconds: if the settlement takes 500 ms, the spinner has
  // 1,500 ms left. The floor of 100 ms matters because Playwright takes a timeout of 0 as no
  // limit.
  const since = Date.now();
  // The callback runs in the browser, where the test's variables do not exist, so `first` is
  // passed in as an argument.
  await page.waitForFunction(
    (shown) => document.querySelector('[data-testid="sell-settlement"]')?.textContent === shown,
    first,
    { timeout: 2_000 },
  );
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="sell-submit"] [data-testid="button-spinner"]'),
    undefined,
    { timeout: Math.max(100, 2_000 - (Date.now() - since)) },
  );
  // Past the quote's debounce (300 ms after the last change): a second quote would have left by
  // now. The wait is the behaviour under test.
  await page.waitForTimeout(600);
  assert.equal(await arrivals('/card/calculate'), 1, 'one new quote request');
  assert.ok(!(await sellBusy(page)), 'Sell is not busy');
  noSecrets(watched, [...lines, ...(await control<string[]>('GET', '/log'))], [watched.token]);
});

test('a balance typed with a point stays as typed, says it must be whole, and is not quoted', async () => {
  const watched = await freshSession('point');
  const { page } = watched;
  // The log may hold quotes from an earlier test, which would spoil the count of zero below.
  await control('DELETE', '/requests');
  await describeAmazon(page, '12.3457');
  // Past the quote's debounce (300 ms after the last change): had the form asked for a quote, it
  // would have left by now. The wait is the behaviour under test.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('sell-balance').inputValue(), '12.3457');
  await page.getByTestId('sell-balance-error').getByText('Enter a whole amount').waitFor();
  assert.equal(await arrivals('/card/calculate'), 0, 'no quote asked');
  assert.equal(await settlement(page), '₦ 0');
  // Sell is pressed despite the error, to show that the press opens neither a dialog nor the
  // summary and leaves the field's message in place.
  await page.getByTestId('sell-submit').click();
  await settled(page);
  assert.equal(await page.getByTestId('alert-box').count(), 0, 'no dialog');
  assert.equal(await page.getByTestId('summary-submit').count(), 0, 'no summary');
  await page.getByTestId('sell-balance-error').getByText('Enter a whole amount').waitFor();
  noSecrets(watched, [], [watched.token]);
});

test('a card sold with pictures and no code goes through', async () => {
  const watched = await freshSession('nocode');
  const { page } = watched;
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await describeAmazon(page, '100');
  await page.getByTestId('sell-sales-price').waitFor({ timeout: 10_000 });
  const placeholder = await page.getByTestId('sell-input-code').getAttribute('placeholder');
  assert.match(placeholder ?? '', /optional$/);
  await page.getByTestId('sell-card-images-add').click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('photo-sheet-gallery'));
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  // The time in the tail gives the picture different bytes on each run, so it does not repeat one
  // uploaded by an earlier run.
  await (
    await chooser
  ).setFiles([
    {
      name: 'nocode.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([
        readFileSync(join(__dirname, 'fixtures', 'picture.png')),
        Buffer.from(`nocode-${Date.now()}`),
      ]),
    },
  ]);
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('sell-card-images-item-0-remove').waitFor({ timeout: 15_000 });
  await settled(page);
  await page.getByTestId('sell-submit').click();
  await page.getByTestId('summary-submit').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  // Lists the sales of all accounts, so the check below takes the last entry of a longer list as
  // this test's sale.
  const sales = () => control<{ code: number; uuid: string }[]>('GET', '/sales');
  const before = (await sales()).length;
  await page.getByTestId('summary-submit').click();
  const result = page.getByTestId('submission-result-check');
  const reminder = page.getByTestId('alert-box');
  // Submit leads either to the result or to a reminder that has to be confirmed first. `or` waits
  // for whichever comes, and `first` keeps Playwright's strict mode from failing if both match.
  await result.or(reminder).first().waitFor({ timeout: 15_000 });
  // `count` does not wait, so it can decide this only after the wait above has seen one of the
  // two.
  if (await reminder.count()) {
    await reminder.getByText('Confirm', { exact: true }).click();
  }
  await result.waitFor({ timeout: 15_000 });
  const after = await until('the sale', sales, (list) => list.length > before);
  assert.equal(after.at(-1)?.code, 200, 'the sale was accepted');
  assert.equal(await page.getByText("Please check the card's code").count(), 0);
  noSecrets(watched, [...lines, ...(await control<string[]>('GET', '/log'))], [watched.token]);
});
