/*
 * Opens screens as a user would see them, measures whether pictures, labels and amounts sit where
 * they belong, and saves a screenshot of each. One page and one registered account, prepared in
 * `before`, serve most tests. These run in order, and some build on what an earlier one left, be
 * it the screen still open or records added on the server. The scanner and the demo account get
 * pages of their own. Server data is put in place before the screen that shows it is loaded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import { assertLayout } from './lib/layout';
import {
  apiClient,
  appLink,
  control,
  seedGuideShown,
  seedSession,
  registerAccount,
  type RegisteredAccount,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { openWithdrawFromWallet, WALLET_PASSWORD } from './lib/wallet';
import { typeInto } from './lib/typing';
import { settled } from './lib/waits';

// The screens the journey does not reach, each as a user sees it, with a screenshot of each.
const SHOTS = join(__dirname, 'artifacts', 'appearance');

/**
 * The suite supplies the pages and also launches the second browser that the scanner needs.
 */
const suite = browserSuite();
/**
 * Filled by `before` and shared from then on, so a test that navigates away changes the starting
 * point of the next.
 */
let page: Page;
let account: RegisteredAccount;

// Runs once ahead of all tests: it makes the folder, the page and the account, then seeds the
// session. No navigation happens here, so the first load already finds the session.
before(async () => {
  mkdirSync(SHOTS, { recursive: true });
  page = (await suite.open({ errors: 'allowed' })).page;
  account = await registerAccount('looks');
  // Two saved cards, so the stack spreads open.
  for (const [bankId, number] of [
    [101, '0123456789'],
    [103, '9876543210'],
  ] as const) {
    const added = await account.client.post('/bank/create', {
      bank_id: bankId,
      account_number: number,
      account_name: account.firstName,
      password: WALLET_PASSWORD,
    });
    // The server reports a refusal in the body's own code, so each card is checked here, with the
    // server's message, instead of surfacing later as a missing card.
    assert.equal(added.body.code, 200, added.body.message);
  }
  await seedSession(page, account.token, account.user);
  await seedGuideShown(page);
});

/**
 * Writes over the picture of the same name from an earlier run.
 */
const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
/**
 * Takes the first match, since a screen lower in the stack may carry the same id. The wait is 30
 * seconds unless the caller gives a shorter one.
 */
const visible = (id: string, timeout = 30_000) =>
  page.getByTestId(id).first().waitFor({ state: 'visible', timeout });

/**
 * Reads the position once without waiting for movement to end, so callers let the screen settle
 * first.
 */
async function box(id: string) {
  const found = await page.getByTestId(id).first().boundingBox();
  assert.ok(found, `${id} is laid out`);
  return found;
}

