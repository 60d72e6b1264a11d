/*
 * Follows one freshly registered account from its settings through the login activity to its
 * deletion, then asks the server whether it can still sign in. The session is planted in the
 * browser instead of typed, so the test begins at the settings link. Each run deletes the account
 * it made, which is why it registers a new one and never uses a shared one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiClient,
  appLink,
  FRESH_PASSWORD,
  registerAccount,
  seedGuideShown,
  seedSession,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';

/**
 * The suite hands out the page along with two live lists, console errors and requests to outside
 * addresses, which are read at the very end.
 */
const suite = browserSuite();

/**
 * The password that `registerAccount` gives a new account; the deletion form asks for it again.
 */
const PASSWORD = FRESH_PASSWORD;

/** Starts the app with a stored session, as a restart after a sign-in finds it. */
async function startSignedIn(
  page: Page,
  token: string,
  user: Record<string, unknown>,
  url: string,
) {
  // Has to come before the navigation, because the app looks for a stored session as it starts.
  await seedSession(page, token, user);
  await page.goto(url, { waitUntil: 'domcontentloaded' });
}

test('account settings through an app link: login activity, then deleting a fresh account', async () => {
  const { email, token, user } = await registerAccount('settings');
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  await startSignedIn(page, token, user, appLink('AccountSettingScreen'));

  await page.getByTestId('account-setting-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // The address on the screen shows that the planted user was really taken up.
  await page.getByText(email).waitFor({ state: 'visible' });

  await page.getByText('Login Activity', { exact: true }).click();
  await page.getByTestId('login-history-screen').waitFor({ state: 'visible' });
  await page.getByTestId('log-record').first().waitFor({ state: 'visible' });
  // The second tab is awaited by its footer rather than a record, so it may be empty.
  await page.getByTestId('login-history-tabs-tab-1').click();
  await page.getByTestId('log-list-footer').waitFor({ state: 'visible' });
  // The screens below stay drawn on the web: the back control is the top one's.
  await page.getByTestId('header-back').last().click();

  await page.getByText('Account Deletion', { exact: true }).click();
  await page.getByTestId('account-deletion-continue').click();
  await page.getByTestId('delete-account-screen').waitFor({ state: 'visible' });
  await page.getByTestId('delete-account-account').filter({ hasText: email }).waitFor();
  await typeInto(page, page.getByTestId('delete-account-password'), PASSWORD);
  await page.getByTestId('delete-account-submit').click();
  // Looked for inside the alert, so that a matching text on the screens beneath is not tapped.
  await page.getByTestId('alert-box').getByText('Confirm', { exact: true }).click();

  // The silent logout: the sign-in screen above the main screen, the session gone.
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  // A removed key and an empty value both count as signed out. The last user below is held to a
  // stricter rule: its key must be gone.
  assert.equal(await page.evaluate(() => localStorage.getItem('sdk_auth_token') ?? ''), '');
  assert.equal(await page.getByTestId('alert-box').count(), 0, 'no logout alert');
  assert.equal(
    await page.evaluate(() => localStorage.getItem('last_user_info')),
    null,
    'the deleted account is not kept as the last user',
  );

  const again = await apiClient().post('/user/login', {
    type: 1,
    email,
    password: PASSWORD,
    device_id: 'e2e-after-deletion',
  });
  // Asked through a client outside the page, so the answer comes from the server's own records and
  // not from what the app has forgotten.
  assert.equal(again.body.code, 202001, 'the deleted account can no longer sign in');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
