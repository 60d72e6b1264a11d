/*
 * Takes one demo account through the whole app in a single browser page. The tests run in order
 * and build on each other: the sign-in leaves the session, the sale leaves a record and notices,
 * and the withdrawal leaves a second record, so a later test cannot run alone. Screens are mostly
 * entered through checkScreen, which waits for them to come to rest and then looks at texts,
 * errors, outside requests and layout. Console lines and the session token are gathered on the
 * way, for the last test to search.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { en } from '../src/i18n/locales/en';

import { appOrigin, type WatchedPage } from './lib/browser';
import { assertLayout } from './lib/layout';
import { control, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { assertNoSecret, sandboxLogLines } from './lib/wallet';
import { typeInto } from './lib/typing';
import { atRest, settled } from './lib/waits';

// One person's first visit, start to end, through the screens only: a guest look round, the
// sign-in, a sale with pictures and a coupon that settles, a bank card and a withdrawal with the
// PIN, the records and their filter, the community screens, the sign-out. The Ghana demo account
// is the one no other browser road changes.
const USER = DEMO_USERS[1];
const PIN = USER.pin;
const CARD_CODE = 'K7M2P9Q4R6T1V8W3';
const FACE_VALUE = '300';
const ACCOUNT_NUMBER = '2244668800';
const PICTURE = readFileSync(join(__dirname, 'fixtures', 'picture.png'));
/**
 * The number is appended after the PNG's own bytes, so the three uploads differ in content and not
 * just in name. Image readers stop at the PNG's end marker and ignore what follows.
 */
