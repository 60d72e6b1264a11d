/*
 * Prepares accounts with money, a PIN and a saved card for the end-to-end tests, drives the
 * wallet's pages and reads back what the sandbox recorded. Set-up goes through the account's API
 * client and the sandbox's `control` calls, so a test opens a page only for the part it looks at.
 * A withdrawal test runs `accountWithCard`, then `startOnWallet`, then `openWithdrawFromWallet`,
 * which expects the wallet to be open already. API steps assert a body code of 200, so a refused
 * set-up stops the test there with the server's message.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { type CARDS } from '../../sandbox/src/seed/cards';
import { type ArrivedRequest } from '../../sandbox/src/server';
import { type TestClient } from '../../sandbox/src/testing/client';
import {
  appLink,
  control,
  FRESH_PASSWORD,
  registerAccount,
  seedSession,
  type RegisteredAccount,
} from './sandbox';

export const WALLET_PASSWORD = FRESH_PASSWORD;
/** The withdrawal PIN `accountWithCard` sets. */
export const WALLET_PIN = '1234';

/** Saves a card for the account through the API, as the add-card screen would. */
export async function addCardThroughApi(
  account: RegisteredAccount,
  accountNumber: string,
  bankName = 'Zenith Bank',
): Promise<void> {
  const banks = await account.client.get('/sysCfg/bank/list', { user_country_id: 1 });
  // The create call takes the bank's id as well as its name, so the id is looked up in the listed
  // banks. The name must match exactly: an unlisted one leaves `bank` undefined, and reading
  // `bank.bank_id` below throws.
  const bank = (banks.body.data.list as { name: string; bank_id: number }[]).find(
    (b) => b.name === bankName,
  )!;
  const added = await account.client.post('/bank/create', {
    account_name: account.firstName,
    account_number: accountNumber,
    password: WALLET_PASSWORD,
    bank_id: String(bank.bank_id),
    bank_name: bank.name,
  });
  assert.equal(added.body.code, 200, added.body.message);
}

/** From the wallet, once its withdraw button is enabled, to the withdrawal screen. */
export async function openWithdrawFromWallet(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="wallet-withdraw"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('withdraw-screen').waitFor({ state: 'visible' });
}

/** Opens the wallet through an app link with the account's stored session. */
export async function startOnWallet(page: Page, account: RegisteredAccount): Promise<void> {
  // The session is stored before the page loads, so the app's first start already finds it.
  await seedSession(page, account.token, account.user);
  await page.goto(appLink('WalletScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

export async function arrivedPaths(): Promise<string[]> {
  return ((await control('GET', '/requests')) as ArrivedRequest[]).map((r) => r.path);
}

export function sandboxLogLines(): string[] {
  // Read anew on each call, so lines logged since the last one are included; a log ending in a
  // line break gives an empty last entry.
  return readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8').split('\n');
}

/** Fails when any captured line holds one of the secrets. */
export function assertNoSecret(lines: string[], secrets: string[]): void {
  for (const secret of secrets) {
    // Plain substring match: an empty secret would match every line.
    const leaked = lines.filter((line) => line.includes(secret));
    assert.deepEqual(leaked, [], `a captured line holds ${secret.length} secret characters`);
  }
}

export async function isDisabled(page: Page, testID: string): Promise<boolean> {
  // One reading, with no wait for the state to change. Either sign counts, since an element that
  // is not a form control has only the ARIA attribute.
  return page
    .getByTestId(testID)
    .evaluate(
      (n) =>
        n.getAttribute('aria-disabled') === 'true' || (n as HTMLButtonElement).disabled === true,
    );
}

export async function waitForText(page: Page, text: string, timeout = 10_000): Promise<void> {
  // `first()` lets the text stand in several places, where a strict locator would throw.
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** A sale through the service's API: a quote, then the sale with the card's data. */
export async function sell(
  client: TestClient,
  card: (typeof CARDS)[number],
  cardInfo: Record<string, string>,
): Promise<void> {
  const body = {
    card_type_id: card.card_type_id,
    country_id: card.countries[0],
    balance: 50,
    card_type: card.card_types[0],
    is_fast: card.speed_types[0],
  };
  const quote = await client.post('/card/calculate', body);
  assert.equal(quote.body.code, 200, quote.body.message);
  const { uuid, final_foreign_amount } = quote.body.data as {
    uuid: string;
    final_foreign_amount: number;
  };
  // The quote's `uuid` and amount go back unchanged, with the same country, type and speed. Only
  // the balance changes form: the number 50 in the quote, the text '50' here.
  const sale = await client.post('/card/asyncSell', {
    uuid,
    balance: String(body.balance),
    finalForeignAmount: final_foreign_amount,
    card_id: card.card_type_id,
    country_id: body.country_id,
    card_type: body.card_type,
    is_fast: body.is_fast,
    card_info: cardInfo,
    symbol: '₦',
    coupon_type: 0,
    coupon_amount: 0,
    trade_type: card.trade_type,
  });
  assert.equal(sale.body.code, 200, sale.body.message);
}

/** A fresh account with a balance of 60000.00, a withdrawal PIN and one saved card. */
export async function accountWithCard(prefix: string): Promise<RegisteredAccount> {
  const account = await registerAccount(prefix);
  // The balance is set by the account's email, so registration comes first.
  await control('POST', '/balance', { email: account.email, balance: '60000.00' });
  const pin = await account.client.post('/transaction-password/create', { password: WALLET_PIN });
  assert.equal(pin.body.code, 200, pin.body.message);
  await addCardThroughApi(account, '0123456789');
  return account;
}
