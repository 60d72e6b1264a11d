/*
 * Follows one new account through withdrawing money: amount limits, setting a PIN, the fee sheet,
 * a finished withdrawal, one with an unknown outcome, and a PIN reset. It is a single test because
 * the account carries its state along: the balance, the PIN and the count of wrong tries all come
 * from earlier steps. The server side is set and read through control calls and the account's own
 * API client, while the browser does what a user would. Clearing the request record before a
 * critical press lets the test prove that exactly one request arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appLink, control, seedGuideShown, registerAccount, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import {
  addCardThroughApi,
  arrivedPaths,
  assertNoSecret,
  isDisabled,
  openWithdrawFromWallet,
  sandboxLogLines,
  startOnWallet,
  waitForText,
  WALLET_PASSWORD,
} from './lib/wallet';
import { typeInto } from './lib/typing';
import { atRest, pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

const PIN = '1234';
const NEW_PIN = '5678';
const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';
/**
 * More than one keypad can be in the page at once, such as those of the first and second PIN
 * sheets. The last in document order is taken, since a bare test id would then be ambiguous and
 * Playwright would refuse the click.
 */
const key = (page: Page, k: string) => page.getByTestId(`numeric-key-${k}`).last().click();
/**
 * The presses are awaited one by one, so the digits arrive in order.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin) await key(page, digit);
}
const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

/**
 * The text the field should end up with is the typed text unless told otherwise; for letters it is
 * empty.
 */
async function typeAmount(page: Page, amount: string, expected = amount) {
  await typeInto(page, page.getByTestId('withdraw-amount'), amount, { expected });
}

