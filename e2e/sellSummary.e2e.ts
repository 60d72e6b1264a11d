/*
 * Takes one signed-in demo user through two card sales in a browser and compares what the page
 * shows with what the sandbox recorded. The helpers fall into two groups: some work the sell form,
 * sheets and dialogs, while others read amounts from the page or list quotes and sales from the
 * sandbox. The test notes sale and quote counts before a press and looks at what was added
 * afterwards. Its steps form one chain: the second sale starts from the first one's result screen,
 * and the closing log check covers the codes typed in both.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import {
  apiClient,
  control,
  returnToForeground,
  seedGuideShown,
  seedSession,
  until,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { atRest, pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

after(async () => {
  await control('DELETE', '/script');
});

/**
 * A quote as the sandbox lists it. Its uuid is what a sale sends back, so a sale can be traced to
 * the exact amount it was priced with.
 */
interface Quote {
  uuid: string;
  cardTypeId: number;
  faceValue: number;
  final_foreign_amount: number;
}
/**
 * A sale request as the sandbox lists it, refused ones included: code is 200 for an accepted sale
 * and 209010 for one stopped by a rate change.
 */
interface Sale {
  userId?: number;
  uuid: string;
  balance: unknown;
  finalForeignAmount: unknown;
  coupon_type: unknown;
  coupon_amount: unknown;
  code: number;
}

/**
 * Used both in the category row's test id and to filter quotes, so it has to match the card type
 * id in the sandbox.
 */
const AMAZON = 2;
/**
 * The text added after the image bytes makes pictures 1 and 2 differ in content as well as in
 * name.
 */
