/*
 * Checks how the withdraw form and the add-card form behave when the input is refused or the
 * server fails. Failures are arranged through control calls to the sandbox, and each has to be in
 * place before the press that should meet it. Both tests let the suite collect page errors without
 * failing, then drop the lines they expect and require that nothing is left. Console lines are
 * gathered before the wallet opens, so the closing search for secrets covers the whole visit
 * together with the sandbox's own log.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, seedGuideShown, registerAccount } from './lib/sandbox';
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
import { typeInto } from './lib/typing';
import { atRest, settled } from './lib/waits';

const suite = browserSuite();
// A test that stops early can leave a scripted reply unused; clearing the scripts here keeps it
// from outliving this run.
after(async () => {
  await control('DELETE', '/script');
});

const PIN = WALLET_PIN;
const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

/** Types into the amount field key by key, as a user would. */
async function typeAmount(page: Page, amount: string) {
  const field = page.getByTestId('withdraw-amount');
  await typeInto(page, field, amount, { delay: 20 });
}

test('withdraw guards: a fraction is refused, the sheet waits for the fee, a lock without its time', async () => {
  const account = await accountWithCard('wallet.guards.');
  const { page, errors, outside } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await startOnWallet(page, account);
  await openWithdrawFromWallet(page);

  // A point stays as typed and makes the amount invalid; the button asks nothing.
  for (const typed of ['6000.5', '6000.50']) {
    await typeAmount(page, typed);
    assert.equal(await page.getByTestId('withdraw-amount').inputValue(), typed);
    assert.equal(await text(page, 'withdraw-hint'), 'Enter a whole amount');
    assert.equal(await isDisabled(page, 'withdraw-confirm'), true);
    // Emptying the request record first means the paths read below can come only from this press,
    // not from loading the screen or the round before.
    await control('DELETE', '/requests');
    // Playwright normally waits for a control to be enabled before clicking. Here the button is
    // expected to be disabled, so the click is forced through to show that it still does nothing.
    await page.getByTestId('withdraw-confirm').click({ force: true });
    await settled(page);
    assert.deepEqual(
      (await arrivedPaths()).filter(
        (p) => p.startsWith('/transaction-password') || p.startsWith('/withdrawal'),
      ),
      [],
    );
    assert.equal(await page.getByTestId('withdraw-confirm-sheet').count(), 0);
  }
  await typeAmount(page, '6000');
  assert.equal(await page.getByTestId('withdraw-hint').count(), 0);

  // The rules and the fee both fail at confirm: no sheet offers the amount without its fee.
  await control('POST', '/script', { method: 'get', path: '/withdrawal/rules', status: 500 });
  await control('POST', '/script', {
    method: 'post',
    path: '/withdrawal/calculateFee',
    status: 500,
  });
  await page.getByTestId('withdraw-confirm').click();
  // isVisible answers at once without waiting, so the page has to settle first or a sheet opening
  // late would be missed.
  await settled(page);
  assert.equal(await page.getByTestId('withdraw-confirm-sheet').isVisible(), false);

  // The rules alone fail: the fee lines of the opening rules stay.
  await control('POST', '/script', { method: 'get', path: '/withdrawal/rules', status: 500 });
  await page.getByTestId('flash-banner').waitFor({ state: 'hidden' });
  await settled(page);
  await page.getByTestId('withdraw-confirm').click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  // The fee on 6000 is 60.00, which leaves 6000 - 60 = 5940.00 to receive. The amount is shown as
  // typed, the two worked-out figures with decimals.
  assert.equal(await text(page, 'withdraw-confirm-received'), '₦ 5940.00');
  assert.equal(await text(page, 'withdraw-confirm-amount'), '₦ 6000');
  assert.equal(await text(page, 'withdraw-confirm-fee'), '₦ 60.00');
  // A click near the top left corner lands outside the sheet and closes it, leaving the form free
  // for the next press.
  await page.mouse.click(10, 10);
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'hidden' });

  // A lock whose reply carries no time is still told, with the way to reset the PIN.
  await control('POST', '/script', {
    method: 'get',
    path: '/transaction-password/query-status',
    code: 203003,
    message: 'locked',
  });
  await settled(page);
  await page.getByTestId('withdraw-confirm').click();
  await waitForText(page, 'The transaction password has been locked, please try again later.');
  await waitForText(page, 'Go set it up');

  // The secrets are passed inside double quotes, the form a string value takes in JSON, so the
  // same characters inside a longer number are not what is searched for.
  assertNoSecret([...lines, ...sandboxLogLines()], [`"${PIN}"`, `"${WALLET_PASSWORD}"`]);
  // Lines matching this come from the failures scripted above; one that does not match fails the
  // test. The bare 500 lets through any line containing those digits.
  const expected =
    /\[(getWithdrawalRules|calculateWithdrawalFee|transactionStatus)\]|HttpError|ApiError|500/i;
  assert.deepEqual(
    errors.filter((line) => !expected.test(line)),
    [],
  );
  assert.deepEqual(outside, []);
  await page.close();
});

test('a card saved without a reply: the tip, and the wallet lists it', async () => {
  const account = await registerAccount('wallet.lostreply');
  const { page, errors, outside } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await startOnWallet(page, account);
  await waitForText(page, 'Bank Card (0)');

  await page.getByTestId('bank-card-add').click();
  await page.getByTestId('add-bank-screen').waitFor({ state: 'visible' });
  await page.getByTestId('add-bank-select').click();
  await page.getByTestId('select-bank-screen').waitFor({ state: 'visible' });
  await typeInto(page, page.getByTestId('select-bank-search-input'), 'zen');
  await page.getByTestId('select-bank-Zenith Bank').click();
  await page.getByTestId('add-bank-screen').waitFor({ state: 'visible' });
  await typeInto(page, page.getByTestId('add-bank-holder'), account.firstName);
  await typeInto(page, page.getByTestId('add-bank-number'), '0987654321');
  await typeInto(page, page.getByTestId('add-bank-password'), WALLET_PASSWORD);

  // Set just before submitting, so the create request reaches the sandbox but its answer is lost.
  // The app cannot tell whether the card was saved.
  await control('POST', '/dropped-reply', { path: '/bank/create' });
  await page.getByTestId('add-bank-submit').click();
  await page.getByTestId('add-bank-confirm').waitFor({ state: 'visible' });
  await atRest(page.getByTestId('add-bank-confirm'));
  await page.getByTestId('add-bank-confirm').click();
  await waitForText(
    page,
    'We could not confirm that this went through. Check before trying again.',
  );
  // The form keeps what was typed, as the outcome is unknown and the user may need to try again.
  assert.equal(await page.getByTestId('add-bank-number').inputValue(), '0987654321');

  await page.goBack();
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible' });
  // The count goes from 0 to 1 without a second submit, which proves the first one was saved. Of
  // 0987654321 only 4321 is shown, and the sole card is selected.
  await waitForText(page, 'Bank Card (1)');
  assert.equal(await text(page, 'bank-card-0-number'), '**** **** **** 4321');
  assert.equal(await page.getByTestId('bank-card-0-select').getAttribute('aria-selected'), 'true');

  assertNoSecret([...lines, ...sandboxLogLines()], [`"${WALLET_PASSWORD}"`]);
  const expected = /\[addBank\]|HttpError|Network|ERR_CONTENT_LENGTH_MISMATCH/i;
  assert.deepEqual(
    errors.filter((line) => !expected.test(line)),
    [],
  );
  assert.deepEqual(outside, []);
  await page.close();
});
