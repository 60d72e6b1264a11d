/*
 * Takes one new visitor through phone registration, an avatar upload and a password change, all in
 * a single page. The tests build on each other and must run in order: the first creates the
 * account and session, the second and third need that session, and the last searches the output of
 * all of them. Session tokens and console lines collect in shared variables along the way, so a
 * test picked out alone lacks the state it relies on.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin, type WatchedPage } from './lib/browser';
import { appLink, seedGuideShown } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { atRest, settled } from './lib/waits';

// One visitor's road: sign up by phone, change the avatar, change the password.
// Holds no run of the code's digits, so the secret scan below cannot match the number.
const PHONE = '8037654320';
const FIRST_PASSWORD = 'Start1234';
const NEW_PASSWORD = 'Fresh5678';
const CODE = '123456';
const PICTURE = join(__dirname, 'fixtures', 'picture.png');

const suite = browserSuite();
let watched: WatchedPage;
let page: Page;
const consoleLines: string[] = [];
/**
 * A set, so a token read twice counts once and the size is the number of different sessions seen.
 */
const tokens = new Set<string>();

before(async () => {
  watched = await suite.open();
  await seedGuideShown(watched.page);
  page = watched.page;
  page.on('console', (msg) => consoleLines.push(msg.text()));
});

/**
 * Each call is a full page load: whatever the app held only in memory is lost, and a gated screen
 * opens only if the session was kept in storage.
 */
async function openByLink(route: string, testID: string): Promise<void> {
  await page.goto(appLink(route), { waitUntil: 'domcontentloaded' });
  await page.getByTestId(testID).waitFor({ state: 'visible', timeout: 30_000 });
}

/** The session token the app keeps, wherever the browser layer stores it. */
async function rememberToken(): Promise<void> {
  // The callback runs inside the page, where the stores are, and returns plain key and value
  // pairs; the tokens set exists only on the test's side.
  const entries = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store).map((key) => [key, store.getItem(key) ?? ''] as const),
    ),
  );
  for (const [key, value] of entries) {
    // A token may be stored as a JSON string. Its outer quotes are taken off, "abc" in quotes
    // becoming plain abc, because the later search would otherwise miss the bare token in a log
    // line.
    if (key.includes('auth_token') && value) tokens.add(value.replace(/^"|"$/g, ''));
  }
}

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/** The sandbox lists Nigeria first. */
async function pickNigeria(prefix: string): Promise<void> {
  await page.getByTestId(`${prefix}-box`).click();
  await page.getByTestId(`${prefix}-row-0`).click();
  await settled(page);
}

test('a new phone account registered with the code lands on the main screen signed in', async () => {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // A guest's gated tab opens the sign-in chooser, whose prompt opens the registration.
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  await page.getByTestId('sign-up-prompt').click();
  await page.getByTestId('RegisterScreen').waitFor({ state: 'visible' });
  await page.getByTestId('register-tabs-tab-1').click();
  await page.getByTestId('register-form-phone').waitFor({ state: 'visible' });

  await pickNigeria('register-phone-country');
  await typeInto(page, page.getByTestId('register-phone-account'), PHONE);
  await page.getByTestId('register-phone-send-code').click();
  // The countdown shows that the code was sent. It may have ticked on before the first look, so
  // 59s is accepted as well as 60s.
  await page.getByText('60s').or(page.getByText('59s')).first().waitFor({ timeout: 10_000 });
  await typeInto(page, page.getByTestId('register-phone-code'), CODE);
  await typeInto(page, page.getByTestId('register-phone-password'), FIRST_PASSWORD);
  await typeInto(page, page.getByTestId('register-phone-confirm'), FIRST_PASSWORD);
  await page.getByTestId('register-phone-submit').click();

  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('RegisterScreen').waitFor({ state: 'detached' });
  await rememberToken();
  assert.equal(tokens.size, 1, 'the new session is kept');
  // Signed in as the new user: the gated profile screen opens and names the new account.
  await openByLink('ProfileEditScreen', 'profile-edit-screen');
  const stored = await page.evaluate(() => localStorage.getItem('user_info'));
  // When nothing is stored, String turns null into "null", which fails the match with a readable
  // message.
  assert.match(String(stored), new RegExp(PHONE));
  assert.deepEqual(watched.errors, [], 'no console errors');
});