const picture = (n: number) => ({
  name: `journey-${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([PICTURE, Buffer.from(`journey-${n}`)]),
});

const suite = browserSuite();
/**
 * Assigned once in the before hook and shared from then on; the helpers below rely on it and
 * cannot be called earlier.
 */
let watched: WatchedPage;
let page: Page;
const consoleLines: string[] = [];
/**
 * A set, so reading the same token twice keeps one entry, and its size tells whether a session was
 * found.
 */
const tokens = new Set<string>();

before(async () => {
  watched = await suite.open();
  page = watched.page;
  page.on('console', (msg) => consoleLines.push(msg.text()));
  // With no listener Playwright dismisses dialogs, which answers a confirmation with "cancel".
  // Accepting them lets the step that asked go on.
  page.on('dialog', (dialog) => void dialog.accept());
});

// The screen each step ended on, for a look after a failure.
const ARTIFACTS = join(__dirname, 'artifacts');
let step = 0;
// Runs after a failed test as well as a passed one, so the number follows the order of the tests:
// the first gives journey-1.png. A new run overwrites the pictures.
afterEach(async () => {
  step += 1;
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `journey-${step}.png`) });
});

/**
 * Waits for the element to exist, then takes the first match; missing text reads as an empty
 * string, so callers can apply patterns without a null check.
 */
const text = async (id: string) => (await page.getByTestId(id).first().textContent()) ?? '';

/** Table keys drawn as they stand: words with underscores, and whole texts that are a key. */
async function rawKeys(): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const found: string[] = [];
    // Walks the text nodes alone, so a text is judged by the element that directly holds it and is
    // not collected again for every ancestor.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || owner.closest('script,style')) continue;
      const box = owner.getBoundingClientRect();
      // An element without width or height is not drawn, so a key inside it is not something a
      // user could see.
      if (box.width === 0 || box.height === 0) continue;
      const value = (node.textContent ?? '').trim();
      if (value) found.push(value);
    }
    return found;
  });
  const table = en as Record<string, string>;
  // Asks for the table's own entries. A plain lookup would also find inherited names such as
  // "constructor" and report an ordinary word as a key.
  const isKey = (word: string) => Object.prototype.hasOwnProperty.call(table, word);
  const raw = new Set<string>();
  for (const value of texts) {
    // Finds keys inside longer texts: "auth_log_out" matches wherever it stands, "Log out" does
    // not. A word with underscores that is not in the table is left alone.
    for (const word of value.match(/[A-Za-z0-9]+(?:_[A-Za-z0-9]+)+/g) ?? []) {
      if (isKey(word) && table[word] !== word) raw.add(word);
    }
    // Catches keys without an underscore, which the pattern above passes over. They count just
    // when they make up the whole text, since such a word could well occur in a sentence. An entry
    // whose text equals its key is not reported.
    if (isKey(value) && table[value] !== value) raw.add(value);
  }
  return [...raw];
}

/**
 * A screen is drawn: no raw key on it, no console error and no outside request so far, and laid
 * out as a user should see it.
 */
async function checkScreen(name: string, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 30_000 });
  await settled(page);
  // A screen with a running countdown never settles; its slide-in must still be over.
  await atRest(page.getByTestId(testID).first());
  assert.deepEqual(await rawKeys(), [], `${name}: every text comes from the tables`);
  // Errors and outside requests add up over the whole journey, so the name in the message is the
  // first screen checked after the event, not necessarily the one that caused it.
  assert.deepEqual(watched.errors, [], `${name}: no console error`);
  assert.deepEqual(watched.outside, [], `${name}: no request leaves 127.0.0.1`);
  await assertLayout(page, name);
}

async function rememberToken(): Promise<void> {
  // Strips the quotes around a stored value, so "abc" in quotes is remembered as abc; the quoted
  // form would miss a log line holding the bare token. With nothing stored, nothing is added, and
  // the caller's check on the size fails.
  const value = await page.evaluate(() => localStorage.getItem('sdk_auth_token'));
  if (value) tokens.add(value.replace(/^"|"$/g, ''));
}

async function pressKeys(digits: string): Promise<void> {
  // The digits are pressed one after another in the given order. The last match is taken in case
  // another keypad is still in the page below the current one.
  for (const digit of digits) await page.getByTestId(`numeric-key-${digit}`).last().click();
}

async function openDrawer(): Promise<void> {
  await page.getByTestId('home-menu').click();
  await checkScreen('side drawer', 'drawer-content');
}

/** The drawer stays open under the screens it opens; its backdrop closes it. */
async function closeDrawer(): Promise<void> {
  // May be called with the drawer already closed: isVisible answers at once without waiting. The
  // click position is counted from the backdrop's corner and lies far to the right, because the
  // drawer itself covers the left side.
  const backdrop = page.getByRole('button', { name: 'Close drawer' });
  if (await backdrop.isVisible()) await backdrop.click({ position: { x: 380, y: 400 } });
  // Closed, the drawer slides out of the window rather than going.
  await page.waitForFunction(
    () => {
      // A drawer 300 px wide that has moved to -300 has its right edge at 0 and counts as closed.
      // The undefined below fills the argument's place, so that the timeout is read as an option.
      const drawer = document.querySelector('[data-testid="drawer-content"]');
      return !drawer || drawer.getBoundingClientRect().right <= 0;
    },
    undefined,
    { timeout: 5_000 },
  );
}

async function toHome(): Promise<void> {
  // The drawer goes first, because its backdrop would take the tap meant for the tab.
  await closeDrawer();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** The back arrow of the screen on top: the stack header's, or the screen's own. */
async function goBack(testID = 'header-back'): Promise<void> {
  // Screens lower in the stack can keep their arrows in the page, so the hidden ones are dropped
  // and the last of the rest is pressed.
  await page.getByTestId(testID).locator('visible=true').last().click();
  await settled(page);
}

test('a guest looks round, then signs in from a gated tab', async () => {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await checkScreen('Home as a guest', 'home-screen');
  // A first start walks the guest through Home; the walkthrough can be left at once.
  const guide = page.getByTestId('guide-layer');
  await guide.waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('guide-skip').click();
  await guide.waitFor({ state: 'detached', timeout: 5_000 });

  await page.getByTestId('home-menu').click();
  await checkScreen('side drawer as a guest', 'drawer-login');
  await closeDrawer();
  await page.getByTestId('tab-Sell').click();
  await checkScreen('sign-in chooser', 'LoginScreen');
  await page.getByTestId('sign-in-account').click();
  await checkScreen('account sign-in', 'AccountLoginScreen');
  await page.getByTestId('account-login-tabs-tab-0').click();
  await typeInto(page, page.getByTestId('login-email-account'), USER.email);
  await typeInto(page, page.getByTestId('login-email-password'), USER.password);
  await page.getByTestId('login-email-submit').click();
  await checkScreen('Home signed in', 'home-screen');
  // Home can already be in the page beneath the sign-in screen, so its presence alone does not
  // prove the sign-in. The token is read after that screen has gone.
  await page.getByTestId('LoginScreen').waitFor({ state: 'detached' });
  await rememberToken();
  assert.equal(tokens.size, 1, 'the session is kept');
  assert.equal(await text('home-user-name'), USER.first_name);
});

test('a sale with a live quote, three pictures and a coupon settles in the records', async () => {
  await page.getByTestId('tab-Sell').click();
  await checkScreen('sell form', 'sell-form');
  await page.getByTestId('sell-category').click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  // The sheet is visible while it is still sliding; typing and tapping wait until it has come to
  // rest.
  await settled(page);
  await typeInto(page, page.getByTestId('sell-category-search-input'), 'amazon');
  await page.getByTestId('sell-category-row-2').click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('sell-country-box').click();
  await settled(page);
  await page.getByText('USA', { exact: true }).click();
  await settled(page);
  await page.getByTestId('sell-type-0').click();

  // The quote follows the typing.
  await typeInto(page, page.getByTestId('sell-balance'), FACE_VALUE, { delay: 40 });
  await page.getByTestId('sell-sales-price').waitFor({ timeout: 10_000 });
  // Waits for a digit other than zero, so a placeholder such as "0.00" is not taken for the quote.
  await until(
    'the quoted settlement',
    () => text('sell-settlement'),
    (value) => /[1-9]/.test(value),
  );
  await typeInto(page, page.getByTestId('sell-input-code'), CARD_CODE);

  // Three pictures through the browser's picker, each stored before the sale goes.
  await page.getByTestId('sell-card-images-add').click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  await settled(page);
  // The wait for the picker starts before the tap that opens it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles([picture(1), picture(2), picture(3)]);
  for (const i of [0, 1, 2]) {
    await page.getByTestId(`sell-card-images-item-${i}-remove`).waitFor({ timeout: 15_000 });
  }
  await checkScreen('sell form with pictures', 'sell-form');

  await page.getByTestId('sell-submit').click();
  await checkScreen('trade summary', 'summary-submit');
  await page.getByTestId('coupon-line').click();
  await page.getByTestId('coupon-card-0').waitFor({ state: 'visible', timeout: 5_000 });
  await settled(page);
  await page.getByTestId('coupon-card-0-use').click();
  await settled(page);
  await page.getByTestId('coupon-confirm').click();
  // The state must end in 5 and hold no space: "+5" would pass, while "1 of 5" would not, which
  // separates an amount from a phrase that happens to end in the same digit.
  await until(
    'the coupon on the sale',
    () => text('coupon-line-state'),
    (value) => /5$/.test(value) && !value.includes(' '),
  );
  // Emptied right before the sale is sent, so the count below covers this one press and would show
  // a sale sent twice.
  await control('DELETE', '/requests');
  await page.getByTestId('summary-submit').click();
  await checkScreen('submission result', 'submission-result');
  const sales = (await control<{ path: string }[]>('GET', '/requests')).filter(
    (r) => r.path === '/card/asyncSell',
  );
  assert.equal(sales.length, 1, 'one sale');

  await page.getByTestId('submission-result-check').click();
  await checkScreen('records', 'transaction-screen');
  await page.getByTestId('income-row-0').waitFor({ timeout: 15_000 });
  // The sandbox reviews the sale, then settles it; the list follows its notices.
  await until(
    'the sale settled',
    async () => {
      // Each attempt leaves the income list and comes back before reading, so the status is taken
      // from a list that has just been shown again.
      await page.getByTestId('transaction-segment-1').click();
      await settled(page);
      await page.getByTestId('transaction-segment-0').click();
      await page.getByTestId('income-row-0-status').waitFor({ timeout: 10_000 });
      return text('income-row-0-status');
    },
    (status) => status === 'Success',
    30_000,
  );
  await checkScreen('records after the sale', 'transaction-screen');
  // The settled sale's own page: every step done, the coupon on it.
  await page.getByTestId('income-row-0').click();
  await checkScreen('sale record', 'transaction-detail');
  await page.getByTestId('order-step3-label').getByText('Success').waitFor({ timeout: 15_000 });
  await goBack();
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible' });
});

test('the wallet: a bank card, the PIN and one withdrawal', async () => {
  await toHome();
  await openDrawer();
  await page.getByTestId('drawer-menu-0').click();
  await checkScreen('wallet', 'wallet-screen');
  await page.getByTestId('bank-card-add').click();
  await checkScreen('add bank card', 'add-bank-screen');
  await page.getByTestId('add-bank-select').click();
  await checkScreen('bank picker', 'select-bank-screen');
  await typeInto(page, page.getByTestId('select-bank-search-input'), 'gcb');
  await page.getByTestId('select-bank-GCB Bank').click();
  await page.getByTestId('add-bank-screen').waitFor({ state: 'visible' });
  await typeInto(page, page.getByTestId('add-bank-holder'), USER.first_name);
  await typeInto(page, page.getByTestId('add-bank-number'), ACCOUNT_NUMBER);
  await typeInto(page, page.getByTestId('add-bank-password'), USER.password);
  await page.getByTestId('add-bank-submit').click();
  await page.getByTestId('add-bank-confirm').waitFor({ state: 'visible' });
  await settled(page);
  await page.getByTestId('add-bank-confirm').click();
  await checkScreen('wallet with the new card', 'wallet-screen');
  // The new card must be the second one, so the account has to start with exactly one.
  await page.getByText('Bank Card (2)', { exact: true }).waitFor();
  assert.equal(await text('bank-card-0-number'), `**** **** **** ${ACCOUNT_NUMBER.slice(-4)}`);

  // Waits until the button is no longer marked as disabled; pressed too early, it might do nothing
  // and leave the test waiting for the next screen.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="wallet-withdraw"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await page.getByTestId('wallet-withdraw').click();
  await checkScreen('withdrawal', 'withdraw-screen');
  await typeInto(page, page.getByTestId('withdraw-amount'), '100');
  await settled(page);
  await page.getByTestId('withdraw-confirm').click();
  await page.getByTestId('withdraw-confirm-sheet').waitFor({ state: 'visible', timeout: 10_000 });
  await settled(page);
  // Of the 100 entered, 99.00 is to be paid out. The pattern is tied to the end, which leaves room
  // for a currency sign in front.
  assert.match(await text('withdraw-confirm-received'), /99\.00$/);
  await control('DELETE', '/requests');
  // No button is pressed after the PIN: its last digit sends the withdrawal. The request log
  // therefore has to be emptied before the first digit.
  await pressKeys(PIN);
  await checkScreen('withdrawal result', 'withdraw-result-screen');
  const withdrawals = (await control<{ path: string }[]>('GET', '/requests')).filter(
    (r) => r.path === '/withdrawal/add',
  );
  assert.equal(withdrawals.length, 1, 'one withdrawal');
  await page.getByTestId('withdraw-result-check').click();
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'detached' });
  // "Check Status" lands on the withdrawal records.
  await page.getByTestId('withdrawal-list').waitFor({ state: 'visible', timeout: 10_000 });
});

test('the records with their filter', async () => {
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('transaction-segment-0').click();
  await page.getByTestId('income-list').waitFor({ state: 'visible' });
  await checkScreen('records', 'transaction-screen');
  await page.getByTestId('transaction-filter').click();
  await checkScreen('record filter', 'filter-sheet');
  await page.getByTestId('filter-status-3').click();
  await page.getByTestId('filter-type-1').click();
  await page.getByTestId('filter-footer-right').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByTestId('income-row-0').waitFor({ timeout: 15_000 });
  const statuses = await page.$$eval(
    '[data-testid$="-status"][data-testid^="income-row-"]',
    (nodes) => nodes.map((node) => node.textContent),
  );
  // Reducing the texts to a set demands two things at once: at least one row is listed, and no row
  // has another status. An empty list would give an empty set and fail.
  assert.deepEqual([...new Set(statuses)], ['Success']);
  await page.getByTestId('transaction-segment-1').click();
  await page.getByTestId('withdrawal-row-0').waitFor({ timeout: 15_000 });
  await checkScreen('withdrawal records', 'transaction-screen');
  // The withdrawal's own page: each step's label under its circle.
  await page.getByTestId('withdrawal-row-0').click();
  await checkScreen('withdrawal record', 'withdrawal-process');
  for (const step of [1, 2]) {
    const circle = await page
      .getByTestId(new RegExp(`^withdrawal-step${step}-`))
      .first()
      .boundingBox();
    const label = await page.getByTestId(`withdrawal-step${step}-label`).boundingBox();
    assert.ok(circle && label, `step ${step} is laid out`);
    // Compares the horizontal centres. A circle at 40, 24 wide, has its centre at 52; a label at
    // 30, 46 wide, has it at 53, so they are 1 px apart and within the 2 px allowed.
    const off = Math.abs(circle.x + circle.width / 2 - (label.x + label.width / 2));
    assert.ok(off <= 2, `step ${step}'s label is ${off} px off its circle`);
  }
  mkdirSync(join(ARTIFACTS, 'appearance'), { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'appearance', 'withdrawal-record.png') });
  await goBack();
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible' });
});

