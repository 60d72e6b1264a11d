import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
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
  registerAccount,
  seedGuideShown,
  seedSession,
} from './lib/sandbox';
import { browserSuite, type OpenOptions, type Tab } from './lib/suite';
import { typeInto } from './lib/typing';
import {
  openWithdrawFromWallet,
  startOnWallet,
  waitForText,
  accountWithCard,
  WALLET_PIN,
} from './lib/wallet';
import { atRest, pastPressGuard, settled } from './lib/waits';

// How each screen is drawn, measured in the page; a screenshot of each beside the checks.
const SHOTS = join(__dirname, 'artifacts', 'looks');
const NIGERIA = DEMO_USERS[0];
const PIN = WALLET_PIN;

const suite = browserSuite();
before(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/** A page signed in as the Nigerian demo user, opened on a route by its app link. */
async function openOn(route: string, screenId: string, options?: OpenOptions): Promise<Tab> {
  const client = apiClient();
  const { token, ...record } = (await client.signIn(NIGERIA, `e2e-looks-${route}`)) as Record<
    string,
    unknown
  >;
  const watched = await suite.open(options);
  await seedSession(watched.page, String(token), record);
  await seedGuideShown(watched.page);
  await watched.page.goto(route === 'Home' ? appOrigin() : appLink(route), {
    waitUntil: 'domcontentloaded',
  });
  await watched.page.getByTestId(screenId).first().waitFor({ state: 'visible', timeout: 30_000 });
  // A fresh profile's launch animation lies over the page until it ends.
  await watched.page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 15_000 });
  return watched;
}

async function box(page: Page, id: string | RegExp) {
  const found = await page.getByTestId(id).first().boundingBox();
  assert.ok(found, `${String(id)} is laid out`);
  return found;
}

type Box = { x: number; y: number; width: number; height: number };
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** The boxes of every laid-out element whose test id matches. */
const boxesOf = (page: Page, pattern: RegExp) =>
  page.locator('[data-testid]').evaluateAll(
    (nodes, source) =>
      nodes
        .filter((n) => new RegExp(source).test(n.getAttribute('data-testid') ?? ''))
        .map((n) => {
          const r = n.getBoundingClientRect();
          return {
            id: n.getAttribute('data-testid'),
            x: r.x,
            y: r.y,
            width: r.width,
            height: r.height,
          };
        })
        .filter((r) => r.width > 0 && r.height > 0),
    pattern.source,
  );

/** Each line box of the text inside the element: where its words actually stand. */
const textLines = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .first()
    .evaluate((root) => {
      const range = document.createRange();
      range.selectNodeContents(root);
      // One box per line: the fragments of a line (words, blanks) joined.
      const lines: { x: number; y: number; right: number; height: number }[] = [];
      for (const r of Array.from(range.getClientRects())) {
        if (r.width < 1) continue;
        const line = lines.find((l) => Math.abs(l.y - r.y) < r.height / 2);
        if (line) {
          line.x = Math.min(line.x, r.x);
          line.right = Math.max(line.right, r.right);
        } else lines.push({ x: r.x, y: r.y, right: r.right, height: r.height });
      }
      return lines.map((l) => ({ x: l.x, y: l.y, width: l.right - l.x, height: l.height }));
    });

/** How many pixels of a clip of the screen are darker than the page's white. */
async function darkPixels(page: Page, clip: Box): Promise<number> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data: px } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] < 3 * 245) dark += 1;
    return dark;
  }, png.toString('base64'));
}

/** Scrolls the element's scrolling area to a share of its length (0 the top, 1 the end). */
async function scrollTo(page: Page, id: string, share: number) {
  await page
    .getByTestId(id)
    .first()
    .evaluate((node, to) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      if (scroller) scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * to;
    }, share);
}

/** The part of the Home list that shows: within every scrolling box around the rows. */
const listViewport = (page: Page) =>
  page
    .getByTestId('home-scroll')
    .first()
    .evaluate((node) => {
      const row = node.querySelector('[data-testid^="home-card-price-"]');
      let top = 0;
      let bottom = window.innerHeight;
      for (let el = row?.parentElement; el; el = el.parentElement) {
        if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) continue;
        const r = el.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      return { top, bottom };
    });

