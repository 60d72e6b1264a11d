/*
 * Takes the app to the end of a flow, presses the browser's Forward and checks that the closed
 * screen stays closed. The first three tests share one shape: reach a withdrawal or trade screen,
 * leave it by a reset or a forced sign-out, wait until it is detached or its successor stands,
 * then go Forward three times, looking at test ids after each step and at the URL at the end. The
 * last test is the counterpart: a plain Back and Forward must still reopen the wallet, so blocking
 * Forward altogether would not pass.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { VERIFICATION_CODE } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import {
  control,
  registerAccount,
  returnToForeground,
  seedGuideShown,
  seedSession,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import {
  assertNoSecret,
  openWithdrawFromWallet,
  sandboxLogLines,
  startOnWallet,
  waitForText,
  accountWithCard,
  WALLET_PIN,
} from './lib/wallet';
import { atRest, settled } from './lib/waits';

// Back and Forward in the browser after a reset closed screens that carried the app's own records.

const PIN = WALLET_PIN;

const suite = browserSuite();

/**
 * `lines` is handed out while still empty and keeps filling as the page logs, so a test has to
 * read it at its end. The listener is attached before any test navigates to a screen.
 */
async function open(): Promise<{ page: Page; errors: string[]; lines: string[] }> {
  const { page, errors } = await suite.open();
  await seedGuideShown(page);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return { page, errors, lines };
}

/**
 * The browser's Forward (or Back), then what the traversal set off has settled: what is checked
 * is that nothing opens, so the wait is for the browser to have done its step.
 */
async function traverse(page: Page, step: 1 | -1): Promise<void> {
  // A text, not a function: the test's compiler would add helpers the page does not have.
  // A step with no entry to go to fires no event at all: then the browser had a second for it.
  await page.evaluate(`new Promise((resolve) => {
    const timer = setTimeout(resolve, 1000);
    window.addEventListener('popstate', () => { clearTimeout(timer); resolve(); }, { once: true });
    history.go(${step});
  })`);
  // popstate says only that the history entry changed; the app may still be rendering for it, and
  // a count taken right then could miss a screen about to appear.
  await settled(page);
}

/**
 * Counts at once, without waiting, and includes elements that are attached but hidden. A screen
 * kept mounted under another therefore still counts, and callers must let the page settle first.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).count();

/**
 * Expects the page to stand on the wallet with a balance of 60000.00, and ends on the result
 * screen, leaving the choice of how to leave it to the test.
 */
async function withdraw(page: Page, amount: string): Promise<void> {
  await openWithdrawFromWallet(page);
  // The amount is typed only once the balance has arrived; 6000 then lies within the 60000.00
  // shown.
  await waitForText(page, 'Total balance ₦60000.00');
  await typeInto(page, page.getByTestId('withdraw-amount'), amount);
  await page.getByTestId('withdraw-confirm').click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  // Each tap is awaited, so the digits go in in order. `last()` picks one key where several
  // mounted keypads carry the same test id, which a bare locator would refuse to click.
  for (const digit of PIN) await page.getByTestId(`numeric-key-${digit}`).last().click();
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'visible' });
}

test('after "Check Status", Forward never brings back the withdrawal form or its result', async () => {
  const account = await accountWithCard('fwd.check.');
  const { page, errors, lines } = await open();
  await startOnWallet(page, account);
  await withdraw(page, '6000');
  await page.getByTestId('withdraw-result-check').click();
  // The list marks the end of the reset. Going Forward earlier would race with the navigation
  // under test.
  await page.getByTestId('withdrawal-list').waitFor({ state: 'visible', timeout: 15_000 });

  for (let i = 0; i < 3; i++) {
    await traverse(page, 1);
    // Checked inside the loop, since a form that came back on the first step could be hidden again
    // by the next.
    assert.equal(await shown(page, 'withdraw-screen'), 0, `no withdrawal form after Forward ${i}`);
    assert.equal(await shown(page, 'withdraw-result-screen'), 0, 'no result either');
  }
  assert.ok(!/Withdraw/.test(page.url()), page.url());
  assertNoSecret([...lines, ...sandboxLogLines()], [PIN, account.token]);
  assert.deepEqual(errors, [], 'no console errors');
  await page.context().close();
});

