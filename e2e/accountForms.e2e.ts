/*
 * Fills in the password reset and the phone binding one field at a time in a real browser, against
 * the sandbox server. Each test registers its own account, so a changed password or a bound number
 * affects no other test. Console lines are collected from before the first navigation and are
 * searched at the end, together with the sandbox log, for the secrets that were typed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appLink,
  FRESH_PASSWORD,
  registerAccount,
  seedGuideShown,
  seedSession,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { assertNoSecret, sandboxLogLines } from './lib/wallet';

// The account forms whose page-wide tap closes the keyboard: every field takes a tap and a key.

const CODE = '123456';
/**
 * Must differ from `FRESH_PASSWORD`, which the account is registered with; otherwise the sign-in
 * after the reset would prove nothing.
 */
const NEW_PASSWORD = 'Reset5678';

const suite = browserSuite();

/**
 * Attaches the console listener before the caller loads the app, so `lines` holds the start-up
 * output too. The array is live and keeps growing while the page runs.
 */
async function open(): Promise<{ page: Page; errors: string[]; lines: string[] }> {
  const { page, errors } = await suite.open();
  await seedGuideShown(page);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return { page, errors, lines };
}

test('a password reset by e-mail is typed field by field and the new password signs in', async () => {
  // The reset form's account field holds 30 characters: a short name keeps the address within.
  const account = await registerAccount('rs.');
  const { page, errors, lines } = await open();
  await page.goto(appLink('LoginScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('sign-in-account').click();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
  await page.getByTestId('login-email-forgot').click();
  await page.getByTestId('ResetPasswordScreen').waitFor({ state: 'visible' });

  await typeInto(page, page.getByTestId('reset-email-account'), account.email);
  await page.getByTestId('reset-send-code').click();
  // The countdown shows that the send went through, so the code is typed only after it.
  await page.getByText('60s').waitFor({ state: 'visible', timeout: 15_000 });
  await typeInto(page, page.getByTestId('reset-code'), CODE);
  await typeInto(page, page.getByTestId('reset-password'), NEW_PASSWORD);
  await typeInto(page, page.getByTestId('reset-confirm'), NEW_PASSWORD);
  await page.getByTestId('reset-submit').click();
  await page.getByTestId('toast').getByText('Setting successful').waitFor({ timeout: 15_000 });
  // The account form lies beneath the reset screen and is used next. Waiting for the reset screen
  // to go keeps the typing from starting while it still covers the form.
  await page.getByTestId('ResetPasswordScreen').waitFor({ state: 'detached', timeout: 15_000 });

  await typeInto(page, page.getByTestId('login-email-account'), account.email);
  await typeInto(page, page.getByTestId('login-email-password'), NEW_PASSWORD);
  await page.getByTestId('login-email-submit').click();
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15_000 });

  // Both passwords are searched for: the one just set, and the one from registration.
  assertNoSecret([...lines, ...sandboxLogLines()], [CODE, NEW_PASSWORD, FRESH_PASSWORD]);
  assert.deepEqual(errors, [], 'no console errors');
  await page.context().close();
});

test('binding a phone: the identity code, then the number and its code, each typed after a tap', async () => {
  const account = await registerAccount('bind.road.');
  // A fresh Nigerian number; it holds no run of the code's digits.
  const phone = `70${String(Date.now()).slice(-8)}`.replace(/123456/g, '987654');
  const { page, errors, lines } = await open();
  await seedSession(page, account.token, account.user);
  await page.goto(appLink('VerifyIdentityScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('verify-identity-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('verify-identity-send').click();
  await page.getByText('60s').waitFor({ state: 'visible', timeout: 15_000 });
  await typeInto(page, page.getByTestId('verify-identity-code'), CODE);
  // Continuing with the identity code is what opens the binding screen; that screen asks for a
  // second code, sent to the new number.
  await page.getByTestId('verify-identity-continue').click();

  await page.getByTestId('bind-account-screen').waitFor({ state: 'visible', timeout: 15_000 });
  // The number has ten digits: `70` and the last eight of the clock in milliseconds. If those
  // eight were 12345678, the replacement would turn 7012345678 into 7098765478.
  await typeInto(page, page.getByTestId('bind-account-identity'), phone);
  await page.getByTestId('bind-account-send').click();
  // Looked for inside the binding screen, because the identity screen beneath may still show a
  // countdown of its own.
  await page.getByTestId('bind-account-screen').getByText('60s').waitFor({ timeout: 15_000 });
  await typeInto(page, page.getByTestId('bind-account-code'), CODE);
  await page.getByTestId('bind-account-confirm').click();
  await page.getByTestId('toast').getByText('Successfully bound').waitFor({ timeout: 15_000 });
  await page.getByTestId('bind-account-screen').waitFor({ state: 'detached', timeout: 15_000 });

  // The new number and the session token count as secrets here, beside the code.
  assertNoSecret([...lines, ...sandboxLogLines()], [CODE, phone, account.token]);
  assert.deepEqual(errors, [], 'no console errors');
  await page.context().close();
});