/** No row's price, change or star that shows lies under the floating pill or badge. */
async function rowsClearOf(page: Page, floating: string, where: string) {
  const over = await box(page, floating);
  const shown = await listViewport(page);
  // Each mark as far as it shows: the list clips what passes its ends.
  const marks = (await boxesOf(page, /^home-card-(price|change|star)-/))
    .map((mark) => {
      const top = Math.max(mark.y, shown.top);
      const bottom = Math.min(mark.y + mark.height, shown.bottom);
      return { ...mark, y: top, height: bottom - top };
    })
    .filter((mark) => mark.height > 0);
  assert.ok(marks.length > 0, 'the rows are laid out');
  const covered = marks.filter((mark) => !apart(mark, over)).map((mark) => mark.id);
  assert.deepEqual(covered, [], `${where}: nothing of a row under ${floating}`);
}

test('Home: the floating badge or pill never covers a row, at rest, midway or at the end', async () => {
  const demo = await openOn('Home', 'home-screen');
  await demo.page
    .getByTestId(/^home-card-price-/)
    .first()
    .waitFor({ state: 'visible' });
  await demo.page.getByTestId('campaign-badge-fade').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(demo.page);
  await shot(demo.page, 'home-badge');
  // The badge comes after Home first held still: the screen is looked at again with it.
  await assertLayout(demo.page, 'home-badge');
  await rowsClearOf(demo.page, 'campaign-badge-fade', 'at rest');
  for (const share of [0.5, 1]) {
    await scrollTo(demo.page, 'home-scroll', share);
    // The list settles where the script left it.
    await settled(demo.page);
    await rowsClearOf(demo.page, 'campaign-badge-fade', `scrolled to ${share}`);
  }

  // A fresh account is offered the phone-binding reward: the pill.
  const account = await registerAccount('looks.pill');
  const { page } = await suite.open();
  await seedSession(page, account.token, account.user);
  await seedGuideShown(page);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('reward-pill').waitFor({ state: 'visible', timeout: 30_000 });
  await settled(page);
  await shot(page, 'home-pill');
  await assertLayout(page, 'home-pill');
  await rowsClearOf(page, 'reward-pill', 'at rest');
});

test('the guidelines picture has the pixels it is drawn with, at 2x', async () => {
  // The suite's phone at twice the density.
  const { page } = await openOn('GuideScreen', 'guide-image', {
    context: { deviceScaleFactor: 2 },
  });
  await settled(page);
  await shot(page, 'guide-2x');
  const picture = await page.getByTestId('guide-image').evaluate(async (node) => {
    const img = node.querySelector('img');
    if (img && !img.complete) await new Promise((done) => img.addEventListener('load', done));
    const r = node.getBoundingClientRect();
    return {
      drawn: r.width,
      natural: img?.naturalWidth ?? 0,
      ratio: window.devicePixelRatio,
    };
  });
  assert.equal(picture.ratio, 2);
  assert.ok(
    picture.natural >= picture.drawn * picture.ratio,
    `a ${picture.natural} px file drawn over ${picture.drawn * picture.ratio} device pixels`,
  );
});

test('the withdrawal result centres its mark, title and text', async () => {
  const account = await accountWithCard('looks.withdraw');

  const tab = await suite.open();
  tab.secrets.push(PIN);
  const { page } = tab;
  await seedGuideShown(page);
  await startOnWallet(page, account);
  await openWithdrawFromWallet(page);
  await waitForText(page, 'Total balance ₦60000.00');
  // The press guard of the form's first tap: the wait is the behaviour.
  await pastPressGuard(page);
  await typeInto(page, page.getByTestId('withdraw-amount'), '6000');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="withdraw-confirm"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await page.getByTestId('withdraw-confirm').click();
  // The sheet slides in: its keys take a press once it stands.
  await atRest(page.getByTestId('withdraw-confirm-sheet'));
  for (const digit of PIN) await page.getByTestId(`numeric-key-${digit}`).last().click();
  await page.getByTestId('withdraw-result-screen').waitFor({ state: 'visible' });
  await settled(page);
  await shot(page, 'withdraw-result');

  const card = await box(page, 'withdraw-result-card');
  const middle = card.x + card.width / 2;
  for (const id of ['withdraw-result-mark', 'withdraw-result-title', 'withdraw-result-text']) {
    // The glyph and each line of text as drawn, not the boxes holding them.
    for (const line of await textLines(page, id)) {
      const off = Math.abs(line.x + line.width / 2 - middle);
      // A wrapped line's trailing blank moves its box by half a blank.
      assert.ok(off <= 3, `${id} stands ${off.toFixed(1)} px off the card's middle`);
    }
  }
});

