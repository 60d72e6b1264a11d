/*
 * Walks a new user's way through the app in a browser: the sign-in chooser, the account form, the
 * device id kept in local storage, and the account screens once signed in. The tests open pages of
 * their own and share no state beyond the suite. Most checks compare a drawn box, an attribute or
 * the address with what a user should meet. The signed-in test skips the form and plants the
 * session of a freshly registered account instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { appLink, registerAccount, seedGuideShown, seedSession } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { pastPressGuard } from './lib/waits';

// A new user in a phone-sized browser (390 x 844): the roads a first visit takes.

const suite = browserSuite();

/**
 * Playwright gives null for an element that is not drawn; failing here spares each caller a null
 * check and gives a clear message.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the control is drawn');
  return found;
}

/** The top one of a control that every screen of the stack may still draw. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Loads the app afresh at the sign-in link, so anything seeded into the page has to be seeded
 * before this call.
 */
async function toChooser(page: Page): Promise<void> {
  await page.goto(appLink('LoginScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 30_000 });
}

test('the chooser: a square logo of its own, a consent box that tells its state, the browser back one screen at a time', async () => {
  const { page, errors } = await suite.open();
  await seedGuideShown(page);
  await toChooser(page);

  // Measures the image itself, since the element around it could be square while the picture is
  // stretched.
  const logo = await box(page.getByTestId('login-logo').locator('img').first());
  assert.ok(
    Math.abs(logo.width - logo.height) < 2,
    `a square logo, not a strip: ${logo.width}x${logo.height}`,
  );

  const tick = page.getByTestId('privacy-consent-tick');
  assert.equal(await tick.getAttribute('role'), 'checkbox');
  // The starting state is read rather than assumed, and the checks below follow from it.
  const before = await tick.getAttribute('aria-checked');
  assert.ok(before === 'true' || before === 'false', `a checked state: ${before}`);
  await tick.click();
  assert.equal(await tick.getAttribute('aria-checked'), before === 'true' ? 'false' : 'true');
  // Leaves the box ticked from either start: `true` went to `false` and goes back, while `false`
  // has already become `true`.
  if (before === 'true') await tick.click();

  await page.getByTestId('sign-in-account').click();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
  // The screen name in the path shows that the tap made a history entry, which the browser back
  // below relies on.
  assert.equal(new URL(page.url()).pathname, '/AccountLoginScreen');
  await page.goBack();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'detached' });
  // Back could also have left the app altogether, so the origin is checked before the screen.
  assert.equal(new URL(page.url()).origin, appOrigin(), 'still in the app');
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });

  // A reload opens on the start route again, not on the screen in the address. The button
  // ignores a second tap within 300 ms of the first, and the screens now come back that fast.
  await pastPressGuard(page);
  await page.getByTestId('sign-in-account').click();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 30_000 });
  // The address named the account screen at the reload, yet it must not be on the page once the
  // main screen shows.
  assert.equal(await page.getByTestId('AccountLoginScreen').count(), 0);
  assert.deepEqual(errors, [], 'no console errors');
  await page.context().close();
});

test('the sign-in form takes a pasted international number, refuses another country with a word, and closes the e-mail suggestions on blur', async () => {
  const { page } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  await toChooser(page);
  await page.getByTestId('sign-in-account').click();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });

  // The text ends at the `@`, which is the point where the suggestions are expected to open.
  await typeInto(page, page.getByTestId('login-email-account'), 'demo@');
  const suggestions = page.getByTestId('select-email-view').last();
  // Opacity is polled because the list stays in the page when closed, and Playwright counts an
  // element with opacity 0 as visible. A plain wait for visibility could not tell open from
  // closed.
  await page.waitForFunction(
    (el) => el !== null && getComputedStyle(el).opacity === '1',
    await suggestions.elementHandle(),
  );
  // The list covers the password field until the focus leaves the e-mail field.
  await page.getByTestId('login-email-account').blur();
  await page.waitForFunction(
    (el) => el !== null && getComputedStyle(el).opacity === '0',
    await suggestions.elementHandle(),
  );
  // A click waits until the field itself would receive the pointer. A list still lying over it
  // would use up the five seconds and fail the test.
  await page.getByTestId('login-email-password').click({ timeout: 5_000 });

  await page.getByTestId('account-login-tabs-tab-1').click();
  const phone = page.getByTestId('login-phone-account');
  // A paste puts the whole number in at once, as fill() does: this is about pasting, not typing.
  await phone.tap();
  // The `+234` is dropped and the ten digits after it remain.
  await phone.fill('+2348030000001');
  assert.equal(await phone.inputValue(), '8030000001', "the country's own code comes off");
  // This number starts with `+233`. The field must go on holding the earlier number, neither
  // cleared nor cut to the new digits.
  await phone.fill('+2332400000002');
  assert.equal(await phone.inputValue(), '8030000001', 'another country’s number is refused');
  await page.getByTestId('toast').getByText('Invalid phone number').waitFor({ state: 'visible' });
  await page.context().close();
});