test('notices, leaderboards, levels, the invitation page and polls', async () => {
  // The sale's notices wait in the inbox; one opens on its own page.
  await toHome();
  await page.getByTestId('home-bell').click();
  await checkScreen('notices', 'notice-center-screen');
  // The pattern asks for digits to the end, so notice-center-screen and notice-detail-card are not
  // mistaken for a row.
  const notice = page.getByTestId(/^notice-\d+$/).first();
  await notice.waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  await notice.click();
  await checkScreen('notice', 'notice-detail-card');
  await goBack();
  await page.getByTestId('notice-center-screen').waitFor({ state: 'visible' });
  await goBack();

  await toHome();
  await page.getByTestId('home-menu-item-1').click();
  await checkScreen('leaderboards', 'rank-screen');
  await page.getByTestId('rank-rules-button').click();
  await checkScreen('leaderboard rules', 'rank-rules');
  // A tap near the window's corner, outside the rules, closes them. They have to be gone before
  // the back arrow beneath can be pressed.
  await page.mouse.click(10, 10);
  await page.getByTestId('rank-rules').waitFor({ state: 'hidden', timeout: 5_000 });
  await goBack('rank-back');

  await toHome();
  await openDrawer();
  await page.getByTestId('drawer-level-check').click();
  await checkScreen('levels', 'level-intro-screen');
  await page.getByTestId('level-rules-open').click();
  await checkScreen('level rules', 'level-rules-0');
  await page.mouse.click(200, 40);
  await page.getByTestId('level-rules-0').waitFor({ state: 'hidden', timeout: 5_000 });
  await goBack();

  await toHome();
  await page.getByTestId('home-menu-item-6').click();
  await checkScreen('invitation page', 'invite-screen');
  await page.getByTestId('invite-qr').waitFor({ state: 'visible', timeout: 10_000 });
  assert.match(await text('invite-code'), new RegExp(`${USER.invite_code}$`));
  await goBack();

  await toHome();
  await page.getByTestId('home-menu-item-7').click();
  await checkScreen('polls', 'insider-screen');
  const option = page.getByTestId(/^insider-option-3-\d+$/).first();
  await option.click();
  // Counts this account's votes at the server, not on the screen. It must have none beforehand: a
  // second one would make the count 2 and the wait would run out.
  await until(
    'the vote counted',
    async () =>
      (await control<{ userId: number }[]>('GET', '/poll-votes')).filter(
        (vote) => vote.userId === USER.id,
      ).length,
    (count) => count === 1,
  );
  await page.getByTestId('insider-archive').click();
  await checkScreen('poll archive', 'record-screen');
  await goBack();
  await page.getByTestId('insider-screen').waitFor({ state: 'visible' });
  await goBack();
});