test("the notice body and the level tags draw in the app's sans face", async () => {
  const { id } = await control<{ id: number }>('POST', '/notice', {
    country_id: NIGERIA.country_id,
    phone: NIGERIA.phone,
    type: 1,
    title: 'A notice of several parts',
    content: '<div>A line in a div.</div><ul><li>An item.</li></ul><p>A paragraph.</p>',
  });
  const opened = await openOn('NoticeCenterScreen', 'notice-center-screen');
  const { page } = opened;
  await page.getByTestId(`notice-${id}`).click();
  await page.getByTestId('notice-detail-card').waitFor({ state: 'visible', timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="notice-detail-page"] iframe');
  await frame.getByText('A line in a div.').waitFor();
  const faces = await Promise.all(
    ['A line in a div.', 'An item.', 'A paragraph.'].map((text) =>
      frame.getByText(text).evaluate((node) => getComputedStyle(node).fontFamily),
    ),
  );
  for (const face of faces) assert.match(face, /sans-serif$/, `the notice draws in ${face}`);
  // The card grows to the page's reported height once the page has loaded.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="notice-detail-card"]')?.getBoundingClientRect()
        .height ?? 0) > 200,
  );
  await shot(page, 'notice');
  // The card takes the page's height after the screen first held still: a second look.
  await assertLayout(page, 'notice');

  const level = await openOn('LevelIntroScreen', 'level-intro-screen');
  await level.page.locator('svg text').first().waitFor({ state: 'attached', timeout: 15_000 });
  const kit = await level.page
    .getByText('Upgrading Task', { exact: true })
    .evaluate((node) => getComputedStyle(node).fontFamily);
  const tags = await level.page
    .locator('svg text')
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => /^V\d$/.test(n.textContent ?? ''))
        .map((n) => getComputedStyle(n).fontFamily),
    );
  assert.equal(tags.length, 6, 'six level tags');
  for (const face of tags) assert.equal(face, kit, "each tag in the kit's face");
  await shot(level.page, 'level');
});

test('the Insider headline, the invitation, the friends, the settings dividers, the flags', async () => {
  // The headline wraps before the picture at its right.
  const insider = await openOn('InsiderScreen', 'insider-headline');
  await settled(insider.page);
  const banner = await box(insider.page, 'insider-banner');
  for (const line of await textLines(insider.page, 'insider-headline')) {
    assert.ok(line.x + line.width <= banner.x + 1, 'no word of the headline under the picture');
  }
  await shot(insider.page, 'insider');

  // The footer's buttons stand in from the edges; the offer breaks only where a word must.
  const invite = await openOn('InviteScreen', 'invite-screen');
  const { page } = invite;
  await page.getByTestId('invite-qr').waitFor({ state: 'visible', timeout: 15_000 });
  for (const side of ['left', 'right']) {
    const button = await box(page, `invite-footer-${side}`);
    assert.ok(button.x >= 15 && button.x + button.width <= 390 - 15, `the ${side} button is inset`);
  }
  const offer = await box(page, 'invite-offer-text');
  const words = await page.getByTestId('invite-offer-text').evaluate((root) => {
    const found: { word: string; x: number; y: number; right: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const r = range.getBoundingClientRect();
        found.push({ word: match[0], x: r.x, y: r.y, right: r.right });
      }
    }
    return found;
  });
  for (let i = 1; i < words.length; i += 1) {
    if (words[i].y <= words[i - 1].y + 1) continue;
    // A new line: its first word would not have fitted after the last one.
    const width = words[i].right - words[i].x;
    assert.ok(
      words[i - 1].right + width + 2 > offer.x + offer.width,
      `"${words[i - 1].word} / ${words[i].word}" breaks with room left on the line`,
    );
  }
  await shot(page, 'invite');

  // Each friend's reward and sales end on one right edge, down the whole list.
  const friends = await openOn('FriendsScreen', 'friends-screen');
  await friends.page
    .getByTestId(/-reward$/)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
  const amounts = await boxesOf(friends.page, /-(reward|sale)$/);
  assert.ok(amounts.length >= 4, 'the friends are listed');
  const ends = amounts.map((a) => a.x + a.width);
  assert.ok(Math.max(...ends) - Math.min(...ends) <= 1, `the amounts end at ${ends.join(', ')}`);
  await shot(friends.page, 'friends');

  // Neighbouring cells of one group have a line drawn between them.
  const settings = await openOn('AccountSettingScreen', 'account-setting-list');
  await settled(settings.page);
  const cells = (await boxesOf(settings.page, /^account-setting-list-\d+$/)).sort(
    (a, b) => a.y - b.y,
  );
  let joins = 0;
  for (let i = 1; i < cells.length; i += 1) {
    const [upper, lower] = [cells[i - 1], cells[i]];
    if (Math.abs(upper.y + upper.height - lower.y) > 1) continue;
    joins += 1;
    const seam = { x: upper.x + 30, y: lower.y - 2, width: upper.width - 60, height: 4 };
    assert.ok((await darkPixels(settings.page, seam)) > 20, `a divider above ${lower.id}`);
  }
  assert.equal(joins, 4, 'four cells join a cell below them');
  await shot(settings.page, 'account-settings');

  // A guest's country picker: round flags filled by their picture, in the box and in the list.
  const guest = await suite.open();
  await seedGuideShown(guest.page);
  await guest.page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await guest.page.getByTestId('home-country-box').waitFor({ state: 'visible', timeout: 30_000 });
  await settled(guest.page);
  await guest.page.getByTestId('home-country-box').click();
  await guest.page.getByTestId('home-country-row-0').waitFor({ state: 'visible' });
  await settled(guest.page);
  const flags = await guest.page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((node) => /\/media\/flags\//.test(getComputedStyle(node).backgroundImage))
      .map((node) => {
        // The picture's frame: it rounds and clips; the picture inside fills it.
        const frame = node.parentElement ?? node;
        const r = frame.getBoundingClientRect();
        return {
          size: getComputedStyle(node).backgroundSize,
          radius: parseFloat(getComputedStyle(frame).borderTopLeftRadius),
          width: r.width,
          height: r.height,
          clipped: getComputedStyle(frame).overflow,
        };
      }),
  );
  assert.ok(flags.length >= 4, `the picked flag and the three listed (${flags.length})`);
  for (const flag of flags) {
    assert.equal(flag.size, 'cover', 'the flag fills its circle');
    assert.ok(Math.abs(flag.width - flag.height) < 0.5, 'a square frame');
    assert.ok(flag.radius >= flag.width / 2 - 0.5 && flag.clipped === 'hidden', 'cut round');
  }
  await shot(guest.page, 'flags');
  // The picker opens over Home, which was looked at before: a look with it open.
  await assertLayout(guest.page, 'flags');
});