test('a picture uploaded through the web picker becomes the avatar the profile shows', async () => {
  await openByLink('ProfileEditScreen', 'profile-edit-screen');
  // Started before the clicks and awaited after them: a request that leaves before anyone listens
  // would be missed.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/files/'));
  await page.getByTestId('profile-avatar-camera').click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('photo-sheet-gallery'));
  // The chooser event comes from the click below, so it is listened for first and awaited
  // afterwards. Awaiting it here would only run into the 5 second timeout.
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles(PICTURE);

  const upload = await put;
  const sentMd5 = upload.headers()['content-md5'];
  assert.match(sentMd5, /^[0-9a-f]{32}$/, 'hex MD5 header');
  assert.equal((await upload.response())?.status(), 200, 'the file store took the bytes');
  // The upload URL without its query is the address the file is read back from, and the one the
  // avatar must point to further down.
  const address = upload.url().split('?')[0];
  // What the store keeps is what was sent, under the MD5 the header named.
  const kept = Buffer.from(await (await fetch(address)).arrayBuffer());
  assert.equal(md5(kept), sentMd5);
  await page.getByText('Update successful').waitFor({ timeout: 10_000 });

  // Starts the app afresh, so the avatar checked below cannot be the picture still held in memory
  // from the upload.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await openByLink('ProfileEditScreen', 'profile-edit-screen');
  const avatar = page.getByTestId('profile-avatar').locator('img');
  await avatar.first().waitFor({ state: 'attached', timeout: 10_000 });
  assert.equal(await avatar.first().getAttribute('src'), address);
  assert.deepEqual(watched.errors, [], 'no console errors');
});

/**
 * Expects the sign-in chooser to be open and stops at the submit without waiting for an outcome,
 * so the caller decides whether to expect a refusal or the home screen.
 */
async function signInByPhone(password: string): Promise<void> {
  await page.getByTestId('sign-in-account').click();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
  await page.getByTestId('account-login-tabs-tab-1').click();
  await page.getByTestId('login-form-phone').waitFor({ state: 'visible' });
  await pickNigeria('login-country');
  await typeInto(page, page.getByTestId('login-phone-account'), PHONE);
  await typeInto(page, page.getByTestId('login-phone-password'), password);
  await page.getByTestId('login-phone-submit').click();
}

test('after a password change the new password signs in and the old one is refused', async () => {
  await openByLink('ChangePassWordScreen', 'change-password-screen');
  await typeInto(page, page.getByTestId('change-password-old'), FIRST_PASSWORD);
  await typeInto(page, page.getByTestId('change-password-new'), NEW_PASSWORD);
  await typeInto(page, page.getByTestId('change-password-confirm'), NEW_PASSWORD);
  await page.getByTestId('change-password-submit').click();
  await page
    .getByText('After successfully changing your password, you will be logged out')
    .waitFor();
  await page.getByText('Confirm', { exact: true }).last().click();
  // The change ends the session, and the sign-in below begins from this chooser.
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });

  // The old password goes first because a refusal leaves the form open with country and phone
  // filled in; the second try then needs only the new password.
  await signInByPhone(FIRST_PASSWORD);
  await page.getByText('Account or password is incorrect').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('AccountLoginScreen').isVisible(), true);
  // The refusal is reported as an error on purpose; nothing else may be.
  const refusal = watched.errors.splice(0);
  // The length is checked too, since every() is true for an empty list and a refusal that was
  // never reported would pass. The splice above has emptied the shared error list, so the final
  // check sees only what came later.
  assert.ok(refusal.length > 0 && refusal.every((line) => /pwdLogin|Incorrect account/.test(line)));

  await typeInto(page, page.getByTestId('login-phone-password'), NEW_PASSWORD);
  await page.getByTestId('login-phone-submit').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await rememberToken();
  assert.deepEqual(watched.errors, [], 'no console errors');
});

test('no console line or sandbox log line holds a password, code or token', () => {
  const secrets = [FIRST_PASSWORD, NEW_PASSWORD, CODE, ...tokens];
  // One token comes from the registration and one from the sign-in with the new password. With
  // fewer, the search below would pass without having looked for both.
  assert.ok(tokens.size >= 2, 'both sessions were seen');
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8').split('\n');
  // Covers the console since the page was opened and the sandbox log, which is why this test
  // stands last.
  for (const line of [...consoleLines, ...sandboxLog]) {
    for (const secret of secrets) assert.ok(!line.includes(secret), `a secret in: ${line}`);
  }
});