test("after a forced sign-out, Forward never shows the previous user's withdrawal form", async () => {
  const account = await accountWithCard('fwd.signout.');
  // A phone of its own, by which the sandbox ends the account's sessions.
  const phone = `70${String(Date.now()).slice(-8)}`;
  // The phone has ten digits: at a clock of 1700000012345 the last eight are 00012345, giving
  // 7000012345. The same number comes round only after 10^8 ms, about 28 hours.
  await account.client.post('/user/bindPhoneVerifyCode', { verification_code: VERIFICATION_CODE });
  const bound = await account.client.post('/user/bindPhone', {
    phone,
    verification_code: VERIFICATION_CODE,
  });
  assert.equal(bound.body.code, 200, bound.body.message);
  const { page, lines } = await open();
  // The bound phone is put into a copy of the user, so the page starts with the same number that
  // the forced sign-out below names.
  await startOnWallet(page, { ...account, user: { ...account.user, phone } });
  await openWithdrawFromWallet(page);
  await page.getByTestId('withdraw-screen').waitFor({ state: 'visible' });

  await control('POST', '/force-logout', { country_id: 1, phone, code: 401102 });
  // The page never really lost focus, so the event is fired by hand after the sessions have been
  // ended.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await page.getByTestId('alert-box').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  // A visible login screen does not prove that the form beneath it is gone, and `shown` would
  // count a form still mounted.
  await page.getByTestId('withdraw-screen').waitFor({ state: 'detached' });

  for (let i = 0; i < 3; i++) {
    await traverse(page, 1);
    assert.equal(await shown(page, 'withdraw-screen'), 0, `no withdrawal form after Forward ${i}`);
  }
  assert.ok(!/WithdrawScreen/.test(page.url()), page.url());
  assertNoSecret([...lines, ...sandboxLogLines()], [PIN, phone, account.token]);
  await page.context().close();
});

/** Amazon, USA, Physical, a balance and one picture, then Sell: the trade summary. */
async function toSummary(page: Page): Promise<void> {
  await page.getByTestId('sell-category').click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  // The sheet slides in: a tap lands once it stands.
  await atRest(page.getByTestId('sell-category-sheet'));
  await typeInto(page, page.getByTestId('sell-category-search-input'), 'amazon');
  await page.getByTestId('sell-category-row-2').click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('sell-country-box').click();
  await settled(page);
  await page.getByText('USA', { exact: true }).click();
  await settled(page);
  await page.getByTestId('sell-type-0').click();
  await typeInto(page, page.getByTestId('sell-balance'), '20', { delay: 40 });
  await page.getByTestId('sell-sales-price').waitFor({ timeout: 10_000 });
  await page.getByTestId('sell-card-images-add').click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('photo-sheet-gallery'));
  // Listening starts before the tap, or the event could pass unseen. The promise is not awaited
  // here, because the chooser opens only after the click below.
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  // The time added after the image bytes makes each run's upload differ: `forward-1700000000000`
  // adds 21 bytes. They follow the end of the PNG data, where decoders stop reading.
  const picture = readFileSync(join(__dirname, 'fixtures', 'picture.png'));
  await (
    await chooser
  ).setFiles([
    {
      name: 'forward.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([picture, Buffer.from(`forward-${Date.now()}`)]),
    },
  ]);
  await page.getByTestId('sell-card-images-item-0-remove').waitFor({ timeout: 15_000 });
  await settled(page);
  await page.getByTestId('sell-submit').click();
  await page.getByTestId('summary-submit').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
}

test('after "Continue Selling", Forward never brings back the trade summary', async () => {
  const account = await registerAccount('fwd.sell.');
  const { page, errors, lines } = await open();
  await seedSession(page, account.token, account.user);
  // Returns before the app has rendered, so the wait for the home screen is what shows it is
  // ready.
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await returnToForeground(page);
  await page.getByTestId('tab-Sell').click();
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await toSummary(page);
  await page.getByTestId('summary-submit').click();
  const result = page.getByTestId('submission-result-continue');
  const reminder = page.getByTestId('alert-box');
  // Either the result or a reminder may come first. `first()` is needed because both can be
  // present, and a locator matching two elements would throw.
  await result.or(reminder).first().waitFor({ timeout: 15_000 });
  if (await reminder.count()) await reminder.getByText('Confirm', { exact: true }).click();
  await result.click();
  await page.getByTestId('submission-result-continue').waitFor({ state: 'detached' });
  // More than one sell form may be mounted at this point; the last one is taken.
  await page.getByTestId('sell-form').last().waitFor({ state: 'visible', timeout: 15_000 });

  for (let i = 0; i < 3; i++) {
    await traverse(page, 1);
    assert.equal(await shown(page, 'summary-submit'), 0, `no trade summary after Forward ${i}`);
    assert.equal(await shown(page, 'submission-result-continue'), 0, 'no result either');
  }
  assert.ok(!/TradeSummary|SubmissionResult/.test(page.url()), page.url());
  assertNoSecret([...lines, ...sandboxLogLines()], [account.token]);
  assert.deepEqual(errors, [], 'no console errors');
  await page.context().close();
});

test('Wallet, Back, Forward: an ordinary Forward reopens the wallet', async () => {
  const account = await accountWithCard('fwd.wallet.');
  const { page, errors } = await open();
  await startOnWallet(page, account);
  await traverse(page, -1);
  // Proves that Back really left the wallet; otherwise the later wait could be met by the screen
  // that was there all along.
  await page.getByTestId('wallet-screen').waitFor({ state: 'detached' });
  await traverse(page, 1);
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 10_000 });
  assert.match(page.url(), /WalletScreen/);
  assert.deepEqual(errors, [], 'no console errors');
  await page.context().close();
});