test("the add-card tile's plus is the icon font's glyph", async () => {
  const opened = await openOn('WalletScreen', 'wallet-screen');
  const { page } = opened;
  await page.getByTestId('bank-card-add').waitFor({ state: 'visible', timeout: 15_000 });
  const plus = await page.getByTestId('bank-card-add').evaluate(async (tile) => {
    await document.fonts.ready;
    const texts = Array.from(tile.querySelectorAll('div, span')).filter(
      (n) => n.children.length === 0 && (n.textContent ?? '') !== '',
    );
    return texts.map((n) => ({
      text: n.textContent ?? '',
      face: getComputedStyle(n).fontFamily,
      loaded: document.fonts.check(`16px ${getComputedStyle(n).fontFamily}`, n.textContent ?? ''),
    }));
  });
  // Text outside the Basic Latin needs the icon font; no shipped text face has a wide plus.
  const signs = plus.filter((t) => /[^\u0020-\u007e]/.test(t.text));
  assert.equal(signs.length, 1, 'one sign beside the title');
  assert.equal(signs[0].face, 'iconfont');
  assert.ok(signs[0].loaded, 'the icon font is loaded');
  assert.ok(!signs[0].text.includes('\uff0b'), 'not the full-width plus');
  await shot(page, 'wallet-add');
});

test('the saved invite QR code: a white square in its centre, no broken picture', async () => {
  const opened = await openOn('InviteScreen', 'invite-screen');
  const { page } = opened;
  await page.getByTestId('invite-qr').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await page.getByTestId('invite-footer-left').click();
  const saved = readFileSync((await (await download).path())!);
  await waitForText(page, 'Saved successfully');
  const centre = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // The centre picture's square is a quarter of the side; look at its inner half.
    const side = canvas.width / 8;
    const from = canvas.width / 2 - side / 2;
    const { data: px } = context.getImageData(from, from, side, side);
    let other = 0;
    for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] < 3 * 240) other += 1;
    return { width: canvas.width, other };
  }, saved.toString('base64'));
  assert.ok(centre.width > 100, 'a QR code picture');
  assert.equal(centre.other, 0, 'the centre is white');
});