const picture = (n: number) => ({
  name: `amazon-${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([
    readFileSync(join(__dirname, 'fixtures', 'picture.png')),
    Buffer.from(`summary-${n}`),
  ]),
});

/**
 * The box's test id is also the prefix of its sheet and search field, so one name drives all
 * three. Returning only once the sheet is detached keeps it from covering the next control.
 */
async function choose(page: Page, box: string, search: string, row: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(`${box}-sheet`).waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId(`${box}-sheet`));
  await typeInto(page, page.getByTestId(`${box}-search-input`), search);
  await page.getByTestId(row).click();
  await page.getByTestId(`${box}-sheet`).waitFor({ state: 'detached', timeout: 5_000 });
}

/** Amazon, USA, Physical, the balance, a code and one uploaded card picture; then Sell. */
async function fillAndSell(page: Page, balance: string, code: string, pictureNo: number) {
  // The form is reached from the tab for the first sale and from Continue Selling for the second,
  // so the wait belongs here and not with the callers.
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await choose(page, 'sell-category', 'amazon', `sell-category-row-${AMAZON}`);
  await page.getByTestId('sell-country-box').click();
  await settled(page);
  await page.getByText('USA', { exact: true }).click();
  await settled(page);
  await page.getByTestId('sell-type-0').click();
  await typeInto(page, page.getByTestId('sell-balance'), balance);
  // Waits for a real quote: "₦ 0" or an empty settlement does not match, because the first digit
  // must be 1 to 9 and the digits must run to the end of the text.
  await page.waitForFunction(
    () =>
      /₦ [1-9]\d*$/.test(
        document.querySelector('[data-testid="sell-settlement"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 10_000 },
  );
  const input = page.getByTestId('sell-input-code');
  await typeInto(page, input, code);
  await input.blur();
  await page.getByTestId('sell-card-images-add').click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('photo-sheet-gallery'));
  // The wait for the chooser starts before the click; started afterwards, it could miss an event
  // that had already fired.
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles([picture(pictureNo)]);
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'detached', timeout: 5_000 });
  // The remove button on item 0 shows that the picture is in the form, and Sell is pressed only
  // after that.
  await page.getByTestId('sell-card-images-item-0-remove').waitFor({ timeout: 15_000 });
  await settled(page);
  await page.getByTestId('sell-submit').click();
  await page.getByTestId('summary-submit').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
}

const textOf = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';
/**
 * Keeps the digits only, so "₦12500" gives 12500. A decimal point would be dropped as well, so
 * this suits whole amounts only, and a text without digits gives 0.
 */
const amountOf = async (page: Page, id: string) =>
  Number((await textOf(page, id)).replace(/[^\d]/g, ''));
const dialog = (page: Page) => page.getByTestId('alert-box');
/**
 * Every dialog here has the same test id, and two of them have a "Confirm". Waiting until this one
 * is detached makes sure the next lookup finds the next dialog.
 */
async function pressInDialog(page: Page, label: string) {
  await dialog(page).getByText(label, { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5_000 });
  // The road presses Submit again next: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
}

/**
 * Narrowed by card type and face value but not by user; the sandbox's order is kept, which step 4
 * relies on to take the last entry as the newest.
 */
const quotesOf = async (faceValue: number) =>
  (await control<Quote[]>('GET', '/quotes')).filter(
    (q) => q.cardTypeId === AMAZON && q.faceValue === faceValue,
  );
const salesOf = async (userId: number) =>
  (await control<Sale[]>('GET', '/sales')).filter((s) => s.userId === userId);
/**
 * Turns a decimal amount into whole hundredths so that sums compare exactly. Rounding is needed
 * because 1.15 * 100 is 114.99999999999999 in floating point and has to become 115.
 */
const minor = (decimal: unknown) => Math.round(Number(decimal) * 100);

test('a sale with a coupon goes out once and settles; a changed rate is shown and confirmed before it goes', async () => {
  const user = DEMO_USERS[0];
  const api = apiClient();
  const { token, ...record } = (await api.signIn(user, 'e2e-browser')) as Record<string, unknown>;
  // The demo user is shared with other roads, so balance and sale count are read first and later
  // checks compare against them, not against fixed figures.
  const balanceBefore = minor((await api.get('/user/info')).body.data.balance);
  const salesBefore = (await salesOf(user.id)).length;
  const consoleLines: string[] = [];
  // Step 6 provokes a refusal that logs errors, so they are allowed here and sorted by pattern at
  // the end of the test.
  const { page, errors, outside } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  page.on('console', (msg) => consoleLines.push(msg.text()));
  await seedSession(page, String(token), record);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await returnToForeground(page);
  await settled(page);

  // 1. The sell form: Amazon, USA, Physical, balance 20, a valid code and one picture; Sell.
  const firstCode = 'Q7W8E9R0T1Y2U3I4';
  await page.getByTestId('tab-Sell').click();
  await fillAndSell(page, '20', firstCode, 1);

  // 2. The category and the amounts without blanks; the coupon line offers ₦500.
  assert.equal(await textOf(page, 'summary-category-content'), 'Amazon');
  // Digits straight after the sign also rule out separators and decimals, which is what makes the
  // amountOf readings below exact.
  for (const id of ['summary-sale-price', 'summary-vip-bonus', 'summary-settlement']) {
    assert.match(await textOf(page, `${id}-content`), /^₦\d+$/, `${id} has no blank`);
  }
  const settlement = await amountOf(page, 'summary-settlement-content');
  // Other roads in the same sandbox may have given this user more coupons (a level claim adds
  // ₦1000 ones): the line offers the best one the settlement reaches.
  const held = (await api.get('/coupon/list')).body.data as {
    value: number;
    usage_rule: { min: number };
  }[];
  // With a settlement of 900, a 500 coupon from 800 and a 1000 coupon from 2000, the best is 500.
  // If no coupon is within reach, Math.max gives -Infinity and the next assertion fails.
  const best = Math.max(...held.filter((c) => c.usage_rule.min <= settlement).map((c) => c.value));
  assert.ok(best >= 500, `a ₦500 coupon at least among ${JSON.stringify(held)}`);
  assert.equal(await textOf(page, 'coupon-line-state'), `Up to an additional ₦${best}`);

  // 3. Submit reminds; "Select Coupon" opens the sheet; the ₦500 card counted *2; Confirm.
  await page.getByTestId('summary-submit').click();
  await dialog(page).getByText('Friendly Reminder').waitFor({ timeout: 5_000 });
  assert.equal((await salesOf(user.id)).length, salesBefore, 'the reminder sends nothing');
  await pressInDialog(page, 'Select Coupon');
  await page.getByTestId('coupon-confirm').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('coupon-confirm'));
  // The position in this list is reused below as the number in the card's test id, so the cards
  // must be numbered from 0 in page order.
  const cards = page.locator('[data-testid^="coupon-card-"][data-testid$="-use"]');
  const texts = await cards.allTextContents();
  const twice = texts.findIndex((line) => /₦500\s*Coupon\*2/.test(line));
  assert.ok(twice >= 0, `a ₦500 card counted *2 among ${JSON.stringify(texts)}`);
  // The lookahead wants a ₦500 card with no count after "Coupon": two coupons of one type are
  // merged as *2, while one of equal value but another type must stay apart.
  assert.ok(
    texts.some((line, i) => i !== twice && /₦500\s*Coupon(?!\*)/.test(line)),
    'the look-alike of another type has a card of its own',
  );
  await page.getByTestId(`coupon-card-${twice}-use`).click();
  await settled(page);
  await page.getByTestId('coupon-confirm').click();
  await page.getByTestId('coupon-confirm').waitFor({ state: 'hidden', timeout: 5_000 });
  assert.equal(await textOf(page, 'coupon-line-state'), '₦500');
  assert.equal(await amountOf(page, 'summary-settlement-content'), settlement + 500);

  // 4. Submit: the result screen; one sale with coupon type 1, 500, the quote's uuid and amount.
  // Submit again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  await page.getByTestId('summary-submit').click();
  await page.getByTestId('submission-result-continue').waitFor({ timeout: 15_000 });
  const [quoted] = (await quotesOf(20)).slice(-1);
  // Dropping the sales from before the test leaves those of this run, so a length of 1 also shows
  // that the submit was not sent twice.
  const firstSales = (await salesOf(user.id)).slice(salesBefore);
  assert.equal(firstSales.length, 1, 'one sale request');
  assert.deepEqual(
    {
      uuid: firstSales[0].uuid,
      finalForeignAmount: firstSales[0].finalForeignAmount,
      coupon_type: firstSales[0].coupon_type,
      coupon_amount: firstSales[0].coupon_amount,
      code: firstSales[0].code,
    },
    {
      uuid: quoted.uuid,
      finalForeignAmount: quoted.final_foreign_amount,
      coupon_type: 1,
      coupon_amount: 500,
      code: 200,
    },
  );
  // The first entry is taken as the order just made, which relies on the list being newest first.
  const orders = (await api.get('/order/income', { page: 1, size: 5 })).body.data.list as {
    order_id: string;
  }[];
  const order = (await api.get('/order/info', { order_id: orders[0].order_id })).body.data;
  assert.deepEqual(
    order.coupons.map((c: { type: number; coupon_amount: number }) => [c.type, c.coupon_amount]),
    [[1, 500]],
  );

  // 5. Over the socket: "Card under review", then "Card sold"; the balance rose once, by sale
  //    price, VIP bonus and coupon.
  const banner = page.getByTestId('flash-banner-title');
  // One banner element carries both titles in turn, so they are awaited in the order they are
  // expected.
  await banner.filter({ hasText: 'Card under review' }).waitFor({ timeout: 20_000 });
  await banner.filter({ hasText: 'Card sold' }).waitFor({ timeout: 30_000 });
  const settledOrder = await until(
    'the order settled',
    async () =>
      (await api.get('/order/info', { order_id: order.order_id })).body.data as Record<
        string,
        unknown
      >,
    (o) => o.status === 3,
  );
  // Everything is in hundredths, so the ₦500 coupon counts as 50000. A price of 10000.00 with a
  // cashback of 50.00 makes 1000000 + 5000 + 50000 = 1055000.
  const paid = minor(settledOrder.sales_price) + minor(settledOrder.cashback) + 500 * 100;
  assert.equal(minor(settledOrder.settlement_amount), paid);
  assert.equal(minor((await api.get('/user/info')).body.data.balance), balanceBefore + paid);

  // 6. Continue Selling: balance 2090; the first sale meets a rate change. The reminder's
  //    Confirm sends; the Warning shows the server's text and the summary the new amounts.
  await page.getByTestId('submission-result-continue').click();
  const secondCode = 'Z9X8C7V6B5N4M3L2';
  await fillAndSell(page, '2090', secondCode, 2);
  const shownPrice = await textOf(page, 'summary-sale-price-content');
  await page.getByTestId('summary-submit').click();
  await dialog(page).getByText('Friendly Reminder').waitFor({ timeout: 5_000 });
  // Both counts are taken before Confirm sends the sale: the refused request then sits at index
  // beforeChange, and the new quotes are those beyond quotedBefore.
  const beforeChange = (await salesOf(user.id)).length;
  const quotedBefore = (await quotesOf(2090)).length;
  await pressInDialog(page, 'Confirm');
  await dialog(page).getByText('Warning').waitFor({ timeout: 15_000 });
  await dialog(page).getByText('The rate has changed. Please confirm the new price.').waitFor();
  const refused = (await salesOf(user.id)).slice(beforeChange);
  assert.deepEqual(
    refused.map((s) => s.code),
    [209010],
  );
  // The function runs inside the page and cannot see the test's variables, so the old price is
  // passed in as an argument.
  await page.waitForFunction(
    (old) =>
      document.querySelector('[data-testid="summary-sale-price-content"]')?.textContent !== old,
    shownPrice,
    { timeout: 10_000 },
  );
  // The summary re-quoted, and so did the form beneath on the event it was sent.
  await until(
    'two re-quotes',
    async () => (await quotesOf(2090)).length,
    (n) => n >= quotedBefore + 2,
  );
  const newPrice = await amountOf(page, 'summary-sale-price-content');
  assert.ok(newPrice > Number(shownPrice.replace(/[^\d]/g, '')), 'the new rate is higher');
  await pressInDialog(page, 'Confirm');
  await page.getByTestId('submission-result-continue').waitFor({ timeout: 15_000 });
  // Skips the refused request and takes the one after it, which must carry a fresh quote.
  const [, accepted] = (await salesOf(user.id)).slice(beforeChange);
  assert.ok(accepted, 'a second sale request');
  assert.equal(accepted.code, 200);
  assert.notEqual(accepted.uuid, refused[0].uuid);
  // Looked up by uuid and not as the newest quote, since the summary and the form both re-quoted
  // and either could have come last.
  const named = (await quotesOf(2090)).find((q) => q.uuid === accepted.uuid);
  assert.ok(named, 'the second request names a quote of this card');
  assert.equal(accepted.finalForeignAmount, named.final_foreign_amount);
  // The summary shows whole units with the fraction cut off, not rounded: an amount of 1234.9 is
  // shown as 1234.
  assert.equal(
    newPrice,
    Math.trunc(named.final_foreign_amount),
    'the amount shown is the one sent',
  );
  assert.equal((await salesOf(user.id)).length, beforeChange + 2, 'no further sale request');

  // 7. No captured line holds the session token or a typed card code.
  const sandboxLog = await control<string[]>('GET', '/log');
  for (const secret of [String(token), firstCode, secondCode]) {
    for (const line of [...consoleLines, ...sandboxLog]) {
      assert.ok(!line.includes(secret), `a captured line holds a secret: ${line.slice(0, 80)}`);
    }
  }
  // The refused first sale of step 6 logs its own lines (the error manager's and the call's).
  const rateChange =
    /^\[ErrorManager\] ApiError: The rate has changed\. Please confirm the new price\.$|^\[GiftCardController\] \[shellGiftCard\] (The rate has changed\. Please confirm the new price\. \(209010\)|ERROR - Duration: \d+ms)$/;
  // The errors are split in two: at least one line must carry the 209010 refusal, and whatever
  // does not fit the pattern must be an empty list.
  const rateLines = errors.filter((line) => rateChange.test(line));
  assert.ok(
    rateLines.some((line) => line.includes('(209010)')),
    errors.join('\n'),
  );
  assert.deepEqual(
    errors.filter((line) => !rateChange.test(line)),
    [],
    'no console errors',
  );
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
