/*
 * Drives the withdrawal and sale forms in a browser and checks what they hold after Back or a
 * quick second tap. Each test works with its own account and page, makes one money move, then
 * compares the screen with what the sandbox recorded, so a form that sent itself again would show
 * up as a second sale or a new withdrawal request. Console lines are gathered from before the
 * first load, and every test closes by searching them for secrets and by requiring the error and
 * outside lists to be empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import {
  control,
  registerAccount,
  seedGuideShown,
  seedSession,
  type RegisteredAccount,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import {
  arrivedPaths,
  assertNoSecret,
  isDisabled,
  openWithdrawFromWallet,
  sandboxLogLines,
  startOnWallet,
  waitForText,
  WALLET_PASSWORD,
  accountWithCard,
  WALLET_PIN,
} from './lib/wallet';
import { atRest, pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

const PIN = WALLET_PIN;
const NIKE = 7;
/**
 * Paths must be equal as a whole: for ['/a', '/b', '/a'] and '/a' the result is 2, while '/a/c'
 * would not count.
 */
const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;
/**
 * Reads the sandbox's sales and keeps one user's accepted ones. The comparison is strict, so an id
 * of another type matches nothing, and refused sales (a code other than 200) are left out.
 */
const salesOf = async (userId: unknown) =>
  (await control<{ userId?: number; code: number }[]>('GET', '/sales')).filter(
    (s) => s.userId === userId && s.code === 200,
  );

/** Types into a field as a finger does: a tap on it, then the keys. */
async function typeInto(page: Page, testID: string, text: string) {
  // The keyboard writes to whatever has focus, so the tap has to come first. Nothing is cleared
  // here: the callers use it on fields that are still empty.
  await page.getByTestId(testID).tap();
  await page.keyboard.type(text);
}

/**
 * Taps at raw coordinates. A locator's own tap first waits for the element to be ready, which
 * would blur the timing the double tap test measures. A box at x 20 with width 200 is tapped at x
 * 120; an element that is not visible has no box and fails the assertion.
 */
