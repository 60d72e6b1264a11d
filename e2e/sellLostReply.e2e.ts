/*
 * Sells one card in the browser app while the sandbox drops the reply to the sale request, then
 * checks that exactly one order stands and that the summary offers a status check in place of
 * Submit. The evidence is the sandbox's own sale list, counted for a newly registered account
 * before and after. The drop is scripted between filling the form and submitting the summary, so
 * the steps have to keep that order. Lines gathered from the page and the sandbox are searched at
 * the end for the token, the card code and the password.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import {
  control,
  FRESH_PASSWORD,
  registerAccount,
  returnToForeground,
  seedGuideShown,
  seedSession,
  until,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { assertNoSecret, sandboxLogLines, waitForText } from './lib/wallet';
import { typeInto } from './lib/typing';
import { pastPressGuard } from './lib/waits';

const suite = browserSuite();
after(async () => {
  await control('DELETE', '/script');
});

/**
 * The fields read from an entry of the sandbox's `/sales`. An entry without `userId` matches no
 * account in `salesOf`.
 */
interface Sale {
  userId?: number;
  uuid: string;
  code: number;
}

const AMAZON = 2;
const CARD_CODE = 'L9K8J7H6G5F4D3S2';
const TIP = 'We could not confirm that this went through. Check before trying again.';

/**
 * The box's test id is the stem for its sheet and its search input, so this fits any box that
 * follows that naming. It returns only when the sheet is detached, which keeps the next tap from
 * landing on a closing sheet.
 */
async function choose(page: Page, box: string, search: string, row: string) {
  await page.getByTestId(box).tap();
  await page.getByTestId(`${box}-sheet`).waitFor({ state: 'visible', timeout: 5_000 });
  await typeInto(page, page.getByTestId(`${box}-search-input`), search);
  await page.getByTestId(row).tap();
  await page.getByTestId(`${box}-sheet`).waitFor({ state: 'detached', timeout: 5_000 });
}

/** Amazon, USA, Physical, a balance, a code and one card picture; Sell opens the summary. */
async function fillAndSell(page: Page) {
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await choose(page, 'sell-category', 'amazon', `sell-category-row-${AMAZON}`);
  await page.getByTestId('sell-country-box').tap();
  await page.getByText('USA', { exact: true }).tap();
  // The list closes: only the box names the country.
  await until(
    'the country list closed',
    () => page.getByText('USA', { exact: true }).count(),
    (count) => count === 1,
    5_000,
  );
  await page.getByTestId('sell-type-0').tap();
  await typeInto(page, page.getByTestId('sell-balance'), '20', { delay: 40 });
  // The pattern refuses `₦ 0` and accepts an amount such as `₦ 15200`, so the form goes on only
  // once the balance has been quoted.
  await page.waitForFunction(
    () =>
      /₦ [1-9]\d*$/.test(
        document.querySelector('[data-testid="sell-settlement"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 10_000 },
  );
  await typeInto(page, page.getByTestId('sell-input-code'), CARD_CODE);
  await page.getByTestId('sell-input-code').blur();
  await page.getByTestId('sell-card-images-add').tap();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  // The wait is registered before the tap, because an event fired before anyone listens for it is
  // missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').tap();
  await (
    await chooser
  ).setFiles([
    {
      name: 'amazon-lost.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([
        readFileSync(join(__dirname, 'fixtures', 'picture.png')),
        Buffer.from('lost-reply'),
      ]),
    },
  ]);
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'detached', timeout: 5_000 });
  // The remove button marks a finished upload, so Sell is not tapped while the picture is still on
  // its way.
  await page.getByTestId('sell-card-images-item-0-remove').waitFor({ timeout: 15_000 });
  await page.getByTestId('sell-submit').tap();
  await page.getByTestId('summary-submit').waitFor({ state: 'visible', timeout: 15_000 });
}

const salesOf = async (userId: number) =>
  (await control<Sale[]>('GET', '/sales')).filter((s) => s.userId === userId);

test('a sale whose reply is lost: the tip, "Check Status" instead of Submit, and no second order', async () => {
  const account = await registerAccount('lost.sale');
  // `salesOf` compares with `===`, so an id held as a string would match no sale.
  const userId = Number(account.user.id);
  const salesBefore = (await salesOf(userId)).length;
  const lines: string[] = [];
  const { page, errors, outside } = await suite.open({ errors: 'allowed' });
  page.on('console', (msg) => lines.push(msg.text()));
  await seedGuideShown(page);
  await seedSession(page, account.token, account.user);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await returnToForeground(page);

  await page.getByTestId('tab-Sell').tap();
  await fillAndSell(page);

  await control('POST', '/dropped-reply', { path: '/card/asyncSell' });
  // Registered before the tap, and resolved when the request is sent, not when it is answered;
  // waiting for a response would not work with the reply dropped.
  const sale = page.waitForRequest((req) => req.url().includes('/card/asyncSell'));
  // The wait is the behaviour: a finger's press within 300 ms of the press that opened the
  // summary is held back by the kit's guard.
  await pastPressGuard(page);
  await page.getByTestId('summary-submit').tap();
  await sale;
  await waitForText(page, TIP);
  await page.getByTestId('summary-check-status').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('summary-submit').count(), 0);
  // The order was made, once.
  const made = (await salesOf(userId)).slice(salesBefore);
  // `[200]` shows both that one sale was added and that it was accepted; a second order would give
  // `[200, 200]`, and no order `[]`.
  assert.deepEqual(
    made.map((s) => s.code),
    [200],
  );

  // The wait is the behaviour: Check Status takes Submit's place, and with it the kit's guard
  // against a second press within 300 ms of the last.
  await pastPressGuard(page);
  await page.getByTestId('summary-check-status').tap();
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('summary-check-status').count(), 0);
  // Counted again after the tap, since asking for the status must not place an order either.
  assert.equal((await salesOf(userId)).length, salesBefore + 1);

  assertNoSecret(
    [...lines, ...errors, ...sandboxLogLines()],
    [account.token, CARD_CODE, `"${FRESH_PASSWORD}"`],
  );
  // The lost reply's own lines: the dropped connection and the failed sale.
  const expected = /\[shellGiftCard\]|HttpError|Network|ERR_CONTENT_LENGTH_MISMATCH|AxiosError/i;
  // The page was opened with errors allowed, so this filter is what catches an unrelated one. The
  // pattern is not anchored: a line passes if one of the words occurs anywhere in it.
  assert.deepEqual(
    errors.filter((line) => !expected.test(line)),
    [],
  );
  assert.deepEqual(outside, []);
  await page.close();
});