test('withdraw: amount rules, a first PIN behind the login password, the fee sheet, one withdrawal, an unknown outcome', async () => {
  const account = await registerAccount('wallet.withdraw');
  // The balance sets the upper limit for the amounts below: 70000 is more than 60000 and is
  // refused, 4999 is one short of the minimum of 5000, and 6000 lies between the two.
  await control('POST', '/balance', { email: account.email, balance: '60000.00' });
  await addCardThroughApi(account, '0123456789');

  const { page, errors, outside } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  const lines: string[] = [];
  const dialogs: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await startOnWallet(page, account);
  await openWithdrawFromWallet(page);
  await waitForText(page, 'Total balance ₦60000.00');

  // Letters are refused: the field stays empty.
  await typeAmount(page, 'abc', '');
  await typeAmount(page, '4999');
  assert.match(await text(page, 'withdraw-hint'), /₦5000/);
  assert.equal(await isDisabled(page, 'withdraw-confirm'), true);
  await typeAmount(page, '70000');
  assert.equal(await text(page, 'withdraw-hint'), 'Insufficient fund');
  await typeAmount(page, '6000');
  assert.equal(await page.getByTestId('withdraw-hint').count(), 0);

  // No PIN yet: two quick presses make one check, then the PIN is set behind the password.
  await control('DELETE', '/requests');
  await page.getByTestId('withdraw-confirm').dblclick();
  await page.getByTestId('setting-pin-screen').waitFor({ state: 'visible' });
  assert.equal(count(await arrivedPaths(), '/transaction-password/query-status'), 1);
  await typeInto(page, page.getByTestId('setting-pin-password'), 'Wrong1234');
  await page.getByTestId('setting-pin-continue').click();
  await waitForText(page, 'Password incorrect,Please re-enter');
  await typeInto(page, page.getByTestId('setting-pin-password'), WALLET_PASSWORD);
  // Continue again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  await page.getByTestId('setting-pin-continue').click();
  await page.getByTestId('pin-first-sheet').waitFor({ state: 'visible' });
  await atRest(page.getByTestId('pin-first-sheet'));
  await typePin(page, PIN);
  await page.getByTestId('pin-second-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('pin-second-sheet'));
  // Only the last digit differs from 1234. The digits stay in the boxes after the mismatch, so one
  // delete and a 4 complete the right PIN.
  await typePin(page, '1235');
  await waitForText(page, 'The second password is not matching the first one, please try again');
  await key(page, 'delete');
  await key(page, '4');
  await waitForText(page, 'Set Success');
  await page.getByTestId('withdraw-screen').waitFor({ state: 'visible' });
  // The amount survives the trip to the PIN screens, but the fee sheet does not open by itself;
  // the user has to confirm again.
  assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '6000');
  assert.equal(await page.getByTestId('withdraw-confirm-sheet').count(), 0);

  // The fee sheet, and the rules in the browser's own dialog.
  await page.getByText('Set Success', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('withdraw-confirm').click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  assert.equal(await text(page, 'withdraw-confirm-received'), '₦ 5940.00');
  assert.equal(await text(page, 'withdraw-confirm-amount'), '₦ 6000');
  assert.equal(await text(page, 'withdraw-confirm-fee'), '₦ 60.00');
  await settled(page);
  await page.getByTestId('withdraw-fee-rules').click();
  // The dialog reaches the test as an event of its own, so the latest message is polled for
  // instead of read straight after the click.
  await until(
    'the rules in a dialog',
    async () => dialogs.at(-1) ?? '',
    (d) => d !== '',
  );
  assert.match(dialogs.at(-1) ?? '', /^Service Fee Rules\nA service fee of 1% /);

  // A wrong PIN: the chances left, and Reenter gives empty boxes.
  await typePin(page, '0000');
  await waitForText(
    page,
    'Payment password error,please try again You still have 2 chances to try',
  );
  await page.getByText('Reenter', { exact: true }).click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  assert.equal(await text(page, 'withdraw-confirm-received'), '₦ 5940.00');
  // Filled boxes show a dot, so no box with one means that the four zeros are gone and the next
  // PIN starts from empty.
  assert.equal(await page.locator('[data-testid^="password-box-"]:has-text("●")').count(), 0);

  // The right PIN, its last digit pressed twice: one withdrawal.
  await control('DELETE', '/requests');
  await atRest(page.getByTestId('withdraw-confirm-sheet'));
  await typePin(page, '123');
  const last = page.getByTestId('numeric-key-4').last();
  // Both clicks are started together to act as a double press. The second may fail because the
  // keypad closes under it, so its error is dropped; the first must succeed.
  await Promise.all([last.click(), last.click().catch(() => undefined)]);
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'visible' });
  assert.equal(count(await arrivedPaths(), '/withdrawal/add'), 1);
  // Asked of the server, not the screen: 60000 - 6000 = 54000. The fee of 60 comes out of the
  // amount paid out, not on top of it.
  const afterOne = await account.client.get('/user/getBalance');
  assert.equal(afterOne.body.data.balance, '54000.00');

  await page.getByTestId('withdraw-result-check').click();
  // Waits for the screen to leave the document, not just to be covered, before checking that the
  // form and the wallet are gone from it as well.
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('withdraw-screen').count(), 0);
  assert.equal(await page.getByTestId('wallet-screen').count(), 0);
  // "Check Status" lands on the withdrawal records, and Back never brings the closed form back.
  await page.getByTestId('withdrawal-list').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('withdrawal-row-0').waitFor({ state: 'visible', timeout: 15_000 });
  // The reset left one entry, so Back leaves the app for the blank page the browser began on.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForURL((url) => !/Withdraw/.test(url.href), { waitUntil: 'commit' });
  assert.ok(!/Withdraw/.test(page.url()), page.url());
  assert.equal(await page.getByTestId('withdraw-screen').count(), 0);
  assert.equal(await page.getByTestId('withdraw-result-screen').count(), 0);

  // A withdrawal whose reply never comes: told as unknown, the balance fetched again.
  await page.goto(appLink('WalletScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await openWithdrawFromWallet(page);
  await typeAmount(page, '50505');
  await page.getByTestId('withdraw-confirm').click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  await atRest(page.getByTestId('withdraw-confirm-sheet'));
  // Cleared after the sheet has opened, so the count below covers the PIN entry alone.
  await control('DELETE', '/requests');
  await typePin(page, PIN);
  await waitForText(
    page,
    'We could not confirm your withdrawal. Check your records before trying again.',
  );
  // 54000 - 50505 = 3495: the money was taken although no reply came. The single add request shows
  // that the app did not send the withdrawal a second time.
  await waitForText(page, 'Total balance ₦3495.00');
  assert.equal(count(await arrivedPaths(), '/withdrawal/add'), 1);

  // The PIN reset road: Payment Settings, the biometric offer declined, a code, a new PIN.
  await control('POST', '/balance', { email: account.email, balance: '60000.00' });
  await page.goto(appLink('WalletScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('payment-settings').click();
  await page.getByText('Cancel', { exact: true }).last().click();
  await page.getByTestId('verify-phone-screen').waitFor({ state: 'visible' });
  // Despite the screen's name, the code goes to the account's email address here.
  assert.equal(await text(page, 'verify-phone-target'), account.email);
  await page.getByTestId('verify-phone-send').click();
  await typeInto(page, page.getByTestId('verify-phone-code'), '123456');
  await page.getByTestId('verify-phone-confirm').click();
  await page.getByTestId('change-pin-screen').waitFor({ state: 'visible' });
  await typeInto(page, page.getByTestId('change-pin-new'), NEW_PIN);
  await typeInto(page, page.getByTestId('change-pin-again'), NEW_PIN);
  await page.getByTestId('change-pin-confirm').click();
  await waitForText(page, 'Modification successfully');
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible' });
  // Both screens of the reset must be gone from the page, so that going back from the wallet
  // cannot return to a used code or PIN form.
  assert.equal(await page.getByTestId('verify-phone-screen').count(), 0);
  assert.equal(await page.getByTestId('change-pin-screen').count(), 0);

  await openWithdrawFromWallet(page);
  await typeAmount(page, '6000');
  await page.getByTestId('withdraw-confirm').click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  await atRest(page.getByTestId('withdraw-confirm-sheet'));
  // The old PIN is now a wrong one. It again leaves 2 chances, not 1, so the wrong try made before
  // the successful withdrawals no longer counts.
  await typePin(page, PIN);
  await waitForText(
    page,
    'Payment password error,please try again You still have 2 chances to try',
  );
  await page.getByText('Reenter', { exact: true }).click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  await atRest(page.getByTestId('withdraw-confirm-sheet'));
  // Typed only after Reenter has brought the sheet back and it has come to rest; digits left over
  // from the old PIN would spoil this one.
  await typePin(page, NEW_PIN);
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'visible' });

  // The quotes matter: 1234 is also part of the card number 0123456789, and 0000 is part of the
  // balance 60000.00. The wrong PIN and the emailed code are searched for as well.
  assertNoSecret(
    [...lines, ...sandboxLogLines()],
    [`"${PIN}"`, `"${NEW_PIN}"`, `"${WALLET_PASSWORD}"`, `"0000"`, '"123456"'],
  );
  // The refusals of the road are logged as errors; nothing else is, but for the session seeding
  // that cannot read storage on that blank page.
  const expected =
    /password|PIN|\[(withdraw|transactionStatus|passwordVerdict)\]|Network|ApiError|HttpError|ERR_CONTENT_LENGTH_MISMATCH|Failed to read the '(local|session)Storage' property/i;
  assert.deepEqual(
    errors.filter((line) => !expected.test(line)),
    [],
  );
  assert.deepEqual(outside, []);
  await page.close();
});
