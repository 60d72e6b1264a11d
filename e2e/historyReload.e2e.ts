import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { registerAccount, returnToForeground, seedGuideShown, seedSession } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import {
  openWithdrawFromWallet,
  startOnWallet,
  waitForText,
  accountWithCard,
  WALLET_PIN,
} from './lib/wallet';
import { settled } from './lib/waits';

// A reload opens the main screen; Back and Forward then read the entries from before it
// through the address alone: each shows the screen its address names, with its params.

const PIN = WALLET_PIN;
const HOME = '/MainScreen/MainTabBar/Home';

const suite = browserSuite();

/** A page on a fresh profile; the PIN joins what no log line may hold. */
async function open(): Promise<Page> {
  const tab = await suite.open();
  tab.secrets.push(PIN);
  await seedGuideShown(tab.page);
  return tab.page;
}

/**
 * The browser's Forward (or Back), then what the traversal set off has settled: what is
 * checked next may already stand on the page (the main screen under a screen), so the wait
 * is for the browser to have done its step. With no entry that way the browser does nothing,
 * and neither does this.
 */
async function traverse(page: Page, step: 1 | -1): Promise<void> {
  // A text, not a function: the test's compiler would add helpers the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    if (!(${step} > 0 ? navigation.canGoForward : navigation.canGoBack)) return resolve();
    window.addEventListener('popstate', () => resolve(), { once: true });
    history.go(${step});
  })`);
  await settled(page);
}

/** The reload: the start route, the main screen on Home, whatever the address was. */
async function reload(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await address(page, HOME);
}

/** Waits until the address bar holds this path and query (the app writes it after a change). */
async function address(page: Page, expected: string): Promise<void> {
  await page
    .waitForFunction((want) => location.pathname + location.search === want, expected, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  const url = new URL(page.url());
  assert.equal(url.pathname + url.search, expected, 'the address names the screen shown');
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).count();

/** Home is what the user sees: no screen of the root stack above it. */
async function onHome(page: Page, above: string): Promise<void> {
  await page.getByTestId(above).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await address(page, HOME);
}

/** The screen stands above the main screen: the header's back arrow leads to Home. */
async function backArrowToHome(page: Page, screen: string): Promise<void> {
  assert.equal(await shown(page, 'home-screen'), 1, `the main screen lies under ${screen}`);
  await page.getByTestId('header-back').last().click();
  await onHome(page, screen);
}

async function onWallet(page: Page): Promise<void> {
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await address(page, '/WalletScreen');
}

async function sellFormWithAmazon(page: Page): Promise<void> {
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await page
    .getByTestId('sell-category')
    .getByText('Amazon', { exact: true })
    .waitFor({ timeout: 10_000 });
  await address(page, '/SellCardScreen?giftCardInfo.card_type_id=2');
}

test('after a reload, Forward reopens the sell form with its card, above Home', async () => {
  const account = await registerAccount('reload.sell.');
  const page = await open();
  await seedSession(page, account.token, account.user);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await returnToForeground(page);
  await page.getByTestId('home-card-row-2').first().click();
  await sellFormWithAmazon(page);
  await traverse(page, -1);
  await onHome(page, 'sell-form');

  await reload(page);
  await traverse(page, 1);
  await sellFormWithAmazon(page);
  await traverse(page, -1);
  await onHome(page, 'sell-form');
  await traverse(page, 1);
  await sellFormWithAmazon(page);
  await backArrowToHome(page, 'sell-form');
});

test('after a reload, Back and Forward over the wallet show it above Home, Home as Home', async () => {
  const account = await accountWithCard('reload.wallet.');
  const page = await open();
  await startOnWallet(page, account);
  await address(page, '/WalletScreen');
  await openWithdrawFromWallet(page);

  // The reload on the withdrawal form; Back reaches the wallet's entry, Forward the reloaded
  // one, which holds Home's address now.
  await reload(page);
  await traverse(page, -1);
  await onWallet(page);
  await traverse(page, 1);
  await onHome(page, 'wallet-screen');

  // Back twice: the wallet, then Home's entry; Forward: the wallet, whose back arrow leads home.
  await traverse(page, -1);
  await onWallet(page);
  await traverse(page, -1);
  await onHome(page, 'wallet-screen');
  await traverse(page, 1);
  await onWallet(page);
  await backArrowToHome(page, 'wallet-screen');
  // The entries left ahead were rewritten as Home's: each shows Home.
  for (let i = 0; i < 2; i++) {
    await traverse(page, 1);
    await onHome(page, 'wallet-screen');
  }
  assert.equal(await shown(page, 'withdraw-screen'), 0, 'the withdrawal form never comes back');
});

async function withdraw(page: Page, amount: string): Promise<void> {
  await openWithdrawFromWallet(page);
  await waitForText(page, 'Total balance ₦60000.00');
  await typeInto(page, page.getByTestId('withdraw-amount'), amount);
  await page.getByTestId('withdraw-confirm').click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible' });
  for (const digit of PIN) await page.getByTestId(`numeric-key-${digit}`).last().click();
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'visible' });
}

const RECORDS = '/MainScreen/MainTabBar/Transaction?isWithdraw=true';

test('after a reload, Back reopens the records on their withdrawals', async () => {
  const account = await accountWithCard('reload.records.');
  const page = await open();
  await startOnWallet(page, account);
  await withdraw(page, '6000');
  await page.getByTestId('withdraw-result-check').click();
  await page.getByTestId('withdrawal-row-0').waitFor({ state: 'visible', timeout: 15_000 });
  await address(page, RECORDS);
  await page.getByTestId('withdrawal-row-0').click();
  await page.getByTestId('withdrawal-detail').waitFor({ state: 'visible', timeout: 10_000 });

  // The reload on the detail: Back reaches the records' entry.
  await reload(page);
  await traverse(page, -1);
  await page.getByTestId('withdrawal-row-0').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await shown(page, 'income-list'), 0, 'the withdrawals, not the income');
  assert.equal(await shown(page, 'home-screen'), 0, 'the records tab, not Home');
  await address(page, RECORDS);

  // Forward: the reloaded entry, which is Home now.
  await traverse(page, 1);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('transaction-screen').waitFor({ state: 'hidden' });
  await address(page, HOME);
  assert.equal(await shown(page, 'withdrawal-detail'), 0, 'the detail opened before is gone');
});