async function tapCentre(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on the page`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function signedInOnHome(account: RegisteredAccount) {
  const watched = await suite.open();
  const lines: string[] = [];
  // Attached before the first load, so the lines the app writes while starting are searched too.
  watched.page.on('console', (msg) => lines.push(msg.text()));
  // The guide flag and the session have to be in place before goto, because the app starts with
  // that load.
  await seedGuideShown(watched.page);
  await seedSession(watched.page, account.token, account.user);
  await watched.page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await watched.page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  return { ...watched, lines };
}

/** Nike from the USA as an e-code (no pictures, no fields), balance 10: on to the summary. */
async function toSummary(page: Page) {
  await page.getByTestId('tab-Sell').click();
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await pastPressGuard(page);
  await page.getByTestId('sell-category').click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('sell-category-sheet'));
  await typeInto(page, 'sell-category-search-input', 'nike');
  await page.getByTestId(`sell-category-row-${NIKE}`).click();
  // The sheet must be gone from the document, or it could still lie over the country box that is
  // clicked next.
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('sell-country-box').click();
  await settled(page);
  await page.getByText('USA', { exact: true }).click();
  await settled(page);
  await page.getByTestId('sell-type-1').click();
  await typeInto(page, 'sell-balance', '10');
  // The rate has been applied once the settlement ends in a whole amount above zero: "₦ 8500"
  // passes, "₦ 0" and an empty text keep waiting. Submitting earlier would carry no price to the
  // summary.
  await page.waitForFunction(
    () =>
      /₦ [1-9]\d*$/.test(
        document.querySelector('[data-testid="sell-settlement"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 10_000 },
  );
  await page.getByTestId('sell-submit').click();
  await page.getByTestId('summary-submit').waitFor({ state: 'visible', timeout: 15_000 });
  await pastPressGuard(page);
  // A missing button would also pass this check, since undefined is not 'true'; the wait for
  // visibility above rules that out.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="summary-submit"]')?.getAttribute('aria-disabled') !==
      'true',
  );
}

test('a withdrawal, then Back: the form shows the server’s balance and no amount', async () => {
  const account = await accountWithCard('forms.withdraw');

  const { page, errors, outside } = await suite.open();
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await seedGuideShown(page);
  await startOnWallet(page, account);
  await openWithdrawFromWallet(page);
  // The starting point of the sum: 60000 less the 6000 typed below leaves the 54000 expected
  // later.
  await waitForText(page, 'Total balance ₦60000.00');
  await pastPressGuard(page);
  await typeInto(page, 'withdraw-amount', '6000');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="withdraw-confirm"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await page.getByTestId('withdraw-confirm').click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  await atRest(page.getByTestId('withdraw-confirm-sheet'));
  // The keypad takes one key per digit. A click needs a single match, so last() chooses one if
  // several keypads are in the document.
  for (const digit of PIN) await page.getByTestId(`numeric-key-${digit}`).last().click();
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'visible' });
  // Asked of the server directly, so the withdrawal is known to be booked before Back is pressed.
  assert.equal((await account.client.get('/user/getBalance')).body.data.balance, '54000.00');

  // Empties the sandbox's request list so that the counts below cover only what Back causes. It
  // has to follow the balance read above, which itself calls /user/getBalance.
  await control('DELETE', '/requests');
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'detached' });
  // The new balance reaches the screen through a request, so waiting for the text first means that
  // request has arrived before it is counted.
  await waitForText(page, 'Total balance ₦54000.00');
  assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '');
  assert.equal(await isDisabled(page, 'withdraw-confirm'), true);
  // One read shows that the form asked the server again, and did so once; no call to
  // /withdrawal/add shows that going Back did not send the withdrawal a second time.
  assert.equal(count(await arrivedPaths(), '/user/getBalance'), 1);
  assert.equal(count(await arrivedPaths(), '/withdrawal/add'), 0);

  // The quotes are part of the search: the PIN counts as leaked when it stands as a whole quoted
  // value, not when its digits happen to occur inside a longer number.
  assertNoSecret([...lines, ...sandboxLogLines()], [`"${PIN}"`, `"${WALLET_PASSWORD}"`]);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await page.close();
});

test('a sale, then Back twice: the summary offers no Submit, the form is new', async () => {
  const account = await registerAccount('forms.sale');
  const { page, errors, outside, lines } = await signedInOnHome(account);
  await toSummary(page);
  await page.getByTestId('summary-submit').click();
  await page.getByTestId('submission-result-continue').waitFor({ timeout: 15_000 });
  assert.equal((await salesOf(account.user.id)).length, 1);

  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('submission-result-continue').waitFor({ state: 'detached' });
  await page.getByTestId('summary-submit').waitFor({ state: 'visible' });
  // The summary of the finished sale is still in the history, so its disabled Submit is what keeps
  // the same card from being sold twice.
  assert.equal(await isDisabled(page, 'summary-submit'), true);

  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('summary-submit').waitFor({ state: 'detached' });
  await page.getByTestId('sell-form').waitFor({ state: 'visible' });
  // Typed text lives in the value property, not in the attribute. While the field is missing the
  // result is undefined, which is not '', so the wait goes on until the field exists and is empty.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="sell-balance"]') as HTMLInputElement | null)?.value ===
      '',
  );
  // Sell asks for what is missing and goes nowhere.
  await page.getByTestId('sell-submit').click();
  // The Nike choice has to be gone as well as the balance, otherwise the form would not ask for a
  // category.
  await waitForText(page, 'Category is required');
  assert.equal(await page.getByTestId('summary-submit').count(), 0);
  assert.equal((await salesOf(account.user.id)).length, 1);

  assertNoSecret(lines, [account.token]);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await page.close();
});

test('a double tap 150 ms apart on Submit does not press "Continue Selling"', async () => {
  const account = await registerAccount('forms.double');
  const { page, errors, outside, lines } = await signedInOnHome(account);
  await toSummary(page);

  // Taken before the tap, so the time the result screen needs to appear counts towards the 150 ms.
  // If it appears after 90 ms, 60 are left to wait; after 180 ms the rest is negative and the
  // second tap follows at once.
  const first = Date.now();
  await tapCentre(page, 'summary-submit');
  await page.getByTestId('submission-result-continue').waitFor({ timeout: 15_000 });
  // The finger's second tap, 150 ms after the first: the wait is the double tap itself.
  const left = 150 - (Date.now() - first);
  if (left > 0) await page.waitForTimeout(left);
  const apart = Date.now() - first;
  await tapCentre(page, 'submission-result-continue');
  // Guards the test itself: a second tap 300 ms or more after the first could fall outside the
  // guard, and the checks below would then prove nothing about it.
  assert.ok(apart < 300, `the second tap came ${apart} ms after the first, past the guard`);
  // Past the guard's 300 ms: the result screen is still there, nothing was pressed.
  await pastPressGuard(page);
  assert.equal(await page.getByTestId('submission-result-continue').count(), 1);
  assert.equal((await salesOf(account.user.id)).length, 1);

  // A tap once the guard has passed goes through.
  await tapCentre(page, 'submission-result-continue');
  await page.getByTestId('submission-result-continue').waitFor({ state: 'detached' });
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });

  assertNoSecret(lines, [account.token]);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await page.close();
});
