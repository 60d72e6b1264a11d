import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/locales/en';

import { appOrigin } from './lib/browser';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { atRest, nextFrame, pastPressGuard, settled } from './lib/waits';

const SECTIONS = [
  'touchable',
  'grid',
  'buttons',
  'cards',
  'overlays',
  'sheet',
  'inputs',
  'pin',
  'choices',
  'media',
  'list',
  'states',
  'panels',
  'floating',
  'bubble',
  'tabs',
  'country',
  'alphabet',
  'accordion',
  'sticky',
  'gradient',
  'navheader',
  'headerfade',
];
const shotsDir = join(__dirname, 'artifacts', 'gallery');

const suite = browserSuite();

/** Keys of the app's tables that show on the page as they stand, untranslated. */
async function rawKeys(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  const words = new Set(text.match(/[A-Za-z0-9]+(?:_[A-Za-z0-9]+)+/g) ?? []);
  return [...words].filter((word) => Object.prototype.hasOwnProperty.call(en, word));
}

/** Waits until the page's finite CSS animations (a modal's fade, say) have ended. */
async function animationsDone(page: Page) {
  await page.evaluate(async () => {
    // Spinners turn for ever; only animations with an end are waited for.
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Polls the element's box until it meets the condition (a spring has brought it there). */
async function boxWhen(
  page: Page,
  testID: string,
  holds: (box: { x: number; y: number; width: number; height: number }) => boolean,
  what: string,
) {
  const until = Date.now() + 5_000;
  let box = await page.getByTestId(testID).boundingBox();
  while (!(box && holds(box))) {
    if (Date.now() > until) throw new Error(`${testID}: ${what} (box ${JSON.stringify(box)})`);
    await nextFrame(page);
    box = await page.getByTestId(testID).boundingBox();
  }
  return box;
}

/** Waits until the element is drawn fully opaque (an entrance fade has ended). */
async function opaque(page: Page, testID: string) {
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return !!node && getComputedStyle(node).opacity === '1';
    },
    testID,
    { timeout: 5_000 },
  );
}

async function expectText(page: Page, testID: string, text: string) {
  await page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testID, text] as const,
    { timeout: 5_000 },
  );
}