test('sign-out ends on the sign-in chooser and leaves a guest', async () => {
  await toHome();
  await openDrawer();
  // Found by its text in the language table, so the step does not depend on the entry's place in
  // the menu.
  await page.getByTestId('drawer-menu').getByText(en.auth_log_out, { exact: true }).click();
  await checkScreen('sign-in chooser after the sign-out', 'LoginScreen');
  // Storage gives null just for a key that does not exist, so a token replaced by a blank text
  // would fail here.
  assert.equal(await page.evaluate(() => localStorage.getItem('sdk_auth_token')), null);
  await goBack();
  // The drawer was left open when the sign-in chooser came up, so going back shows it again and it
  // must be closed before Home is checked.
  await closeDrawer();
  await checkScreen('Home as a guest again', 'home-screen');
  await page.getByTestId('home-menu').click();
  await checkScreen('side drawer as a guest again', 'drawer-login');
  await closeDrawer();
  await page.getByTestId('tab-Transaction').click();
  await checkScreen('a gated tab as a guest', 'LoginScreen');
});

test('no console or sandbox log line holds the password, PIN, card code or token', () => {
  // Has to stay last, since it searches what the earlier tests have gathered. The PIN is looked
  // for in quotes, the way a JSON text would show it, because its bare digits could also turn up
  // inside an amount or a time.
  assertNoSecret(
    [...consoleLines, ...sandboxLogLines()],
    [USER.password, `"${PIN}"`, CARD_CODE, ACCOUNT_NUMBER, ...tokens],
  );
});
