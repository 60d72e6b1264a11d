/*
 * Brings up the account deletion dialog and then removes the screen under it, once with the
 * browser's Back and once by a sign-out forced from the sandbox. Both tests go through
 * `toDeletionDialog`, empty the sandbox's request list once the dialog is up, and afterwards look
 * there for a deletion. Along the way they fill the file-wide `consoleLines` and `secrets`, which
 * the last test searches for leaks. That test therefore has to stay last and fails when run alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import {
  apiClient,
  appLink,
  control,
  FRESH_PASSWORD,
  registerAccount,
  seedGuideShown,
  seedSession,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';

interface ArrivedRequest {
  path: string;
}

/**
 * The `!` silences the compiler only: without a seeded user of country 2 this is undefined, and
 * the forced sign-out test throws on reading its phone.
 */
const GHANA = DEMO_USERS.find((user) => user.country_id === 2)!;

const suite = browserSuite();
/** Every console line of every page of this file, and every secret the pages were given. */
const consoleLines: string[] = [];
/**
 * Filled by `toDeletionDialog`; a page given a token or password some other way must add it here,
 * or the leak test won't look for it.
 */
const secrets = new Set<string>();

/** A phone-sized page with touch, so fields are tapped as a finger does. */
async function openTouchPage() {
  const tab = await suite.open();
  // Attached before any navigation, so lines logged during app start are captured too.
  tab.page.on('console', (msg) => consoleLines.push(msg.text()));
  return tab;
}

/** Signed in from the start, on the account deletion screen with its confirmation dialog up. */
async function toDeletionDialog(
  page: Page,
  token: string,
  user: Record<string, unknown>,
  password: string,
) {
  secrets.add(token);
  secrets.add(password);
  await seedGuideShown(page);
  await seedSession(page, token, user);
  await page.goto(appLink('AccountSettingScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('account-setting-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Account Deletion', { exact: true }).click();
  await page.getByTestId('account-deletion-continue').click();
  await page.getByTestId('delete-account-screen').waitFor({ state: 'visible' });
  // `keyboard.type` writes to whatever has the focus, so the tap must come first.
  await page.getByTestId('delete-account-password').tap();
  await page.keyboard.type(password);
  await page.getByTestId('delete-account-submit').click();
  // Submitting only raises this dialog. Its own confirmation is never pressed here, which is why
  // callers can expect that no deletion was sent.
  await page.getByTestId('alert-box').getByText('Delete Account').waitFor({ state: 'visible' });
}

const arrivedPaths = async () =>
  (await control<ArrivedRequest[]>('GET', '/requests')).map((request) => request.path);

test("the browser's Back closes the deletion dialog with its screen, and nothing is deleted", async () => {
  const { email, token, user } = await registerAccount('dialogs');
  const { page, errors, outside } = await openTouchPage();
  await toDeletionDialog(page, token, user, FRESH_PASSWORD);
  // Cleared only now, so the later check covers what the app sends from Back onwards.
  await control('DELETE', '/requests');

  await page.goBack();
  await page.getByTestId('delete-account-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('alert-box').waitFor({ state: 'detached' });
  // The screen below is the one that shows now, with nothing over it.
  await page.getByTestId('account-deletion-continue').waitFor({ state: 'visible' });
  // Lets requests still under way finish before the list is read, so a late deletion would be
  // seen.
  await page.waitForLoadState('networkidle');
  assert.ok(!(await arrivedPaths()).includes('/user/delete'), 'no deletion was sent');

  // A second proof, independent of the request list: the login must still work. The 200 compared
  // below is the `code` in the answer's body.
  const again = await apiClient().post('/user/login', {
    type: 1,
    email,
    password: FRESH_PASSWORD,
    device_id: 'e2e-dialogs',
  });
  assert.equal(again.body.code, 200, 'the account is still there');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  await page.context().close();
});

test('a forced sign-out with a dialog up shows the logout reason over the sign-in screen', async () => {
  const login = await apiClient().post('/user/login', {
    type: 1,
    phone: GHANA.phone,
    country_id: GHANA.country_id,
    password: GHANA.password,
    device_id: 'e2e-dialogs',
  });
  assert.equal(login.body.code, 200, login.body.message);
  // Splits the token from the rest of the login data, which `toDeletionDialog` seeds as the user
  // record.
  const { token, ...user } = login.body.data as { token: string };
  const { page } = await openTouchPage();
  await toDeletionDialog(page, token, user, GHANA.password);
  await control('DELETE', '/requests');

  const reason = 'Your session was ended by the service.';
  // Country and phone name the account to sign out; the message must then appear in the alert word
  // for word.
  await control('POST', '/force-logout', {
    country_id: GHANA.country_id,
    phone: GHANA.phone,
    code: 401102,
    message: reason,
  });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  const alert = page.getByTestId('alert-box');
  await alert.getByText(reason).waitFor({ state: 'visible' });
  // Counted only once the reason is visible, because `count()` doesn't wait. A deletion dialog
  // left beside the alert would make it 2.
  assert.equal(await alert.count(), 1, 'one dialog: the logout alert');
  assert.equal(await alert.getByText('Delete Account').count(), 0, 'the deletion dialog is gone');
  await page.waitForLoadState('networkidle');
  assert.ok(!(await arrivedPaths()).includes('/user/delete'), 'no deletion was sent');

  await alert.getByText('Confirm', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  await page.context().close();
});

test('no captured line holds a password or a session token', async () => {
  const sandboxLines = await control<string[]>('GET', '/log');
  // Without these two checks an empty capture or an empty secret set would let the search below
  // pass with nothing compared.
  assert.ok(consoleLines.length > 0, 'console lines were captured');
  assert.ok(secrets.size > 0, 'secrets were used');
  const leaks = [...consoleLines, ...sandboxLines].filter((line) =>
    [...secrets].some((secret) => line.includes(secret)),
  );
  assert.deepEqual(leaks, []);
});