test('the kit gallery draws every section and its pieces respond', async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  // Icons draw from the app's own font file once it is in.
  await page.evaluate(() => document.fonts.ready);

  mkdirSync(shotsDir, { recursive: true });
  for (const id of SECTIONS) {
    const section = page.getByTestId(`gallery-section-${id}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: join(shotsDir, `${id}.png`) });
  }
  assert.deepEqual(await rawKeys(page), [], 'every text comes from the tables');

  // A press counts once; the disabled and loading buttons take none.
  await page.getByTestId('gallery-button-primary').click();
  await expectText(page, 'gallery-button-count', 'pressed 1');
  await page.getByTestId('gallery-button-disabled').click({ force: true });
  await page.getByTestId('gallery-button-loading').click({ force: true });
  await settled(page);
  await expectText(page, 'gallery-button-count', 'pressed 1');

  await page.getByTestId('gallery-speed-2').click();
  await page.getByTestId('gallery-cell').click();
  await expectText(page, 'gallery-cell-pressed', 'cell Wallet');
  await page.getByTestId('gallery-cell-list-3').click();
  await expectText(page, 'gallery-cell-pressed', 'cell gallery_notices 3');
  await page.getByTestId('gallery-grid-2-0').click();
  await expectText(page, 'gallery-grid-picked', 'picked Nike 2,0');

  // The sheet opens over a backdrop and closes by it.
  await page.getByTestId('gallery-sheet-open').click();
  await page.getByTestId('gallery-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('gallery-sheet'));
  await page.screenshot({ path: join(shotsDir, 'sheet-open.png') });
  // The backdrop reaches above the window; press its visible part, above the panel.
  await page.getByTestId('gallery-sheet-backdrop').waitFor({ state: 'attached' });
  await page.mouse.click(195, 120);
  await page.getByTestId('gallery-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await expectText(page, 'gallery-sheet-status', 'sheet closed');

  // A choice runs its own action, then closes the sheet.
  await page.getByTestId('gallery-sheet-open').click();
  await page.getByTestId('gallery-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('gallery-sheet'));
  await page.screenshot({ path: join(shotsDir, 'sheet-reopen.png') });
  await page.getByTestId('gallery-sheet-camera').click();
  await page.getByTestId('gallery-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await expectText(page, 'gallery-sheet-status', 'sheet closed');

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("the gallery's inputs, PIN sheet, switch and selectable box respond", async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);

  // The field keeps what was typed while its error shows; the clear button empties it.
  const email = page.getByTestId('gallery-input-email');
  await email.scrollIntoViewIfNeeded();
  await typeInto(page, email, 'ada@');
  await page.getByTestId('gallery-input-email-error').waitFor({ state: 'visible' });
  assert.equal(await email.inputValue(), 'ada@');
  await typeInto(page, email, 'ada@mail.com');
  await page.getByTestId('gallery-input-email-error').waitFor({ state: 'detached' });
  await page.getByTestId('gallery-input-email-clear').click();
  assert.equal(await email.inputValue(), '');
  // Chinese characters are refused.
  await typeInto(page, email, 'a中', { expected: 'a' });
  // The focused field shows the kit's own look, without the browser's focus ring.
  const ring = await email.evaluate((node) => {
    const style = getComputedStyle(node);
    return { focused: document.activeElement === node, style: style.outlineStyle };
  });
  assert.deepEqual(ring, { focused: true, style: 'none' });

  const search = page.getByTestId('gallery-search-input');
  await typeInto(page, search, 'Steam');
  await expectText(page, 'gallery-search-text', 'search [Steam]');
  await page.getByTestId('gallery-search-clear').click();
  await expectText(page, 'gallery-search-text', 'search []');
  assert.equal(await search.inputValue(), '');

  // Digits tapped on the pad fill the PIN boxes; "." never gets in.
  await page.getByTestId('gallery-pin-open').click();
  await page.getByTestId('gallery-pin-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('gallery-pin-sheet'));
  for (const key of ['1', '.', '2', '3', 'delete', '3', '.', '4']) {
    await page.getByTestId(`numeric-key-${key}`).click();
  }
  await expectText(page, 'gallery-pin-length', 'pin length 4');
  assert.equal(await page.getByTestId('gallery-pin-sheet').getByText('●').count(), 4);
  await page.screenshot({ path: join(shotsDir, 'pin-sheet.png') });
  await page.mouse.click(195, 60);
  await page.getByTestId('gallery-pin-sheet').waitFor({ state: 'detached', timeout: 5_000 });

  // The switch flips through its owner.
  const toggle = page.getByTestId('gallery-switch');
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  await expectText(page, 'gallery-switch-state', 'biometrics on');
  // The same switch again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  await toggle.click();
  await expectText(page, 'gallery-switch-state', 'biometrics off');

  // The selectable box opens its sheet, searches, and a choice closes it.
  await page.getByTestId('gallery-country').click();
  await page.getByTestId('gallery-country-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('gallery-country-sheet'));
  await typeInto(page, page.getByTestId('gallery-country-search-input'), 'gh');
  await page.getByTestId('gallery-country-Kenya').waitFor({ state: 'detached' });
  await page.getByTestId('gallery-country-Ghana').click();
  await page.getByTestId('gallery-country-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('gallery-country').getByText('Ghana').waitFor({ state: 'visible' });

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("the gallery's picture sheet, upload grid, viewer, carousel and calendar respond", async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  mkdirSync(shotsDir, { recursive: true });

  // A picture picked through the browser's file chooser lands in the upload grid.
  await page.getByTestId('gallery-photo-open').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-photo-open').click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('photo-sheet-gallery'));
  assert.deepEqual(await rawKeys(page), [], 'the picture sheet shows its texts');
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles(join(__dirname, 'fixtures', 'picture.png'));
  await expectText(page, 'gallery-upload-count', '1 pictures');
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('gallery-upload-0').waitFor({ state: 'visible' });

  // It opens in the full-screen viewer, which closes again.
  await page.getByTestId('gallery-upload-0').click();
  await page.getByTestId('image-preview').waitFor({ state: 'visible', timeout: 5_000 });
  await expectText(page, 'image-preview-position', '1 / 1');
  await animationsDone(page);
  await page.screenshot({ path: join(shotsDir, 'image-preview.png') });
  await page.getByTestId('image-preview-close').click();
  await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 5_000 });

  // A swipe moves the carousel to its next page.
  const pages = page.getByTestId('gallery-carousel-pages');
  await pages.scrollIntoViewIfNeeded();
  await expectText(page, 'gallery-carousel-page', '1/3');
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 22, y);
  }
  await page.mouse.up();
  await expectText(page, 'gallery-carousel-page', '2/3');

  // A period is picked by its first and last day on last month's calendar.
  const month = new Date();
  month.setDate(1);
  month.setMonth(month.getMonth() - 1);
  const day = (d: number) =>
    `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  const dayCell = (d: number) => page.locator(`[data-testid$=".day_${day(d)}"]`).first();
  await dayCell(10).scrollIntoViewIfNeeded();
  await dayCell(10).click();
  await expectText(page, 'gallery-calendar-range', `period ${day(10)} to -`);
  await dayCell(20).click();
  await expectText(page, 'gallery-calendar-range', `period ${day(10)} to ${day(20)}`);
  await page
    .getByTestId('gallery-section-media')
    .screenshot({ path: join(shotsDir, 'media-picked.png') });

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("the gallery's list, tabs, country selector, alphabet list and accordion respond", async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);

  // The browser has no pull gesture: pressing the empty placeholder refreshes, as on a phone.
  const list = page.getByTestId('gallery-list');
  await list.scrollIntoViewIfNeeded();
  await page.getByTestId('no-data-view').click();
  await page.getByText('Record 10', { exact: true }).waitFor({ state: 'attached' });
  await expectText(page, 'gallery-list-status', 'pages 1 rows 10');
  // Reaching the end asks for page 2 once; after it the footer says there is no more.
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await expectText(page, 'gallery-list-status', 'pages 2 rows 20');
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await page.getByText(en.no_more_date_tip).waitFor({ state: 'attached' });
  await settled(page);
  await expectText(page, 'gallery-list-status', 'pages 2 rows 20');
  await page
    .getByTestId('gallery-section-list')
    .screenshot({ path: join(shotsDir, 'list-loaded.png') });

  // Tabs: the pager follows a tab press; the strips report their presses.
  await page.getByTestId('gallery-swipe-tab-2').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-swipe-tab-2').click();
  await expectText(page, 'gallery-tabs-status', 'tab 2 underline 0 segment 0 range 1D');
  await page.getByText('page System').waitFor({ state: 'visible' });
  await page.getByTestId('gallery-underline-1').click();
  await page.getByTestId('gallery-segmented-2').click();
  await page.getByTestId('gallery-sliding-3').click();
  await expectText(page, 'gallery-tabs-status', 'tab 2 underline 1 segment 2 range 1Y');
  await settled(page);
  await page
    .getByTestId('gallery-section-tabs')
    .screenshot({ path: join(shotsDir, 'tabs-switched.png') });

  // The country selector: open, search, pick; the box shows the pick.
  await page.getByTestId('gallery-selectcountry-box').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-selectcountry-box').click();
  const sheet = page.getByTestId('gallery-selectcountry-box-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(sheet);
  await typeInto(page, page.getByTestId('gallery-selectcountry-box-search-input'), 'g');
  await sheet.getByText('KE', { exact: true }).waitFor({ state: 'detached' });
  await page.screenshot({ path: join(shotsDir, 'country-sheet.png') });
  await page.getByTestId('gallery-selectcountry-row-1').click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
  await expectText(page, 'gallery-selectcountry-status', 'country GH');
  await page.getByTestId('gallery-selectcountry-box').getByText('GH').waitFor({ state: 'visible' });

  // The alphabet bar jumps the list to a letter's section.
  const bar = page.getByTestId('alphabet-list-K');
  await bar.scrollIntoViewIfNeeded();
  await bar.click();
  await page.waitForFunction(
    () => {
      const head = document.querySelector('[data-testid="gallery-alphabet-head-K"]');
      const box = document.querySelector('[data-testid="gallery-alphabet"]');
      if (!head || !box) return false;
      return Math.abs(head.getBoundingClientRect().top - box.getBoundingClientRect().top) < 4;
    },
    undefined,
    { timeout: 5_000 },
  );
  await page
    .getByTestId('gallery-section-alphabet')
    .screenshot({ path: join(shotsDir, 'alphabet-k.png') });

  // The accordion opens a section to its body's height and closes it again.
  const header = page.getByTestId('gallery-accordion-1-header');
  await header.scrollIntoViewIfNeeded();
  const body = page.getByTestId('gallery-accordion-1-body');
  assert.equal((await body.boundingBox())?.height, 0);
  await header.click();
  await expectText(page, 'gallery-accordion-status', 'open 1');
  await settled(page);
  assert.ok(((await body.boundingBox())?.height ?? 0) > 10, 'the body opens');
  await page
    .getByTestId('gallery-section-accordion')
    .screenshot({ path: join(shotsDir, 'accordion-open.png') });
  await header.click();
  await expectText(page, 'gallery-accordion-status', 'open none');
  await settled(page);
  assert.equal((await body.boundingBox())?.height, 0);

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

/** Scrolls the first scrollable box at or inside the element to `y`. */
async function scrollInside(page: Page, testID: string, y: number) {
  await page.getByTestId(testID).evaluate((node, top) => {
    const boxes = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
    const box = boxes.find(
      (el) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
    );
    if (!box) throw new Error('nothing scrolls here');
    box.scrollTop = top;
    box.dispatchEvent(new Event('scroll'));
  }, y);
}

/** Alpha of the header painted in the fade section's colour (31,120,255), or null. */
function headerAlpha(page: Page) {
  return page.getByTestId('gallery-section-headerfade').evaluate((section) => {
    for (const el of Array.from(section.querySelectorAll('*'))) {
      const match = /rgba?\(31, 120, 255(?:, ([\d.]+))?\)/.exec(
        getComputedStyle(el).backgroundColor,
      );
      if (match) return match[1] === undefined ? 1 : Number(match[1]);
    }
    return null;
  });
}

async function waitForAlpha(page: Page, want: number) {
  const until = Date.now() + 5_000;
  let seen = await headerAlpha(page);
  while (seen !== want && Date.now() < until) {
    await nextFrame(page);
    seen = await headerAlpha(page);
  }
  assert.equal(seen, want, 'header alpha');
}

test("the gallery's scroll containers, navigation header and header fade respond", async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  mkdirSync(shotsDir, { recursive: true });

  // Each one draws on its own small stack.
  const sticky = page.getByTestId('gallery-section-sticky');
  await sticky.getByText('Hot cards', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('gallery-section-gradient').getByText('Term 1', { exact: true }).waitFor();
  await page
    .getByTestId('gallery-section-navheader')
    .getByText('Details', { exact: true })
    .waitFor();
  await page
    .getByTestId('gallery-section-headerfade')
    .getByText('Fading header', { exact: true })
    .waitFor();

  // The sticky view pins a copy of its bar once the bar passes the top, and drops it below.
  await sticky.scrollIntoViewIfNeeded();
  await scrollInside(page, 'gallery-sticky', 100_000);
  await page.getByTestId('gallery-sticky-pinned').waitFor({ state: 'visible', timeout: 5_000 });
  // A pick in the pinned copy shows in the pinned copy itself.
  await page.getByTestId('gallery-sticky-pinned-New').click();
  await page.waitForFunction(
    () => {
      const chip = document.querySelector('[data-testid="gallery-sticky-pinned-New"]');
      return chip && getComputedStyle(chip).backgroundColor === 'rgb(34, 34, 68)';
    },
    undefined,
    { timeout: 5_000 },
  );
  await sticky.getByText('New card 60', { exact: true }).waitFor({ state: 'attached' });
  await sticky.screenshot({ path: join(shotsDir, 'sticky-pinned.png') });
  await scrollInside(page, 'gallery-sticky', 0);
  await page.getByTestId('gallery-sticky-pinned').waitFor({ state: 'detached', timeout: 5_000 });

  // The gradient view's footer fades out over the last 100 points.
  const footer = page.getByTestId('gradient-scroll-view-footer');
  const opacity = () => footer.evaluate((node) => Number(getComputedStyle(node).opacity));
  await footer.scrollIntoViewIfNeeded();
  assert.equal(await opacity(), 1);
  await scrollInside(page, 'gradient-scroll-view', 100_000);
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="gradient-scroll-view-footer"]')!)
        .opacity === '0',
    undefined,
    { timeout: 5_000 },
  );

  // The header's items press through.
  const header = page.getByTestId('gallery-section-navheader');
  await header.scrollIntoViewIfNeeded();
  await header.getByText('Back', { exact: true }).click();
  await expectText(page, 'gallery-navheader-status', 'pressed Back');
  await header.getByText('Help', { exact: true }).click();
  await expectText(page, 'gallery-navheader-status', 'pressed Help');

  // The header fades in with the scroll: clear at the top, half at 50, full from 100.
  await page.getByTestId('gallery-section-headerfade').scrollIntoViewIfNeeded();
  assert.equal(await headerAlpha(page), 0);
  for (const [offset, alpha] of [
    [50, 0.5],
    [150, 1],
    [0, 0],
  ] as const) {
    await scrollInside(page, 'gallery-headerfade-scroll', offset);
    await waitForAlpha(page, alpha);
    if (offset === 50) {
      await page
        .getByTestId('gallery-section-headerfade')
        .screenshot({ path: join(shotsDir, 'headerfade-half.png') });
    }
  }

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("the gallery's wheels, panel, upload manager, screen frame, empty states and loading respond", async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(shotsDir, { recursive: true });

  // The screen frame docks its bottom child to the bottom edge of its box.
  const frame = (await page.getByTestId('gallery-default-view').boundingBox())!;
  const docked = (await page.getByTestId('gallery-docked').boundingBox())!;
  assert.ok(Math.abs(frame.y + frame.height - (docked.y + docked.height)) < 1, 'docked below');

  // The loading overlay shows its title, then hides itself though it is still asked for.
  await page.getByTestId('gallery-loading-show').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-loading-show').click();
  await page.getByTestId('gallery-loading').getByText('Loading the rates').waitFor();
  await page.getByTestId('gallery-section-states').screenshot({
    path: join(shotsDir, 'states-loading.png'),
  });
  await page.getByTestId('gallery-loading').waitFor({ state: 'detached', timeout: 5_000 });
  await expectText(page, 'gallery-loading-asked', 'asked to load');

  // A value pressed on a wheel is reported at once.
  const year = String(new Date().getFullYear() - 1);
  await page.getByTestId('calendar-picker-year').scrollIntoViewIfNeeded();
  await page.getByTestId('calendar-picker-month').getByText('7', { exact: true }).click();
  await page.getByTestId('calendar-picker-year').getByText(year, { exact: true }).click();
  await expectText(page, 'gallery-wheel-date', `date ${year}-7-15`);

  // A panel comes up over everything; a second one takes its place; it goes on request.
  await page.getByTestId('gallery-modal-open').click();
  await page.getByTestId('gallery-modal').getByText('A slide panel').waitFor();
  await page.getByTestId('gallery-modal-replace').click();
  await page.getByTestId('gallery-modal').getByText('A fading panel').waitFor();
  assert.equal(await page.getByTestId('custom-modal-panel').count(), 1);
  await opaque(page, 'custom-modal-panel');
  await page.screenshot({ path: join(shotsDir, 'custom-modal.png') });
  await page.getByTestId('gallery-modal-close').click();
  await page.getByTestId('custom-modal-panel').waitFor({ state: 'detached', timeout: 5_000 });

  // The upload manager's sheet: retry the failed picture, remove one, open one in the viewer.
  await page.getByTestId('gallery-uploads-open').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-uploads-open').click();
  await page.getByTestId('upload-manager-grid').waitFor({ state: 'visible', timeout: 5_000 });
  // The sheet has slid up to the lower half of the window.
  await boxWhen(page, 'upload-manager-grid', (b) => b.y + b.height <= 845, 'the sheet is up');
  await page.getByTestId('upload-manager-grid').getByText(en.uploading).waitFor();
  await page.screenshot({ path: join(shotsDir, 'upload-manager.png') });
  await page.getByTestId('upload-manager-item-2-retry').click();
  await expectText(page, 'gallery-uploads-status', '4 pictures, retried 1');
  await page.getByTestId('upload-manager-item-0-remove').click();
  await expectText(page, 'gallery-uploads-status', '3 pictures, retried 1');
  await page.getByTestId('upload-manager-item-2').click();
  await page.getByTestId('image-preview').waitFor({ state: 'visible', timeout: 5_000 });
  await expectText(page, 'image-preview-position', '3 / 3');
  await page.getByTestId('image-preview-close').click();
  await page.getByTestId('image-preview').waitFor({ state: 'detached', timeout: 5_000 });

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("the gallery's pressable logo, floating menu and guide bubble respond", async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(shotsDir, { recursive: true });

  await page.getByTestId('gallery-logo').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-logo').click();
  await expectText(page, 'gallery-logo-count', 'logo pressed 1');

  // The floating menu: open, pick an entry (it closes first), hide the button again.
  await page.getByTestId('gallery-fab-toggle').click();
  await page.getByTestId('fab-main').click();
  await expectText(page, 'gallery-fab-status', 'menu open');
  await page.getByTestId('fab-dim').waitFor({ state: 'visible' });
  await page.getByTestId('fab-item-1').getByText('Ask support').waitFor();
  // The button and its entries stand inside the window, 16 from its right edge.
  for (const id of ['fab-main', 'fab-item-0', 'fab-item-1']) {
    await boxWhen(page, id, (b) => b.x >= 0 && b.x + b.width <= 375, 'inside the window');
  }
  await boxWhen(page, 'fab-item-1', (b) => b.height === 48, 'one line high');
  await page.screenshot({ path: join(shotsDir, 'floating-menu.png') });
  await page.getByTestId('fab-item-1').click();
  await expectText(page, 'gallery-fab-status', 'picked Ask support');
  await page.getByTestId('fab-item-1').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('gallery-fab-toggle').click();
  await page.getByTestId('fab-main').waitFor({ state: 'detached', timeout: 5_000 });

  // The guide bubble, dragged past the left edge of the window, springs back inside it.
  const bubble = page.getByTestId('guide-bubble');
  await page.getByTestId('gallery-section-bubble').scrollIntoViewIfNeeded();
  await bubble.getByText(en.guide_button_name).waitFor();
  const start = (await bubble.boundingBox())!;
  const box = (await page.getByTestId('gallery-bubble-box').boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height - 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      start.x + start.width / 2 - step * 40,
      start.y + start.height - 20 - step * 10,
    );
  }
  await page.mouse.up();
  await boxWhen(
    page,
    'guide-bubble',
    (b) => Math.abs(b.x - box.x) < 1 && b.y < start.y - 60,
    'back at the left edge, higher up',
  );
  await page.getByTestId('gallery-section-bubble').screenshot({
    path: join(shotsDir, 'bubble-dragged.png'),
  });

  // A tap opens the guidelines and the bubble is gone, also after a reload.
  await bubble.click();
  await expectText(page, 'gallery-route', 'opened GuideScreen {}');
  await bubble.waitFor({ state: 'detached', timeout: 5_000 });
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('gallery-bubble-box').waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="guide-bubble"]'));

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("the gallery's dialog, toast, busy overlay and web page respond", async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/gallery/`, { waitUntil: 'networkidle' });
  await page.getByTestId('gallery-root').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(shotsDir, { recursive: true });

  // The dialog answers through the button pressed, in the table's words.
  for (const [button, answer] of [
    [en.cancel, 'answered cancel'],
    [en.confirm, 'answered confirm'],
  ] as const) {
    await page.getByTestId('gallery-alert-open').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-alert-open').click();
    const dialog = page.getByTestId('alert-box');
    await dialog.getByText('Remove this card?').waitFor();
    if (button === en.cancel) await page.screenshot({ path: join(shotsDir, 'alert.png') });
    await dialog.getByText(button, { exact: true }).click();
    await expectText(page, 'gallery-alert-answer', answer);
    await page.getByTestId('alert-layer').waitFor({ state: 'detached', timeout: 5_000 });
  }

  // The toast comes and goes by itself; so does the busy overlay after its time-out.
  await page.getByTestId('gallery-toast-open').click();
  await page.getByTestId('toast').getByText(en.success).waitFor();
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('gallery-hud-open').click();
  await page.getByTestId('hud-spinner').getByText(en.loading, { exact: true }).waitFor();
  await page.screenshot({ path: join(shotsDir, 'hud.png') });
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 10_000 });

  // The web page loads in its frame and talks back through the bridge.
  const frame = page.frameLocator('[data-testid="gallery-webview"] iframe');
  await page.getByTestId('gallery-webview').scrollIntoViewIfNeeded();
  await frame.getByRole('heading', { name: 'Campaign 2' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('gallery-section-overlays').screenshot({
    path: join(shotsDir, 'overlays-page.png'),
  });
  await frame.getByRole('button', { name: 'Close' }).click();
  await expectText(page, 'gallery-webview-said', 'page said close');

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