/** The largest picture drawn inside the element: its box. */
async function pictureIn(id: string) {
  // The callback runs inside the browser and can use nothing from this module; only its plain
  // result comes back.
  return page
    .getByTestId(id)
    .first()
    .evaluate((root) => {
      // Stays at zero size when no picture is found, and that fails the size comparisons of the
      // callers.
      let best = { x: 0, y: 0, width: 0, height: 0 };
      for (const node of Array.from(root.querySelectorAll('*'))) {
        // Only CSS backgrounds with a `url(` count. Elements with `none`, a gradient or just an
        // `img` tag are passed over.
        if (!/^url\(/.test(getComputedStyle(node).backgroundImage)) continue;
        const r = node.getBoundingClientRect();
        // Compares areas, so a small icon loses to the picture behind it, and of two equal ones
        // the first stays.
        if (r.width * r.height > best.width * best.height)
          best = { x: r.x, y: r.y, width: r.width, height: r.height };
      }
      return best;
    });
}

/**
 * Allows 2 px of rounding in width and height. Sizes are compared, not positions.
 */
async function fillsFace(id: string) {
  const face = await box(id);
  const picture = await pictureIn(id);
  assert.ok(Math.abs(picture.width - face.width) <= 2, `${id}: the picture spans the face`);
  assert.ok(Math.abs(picture.height - face.height) <= 2, `${id}: the picture fills its height`);
}

/**
 * A full page load, not a step inside the app: whatever the page held in memory is gone, while the
 * stored session carries over.
 */
async function open(route: string, testID: string) {
  await page.goto(appLink(route), { waitUntil: 'domcontentloaded' });
  await visible(testID);
  await settled(page);
}

test('Home: the tab labels, the masked balance, the service row', async () => {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await visible('home-screen');
  await settled(page);
  await assertLayout(page, 'Home');
  for (const tab of ['Home', 'Sell', 'Transaction']) {
    const label = page.getByTestId(`tab-${tab}`).getByText(tab, { exact: true });
    // A label that is not drawn has no box; its height then counts as 0 and fails.
    assert.ok(((await label.boundingBox())?.height ?? 0) >= 10, `the ${tab} label shows`);
  }
  // The masked balance is drawn at its own proportions.
  const masked = await page
    .getByTestId(/-masked$/)
    .first()
    .evaluate((node) => {
      // Sets the drawn shape against the image's natural one. Without an `img` the natural ratio
      // is 0, the division below gives infinity and the check fails.
      const img = node.querySelector('img');
      const r = node.getBoundingClientRect();
      return { drawn: r.width / r.height, own: img ? img.naturalWidth / img.naturalHeight : 0 };
    });
  // Up to ten percent off is accepted: an image with a ratio of 5 may be drawn at 5.4, which is 8
  // percent off, but not at 5.6.
  assert.ok(Math.abs(masked.drawn / masked.own - 1) < 0.1, 'the masked digits fit their place');
  await shot('home');
  // At the end of the list the floating pill still leaves the last row's price clear.
  await page
    .getByTestId('home-scroll')
    .first()
    .evaluate((node) => {
      // The id may sit on a wrapper, so the first element that both overflows and is styled to
      // scroll is taken. The extra pixel ignores differences due to rounding.
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      // The value lies beyond the largest possible offset, and the browser stops at the end of the
      // list.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  await settled(page);
  await assertLayout(page, 'Home at the end of its list');
  const pill = await box('reward-pill');
  for (const id of ['price', 'change']) {
    // Card ids end in something specific to the row, so a pattern on the beginning finds them all
    // and `last()` picks the bottom one.
    const last = await page
      .getByTestId(new RegExp(`^home-card-${id}-`))
      .last()
      .boundingBox();
    assert.ok(last, `the last row's ${id} is laid out`);
    // Two boxes are clear of each other when one ends before the other begins, in either
    // direction. A price at x 250 and 40 wide ends at 290, so it clears a pill starting at 300
    // whatever their heights.
    const apart =
      last.x + last.width <= pill.x ||
      pill.x + pill.width <= last.x ||
      last.y + last.height <= pill.y ||
      pill.y + pill.height <= last.y;
    assert.ok(apart, `the reward pill leaves the last row's ${id} clear`);
  }
  await shot('home-end');
});

// Carries on from the Home screen that the test before left open; it does no navigation of its
// own.
test('the special-card explanation: light header picture over the whole header, button inside', async () => {
  await page.getByTestId('home-scroll').getByText('Razer Gold', { exact: true }).first().click();
  await visible('special-card-overlay', 10_000);
  await settled(page);
  await assertLayout(page, 'special-card explanation');
  const header = await box('special-card-header-bg');
  const picture = await pictureIn('special-card-header-bg');
  assert.ok(Math.abs(picture.height - header.height) <= 2, 'the picture stretches over the header');
  const button = await box('special-card-overlay-confirm');
  // The one pixel of slack on the right allows for fractional widths.
  assert.ok(button.x >= header.x && button.x + button.width <= header.x + header.width + 1);
  await shot('special-card');
  await page.getByTestId('special-card-overlay-close').click();
  await page.getByTestId('special-card-overlay').waitFor({ state: 'detached', timeout: 5_000 });
});

// Uses the two cards saved in `before`; the ids count from 0.
test('the wallet and the card detail: every card face filled by its picture', async () => {
  await open('WalletScreen', 'wallet-screen');
  await visible('bank-card-0');
  await assertLayout(page, 'wallet');
  // The first card is measured while the stack is still closed, the second only after it has been
  // spread open.
  await fillsFace('bank-card-0');
  await page.getByText('Expand all', { exact: true }).click();
  await settled(page);
  await assertLayout(page, 'wallet, cards spread');
  await fillsFace('bank-card-1');
  await shot('wallet');
  await page.getByTestId('bank-card-0-details').click();
  await visible('edit-bank-screen');
  await settled(page);
  await assertLayout(page, 'card detail');
  await shot('card-detail');
});

// Creates the sale on the server first, so the records list already has a row when it loads.
test('a sale record: each step label stands under its circle', async () => {
  await control('POST', '/income', { email: account.email, kind: 'split' });
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await visible('MainScreen');
  // The records are a tab of the main screen, so the road leads through the tab bar rather than a
  // link.
  await page.getByTestId('tab-Transaction').click();
  await visible('income-row-0');
  await page.getByTestId('income-row-0').click();
  await visible('transaction-detail');
  await settled(page);
  await assertLayout(page, 'sale record');
  for (const step of [1, 2, 3]) {
    const circle = await box(`order-step${step}-check-circle`);
    const label = await box(`order-step${step}-label`);
    // The distance between the two centres. A circle at x 40 and 20 wide is centred on 50, a label
    // at x 30 and 42 wide on 51: 1 px off, within the 2 allowed.
    const off = Math.abs(circle.x + circle.width / 2 - (label.x + label.width / 2));
    assert.ok(off <= 2, `step ${step}'s label is ${off} px off its circle`);
  }
  await shot('sale-record');
});

test('the notice tabs: each count clear of its label', async () => {
  // One notice of each type, so that both tabs have a count to show.
  for (const type of [1, 2]) {
    await control('POST', '/notice', {
      email: account.email,
      type,
      notice_type: 1,
      title: 'Hello',
      content: 'A notice',
      data: {},
    });
  }
  await open('NoticeCenterScreen', 'notice-center-screen');
  await visible('notice-tabs-badge-0');
  await assertLayout(page, 'notices');
  for (const index of [0, 1]) {
    const tab = page.getByTestId(`notice-tabs-tab-${index}`);
    const label = await tab
      .getByText(index === 0 ? 'Service' : 'System', { exact: true })
      .boundingBox();
    const badge = await box(`notice-tabs-badge-${index}`);
    // The count must begin at or after the right end of the label. The label is measured by its
    // text, not by the whole tab.
    assert.ok(label && badge.x >= label.x + label.width, `tab ${index}'s count covers no letter`);
  }
  await shot('notices');
});

// Camera flags apply only when a browser starts, which is why this test launches another one.
test('the scanner: its sweeping line keeps its proportions', async () => {
  // Chromium's own moving test picture as the camera: no code in it to read.
  const camera = await suite.launch([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  {
    const scanner = (await suite.open({ browser: camera, errors: 'allowed' })).page;
    // The permission is granted before the app loads, and for the app's origin alone.
    await scanner.context().grantPermissions(['camera'], { origin: appOrigin() });
    // The new browser shares no storage with the first, so the session and the guide mark are
    // seeded again.
    await seedSession(scanner, account.token, account.user);
    await seedGuideShown(scanner);
    await scanner.goto(appLink('ScanScreen'), { waitUntil: 'domcontentloaded' });
    await scanner.getByTestId('scan-overlay').waitFor({ state: 'visible', timeout: 30_000 });
    await settled(scanner);
    await assertLayout(scanner, 'scanner');
    await scanner.screenshot({ path: join(SHOTS, 'scanner.png') });
  }
});

test('a demo account: the rewards sheet and a friend page', async () => {
  // Looked at only: nothing is claimed or changed.
  const { token, ...user } = (await apiClient().signIn(DEMO_USERS[0], 'e2e-looks')) as Record<
    string,
    unknown
  >;
  {
    const demo = (await suite.open({ errors: 'allowed' })).page;
    // The sign-in reply holds the token among the user's fields. The two are split because the
    // session seeding takes them separately.
    await seedSession(demo, String(token), user);
    await seedGuideShown(demo);
    await demo.goto(appLink('RankScreen'), { waitUntil: 'domcontentloaded' });
    await demo.getByTestId('rank-strip-button').waitFor({ state: 'visible', timeout: 30_000 });
    await settled(demo);
    await demo.getByTestId('rank-strip-button').click();
    await demo.getByTestId('rank-rewards').waitFor({ state: 'visible', timeout: 10_000 });
    await settled(demo);
    await assertLayout(demo, 'rewards sheet');
    const period = await demo.getByTestId('rank-reward-0-period').boundingBox();
    // A height limit stands in for the line count: text that wraps onto a second line would grow
    // past 24 px.
    assert.ok(period && period.height < 24, 'the prize period stands on one line');
    await demo.screenshot({ path: join(SHOTS, 'rewards-sheet.png') });

    await demo.goto(appLink('FriendsScreen'), { waitUntil: 'domcontentloaded' });
    // The part after the prefix may hold no hyphen, so `friends-cell-12` matches and a part of the
    // cell such as `friends-cell-12-name` does not.
    const friend = demo.getByTestId(/^friends-cell-[^-]+$/).first();
    await friend.waitFor({ state: 'visible', timeout: 30_000 });
    await settled(demo);
    await friend.click();
    await demo.getByTestId('friends-detail-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await settled(demo);
    await assertLayout(demo, 'friend detail');
    await demo.screenshot({ path: join(SHOTS, 'friend-detail.png') });
  }
});

// Screens with header controls at the side, the leaderboard over its band, the guidelines.
const SCREENS: [name: string, route: string, testID: string][] = [
  ['leaderboards', 'RankScreen', 'rank-screen'],
  ['levels', 'LevelIntroScreen', 'level-intro-screen'],
  ['poll archive', 'RecordScreen', 'record-screen'],
  ['trading guidelines', 'GuideScreen', 'guide-image'],
];
// One test per row, registered while the file loads; a new screen needs only a row with its route
// and the id to wait for.
for (const [name, route, testID] of SCREENS) {
  test(`${name} as a user sees it`, async () => {
    await open(route, testID);
    await assertLayout(page, name);
    // Only this screen is a single picture, so only here is the shape compared: height over width,
    // within 2 percent. A missing image gives a natural ratio of 0 and fails.
    if (route === 'GuideScreen') {
      // The guidelines span the window at their own proportions, with no empty bands.
      const picture = await page.getByTestId('guide-image').evaluate((node) => {
        const img = node.querySelector('img');
        const r = node.getBoundingClientRect();
        return { drawn: r.height / r.width, own: img ? img.naturalHeight / img.naturalWidth : 0 };
      });
      assert.ok(Math.abs(picture.drawn / picture.own - 1) < 0.02, 'the guidelines fill their box');
    }
    // Blanks become hyphens in the file name: `poll archive` is saved as `poll-archive.png`.
    await shot(name.replace(/ /g, '-'));
  });
}

// Sets up the records through the API, reads back the server's own figures and then looks for
// exactly those strings on each screen. The expected values are not worked out here, apart from
// the balance and the amount, which the test sets itself.
test("money: each amount in its screen's form, and one figure alike wherever it shows", async () => {
  // A balance with many digits and a cent: shown as the server writes it, with no separators.
  const api = account.client;
  const cards = (await api.get('/bank/list')).body.data.list as { id: number }[];
  assert.equal(
    (await api.post('/transaction-password/create', { password: '1234' })).body.code,
    200,
  );
  // Raised before the withdrawal so that 12345 is covered.
  await control('POST', '/balance', { email: account.email, balance: '60000.00' });
  const paid = await api.post('/withdrawal/add', {
    password: '1234',
    amount: 12345,
    bank_id: String(cards[0].id),
  });
  assert.equal(paid.body.code, 200, paid.body.message);
  await control('POST', '/income', { email: account.email, kind: 'split' });
  // Set once more after the withdrawal and the sale, so the balance on show is known whatever
  // those two did to it.
  await control('POST', '/balance', { email: account.email, balance: '1234567.50' });
  const balance = String((await api.get('/user/getBalance')).body.data.balance);
  // Compared as text to keep the last zero: a number would read 1234567.5.
  assert.equal(balance, '1234567.50');
  const stat = (await api.get('/transaction/stat')).body.data as Record<string, string>;
  const page1 = { page: 1, page_size: 10 };
  const income = (await api.get('/order/income', page1)).body.data.list as Record<string, string>[];
  const paidOut = (await api.get('/withdrawal/list', page1)).body.data.list as Record<
    string,
    string
  >[];
  // Asks for the fee on the same 12345 as the withdrawal above, so the result serves both the
  // sheet and the withdrawal's detail.
  const fee = (await api.post('/withdrawal/calculateFee', { amount: '12345' })).body.data as Record<
    string,
    string
  >;
  // Reads the text once and does not wait for it to change. Where a figure arrives late,
  // `waitForFunction` is used instead.
  const textOf = async (id: string) => (await page.getByTestId(id).first().textContent()) ?? '';
  // Waits until neither loading sign is in the page, so that none ends up in a screenshot.
  const hudGone = () =>
    page.waitForFunction(
      () => !document.querySelector('[data-testid="hud-ring"],[data-testid="hud-spinner"]'),
    );

  // Home and the wallet: the currency, a blank, the balance.
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await visible('home-screen');
  await settled(page);
  // The eye is a toggle: it is tapped only when the value is not already showing, or the tap would
  // hide it.
  if (!(await page.getByTestId('balance-value').count()))
    await page.getByTestId('balance-eye').click();
  await visible('balance-value');
  assert.equal(await textOf('balance-value'), balance);
  assert.ok(
    (await textOf('balance-amount')).startsWith(`₦ ${balance}`),
    'Home: ₦, a blank, the balance',
  );
  await hudGone();
  await shot('money-home');
  await open('WalletScreen', 'wallet-screen');
  // The screen is there before its balance is, so the wait is for the finished text.
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="wallet-balance"]')?.textContent === want,
    `₦ ${balance}`,
  );
  await hudGone();
  await shot('money-wallet');

  // The withdrawal: the balance beside its currency; the sheet with the typed amount and the
  // server's fee and net amount, each after the currency and a blank.
  await openWithdrawFromWallet(page);
  // There is no blank after the sign here, unlike the sheet below, and the exact comparison holds
  // both forms.
  assert.equal(await textOf('withdraw-balance'), `Total balance ₦${balance}`);
  await typeInto(page, page.getByTestId('withdraw-amount'), '12345');
  await settled(page);
  await page.getByTestId('withdraw-confirm').click();
  await visible('withdraw-confirm-sheet', 10_000);
  await settled(page);
  assert.equal(await textOf('withdraw-confirm-received'), `₦ ${fee.net_amount}`);
  assert.equal(await textOf('withdraw-confirm-amount'), '₦ 12345');
  assert.equal(await textOf('withdraw-confirm-fee'), `₦ ${fee.service_fee}`);
  await shot('money-withdraw-sheet');

  // The records: the totals after the currency and a blank, the rows' amounts right after it.
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await visible('MainScreen');
  await page.getByTestId('tab-Transaction').click();
  await visible('income-row-0');
  // The total may be filled in after the rows, so it is awaited by its full text.
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="transaction-total"]')?.textContent === want,
    `₦ ${stat.total_income}`,
  );
  // Takes the first row to be the first entry of the server's list, so both must keep the same
  // order.
  assert.equal(await textOf('income-row-0-amount'), `₦${income[0].settlement_amount}`);
  await hudGone();
  await shot('money-income');
  // The sale's detail shows the same settlement as its row.
  await page.getByTestId('income-row-0').click();
  await visible('transaction-detail');
  await settled(page);
  // The detail names this cell differently for a whole and a split sale; the pattern accepts
  // either.
  const settlement = page.getByTestId(/^(order|split)-settlement-content$/).first();
  assert.equal(await settlement.textContent(), `₦${income[0].settlement_amount}`);
  await hudGone();
  await shot('money-sale-detail');
  // Back returns to the records with the page still loaded, so the second segment can be tapped
  // straight away.
  await page.goBack();
  await visible('income-row-0');

  await page.getByTestId('transaction-segment-1').click();
  await visible('withdrawal-row-0');
  // The income total stood under the same id, so waiting for the element alone could read the old
  // figure.
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="transaction-total"]')?.textContent === want,
    `₦ ${stat.total_expense}`,
  );
  assert.equal(await textOf('withdrawal-row-0-amount'), `₦${paidOut[0].amount}`);
  await hudGone();
  await shot('money-withdrawals');
  // The withdrawal's detail: the same amount as its row, with the fee and the amount received.
  await page.getByTestId('withdrawal-row-0').click();
  await visible('withdraw-info');
  // The row shows this amount without a blank and the detail with one; the figure itself must be
  // the same.
  assert.equal(await textOf('withdrawal-amount-0-content'), `₦ ${paidOut[0].amount}`);
  assert.equal(await textOf('withdrawal-amount-1-content'), `₦ ${fee.service_fee}`);
  assert.equal(await textOf('withdrawal-amount-2-content'), `₦ ${fee.net_amount}`);
  await hudGone();
  await shot('money-withdrawal-detail');
});