/** Signs in with the Nigerian demo account's password; the sign-in carries the device id. */
async function signIn(page: Page): Promise<string | null> {
  // A full sign-in through the form, from the chooser to the main screen. The id is read from
  // local storage at the end, and null comes back if the app stored none.
  await toChooser(page);
  await page.getByTestId('sign-in-account').click();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
  await page.getByTestId('account-login-tabs-tab-1').click();
  await typeInto(page, page.getByTestId('login-phone-account'), '8030000001');
  await typeInto(page, page.getByTestId('login-phone-password'), 'Demo1234');
  await page.getByTestId('login-phone-submit').click();
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('LoginScreen').waitFor({ state: 'detached' });
  return page.evaluate(() => localStorage.getItem('web_device_id'));
}

// The second open needs local storage apart from the first, or both pages would read the same id.
test('each browser is a device of its own, the same one after a reload', async () => {
  const first = await suite.open();
  await seedGuideShown(first.page);
  const id = await signIn(first.page);
  // A missing id turns into an empty string and fails the pattern: exactly 32 lower-case
  // hexadecimal digits.
  assert.match(id ?? '', /^[0-9a-f]{32}$/);
  await first.page.reload({ waitUntil: 'domcontentloaded' });
  await first.page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 30_000 });
  // The session survives the reload as well: the app comes back to the main screen, and the id is
  // read without a second sign-in.
  assert.equal(await first.page.evaluate(() => localStorage.getItem('web_device_id')), id);

  const second = await suite.open();
  await seedGuideShown(second.page);
  const other = await signIn(second.page);
  assert.match(other ?? '', /^[0-9a-f]{32}$/);
  assert.notEqual(other, id);
  await first.page.context().close();
  await second.page.context().close();
});

test('signed in: the account screens keep their side margins and fields, and Security says there are no biometrics here', async () => {
  const { token, user } = await registerAccount('browser');
  const { page } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  // Stored before the first navigation, so the app already finds the session when it starts.
  await seedSession(page, token, user);

  await page.goto(appLink('AccountSettingScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('account-setting-screen').waitFor({ state: 'visible', timeout: 30_000 });
  const card = await box(page.getByTestId('account-setting-profile'));
  // The window is 390 wide, so the card must lie between 12 and 378. A card at x 16 and 358 wide
  // ends at 374 and passes.
  assert.ok(
    card.x >= 12 && card.x + card.width <= 390 - 12,
    `a card inside the margins: ${JSON.stringify(card)}`,
  );

  await page.goto(appLink('ProfileEditScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('profile-edit-screen').waitFor({ state: 'visible', timeout: 30_000 });
  const title = await box(page.getByTestId('profile-cells').getByText('Username', { exact: true }));
  // Guards against the title being squeezed by the field next to it; 60 px is the least width
  // accepted.
  assert.ok(title.width >= 60, `the username title keeps its width: ${title.width}`);

  // The avatar choice carries the screen's own callback, so no link opens it: it opens from here.
  await page.getByTestId('profile-avatar-camera').click();
  await page.getByTestId('photo-sheet-default-avatar').click();
  // The screens underneath may still be drawn with the same id, so the last match, the topmost
  // one, is measured.
  const submit = await box(top(page, 'select-avatar-submit'));
  assert.ok(
    submit.x >= 8 && submit.x + submit.width <= 390 - 8,
    `Submit inside the screen: ${JSON.stringify(submit)}`,
  );

  await page.goto(appLink('VerifyIdentityScreen'), { waitUntil: 'domcontentloaded' });
  const code = await box(top(page, 'verify-identity-code'));
  assert.ok(code.x >= 12, `the code field has a side margin: ${code.x}`);

  await page.goto(appLink('SecurityScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('security-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page
    .getByTestId('toast')
    .getByText('This device does not support biometric verification.')
    .waitFor({ state: 'visible' });
  // The toast is awaited first, so this count is taken after the screen has given its answer. A
  // browser has no such settings to lead to.
  assert.equal(await page.getByText('Go to Settings', { exact: true }).count(), 0);
  await page.context().close();
});
