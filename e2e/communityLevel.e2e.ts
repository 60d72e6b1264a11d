import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { apiClient, appLink, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { settled } from './lib/waits';

const suite = browserSuite();

const NIGERIA = DEMO_USERS[0];

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/** A phone-sized page with touch, and a CDP session for raw touches. */
async function openTouchPage() {
  const tab = await suite.open();
  return { ...tab, cdp: await tab.context.newCDPSession(tab.page) };
}

/**
 * A finger swipe of one page across the carousel's centre: dx < 0 brings the next level in.
 * Each touch carries its own time, 16 ms after the one before, so the pan's velocity is that of
 * a brisk swipe however slowly a busy machine delivers the events (the pan reads the velocity of
 * the last moves, and a page swipe released at no velocity springs back).
 */
async function swipe(page: Page, cdp: CDPSession, dx: number) {
  await page.getByTestId('level-carousel').scrollIntoViewIfNeeded();
  const box = await page.getByTestId('level-carousel').boundingBox();
  assert.ok(box, 'the carousel is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let timestamp = Date.now() / 1000;
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
      timestamp,
    });
    timestamp += 0.016;
  };
  await touch('touchStart', x);
  const steps = 10;
  for (let i = 1; i <= steps; i++) await touch('touchMove', x + (dx * i) / steps);
  await touch('touchEnd', x + dx);
}

/** Waits until the carousel has come to rest with this level's badge in its middle. */
async function settledOn(page: Page, tag: string) {
  const frame = await page.getByTestId('level-carousel').boundingBox();
  assert.ok(frame, 'the carousel is on screen');
  const middle = Math.round(frame.x + frame.width / 2);
  let last: number | undefined;
  await until(
    `the ${tag} badge at rest in the middle`,
    async () => {
      const box = await page.getByTestId(`level-badge-${tag}`).boundingBox();
      const centre = box ? Math.round((box.x + box.width / 2) * 10) / 10 : undefined;
      const still = centre !== undefined && centre === last;
      last = centre;
      return { centre, still };
    },
    ({ centre, still }) => still && centre !== undefined && Math.abs(centre - middle) <= 1,
  );
}

/** The header's background colour: the full-width layer behind the top screen's back button. */
function headerColour(page: Page) {
  return page
    .getByTestId('header-back')
    .last()
    .evaluate((back) => {
      for (let node: Element | null = back; node?.parentElement; node = node.parentElement) {
        for (const sibling of Array.from(node.parentElement.children)) {
          if (sibling === node) continue;
          for (const layer of [sibling, ...Array.from(sibling.querySelectorAll('div'))]) {
            const { top, width } = layer.getBoundingClientRect();
            const colour = getComputedStyle(layer).backgroundColor;
            if (top <= 0 && width >= window.innerWidth - 1 && /^rgba?\(255, 255, 255/.test(colour))
              return colour;
          }
        }
      }
      return 'none';
    });
}

const opacity = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el) => Number(getComputedStyle(el).opacity));

test('the level page: the V2 benefits, one claim, the carousel, the coupons, the rules, the header', async () => {
  const client = apiClient();
  const { token, ...record } = (await client.signIn(NIGERIA, 'e2e-level')) as Record<
    string,
    unknown
  >;
  const { page, errors, outside, cdp } = await openTouchPage();
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await seedSession(page, String(token), record);
  await seedGuideShown(page);
  await page.goto(appLink('LevelIntroScreen'), { waitUntil: 'domcontentloaded' });

  // 1. The user's level with the server's amounts.
  // The first load reads the whole bundle cold, which a busy machine can take long over.
  await page.getByTestId('level-intro-screen').waitFor({ state: 'visible', timeout: 60_000 });
  await until(
    'the rules',
    () => text(page, 'level-description'),
    (t) => t.includes('₦2000000'),
  );
  assert.equal(await text(page, 'level-name'), 'Elite');
  await page.getByTestId('level-badge-V2').waitFor({ state: 'visible' });
  const description = await text(page, 'level-description');
  assert.match(description, /^Monthly Transaction: ₦\d+\nStill need ₦2000000 for the upgrade$/);
  assert.equal(await page.getByTestId(/^level-benefit-(?!amount-)/).count(), 5);
  const amounts = await page.getByTestId(/^level-benefit-amount-/).allInnerTexts();
  assert.deepEqual(amounts, ['1%', '1.5%', '₦1500']);
  await page.getByText('₦1000', { exact: true }).waitFor();
  await page.getByText('Coupon*2', { exact: true }).waitFor();
  assert.equal(await opacity(page, 'level-coupon-0'), 1);

  // 2. Two presses, one claim of V2.
  await control('DELETE', '/requests');
  await page.getByTestId('level-claim').click();
  await page
    .getByTestId('level-claim')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await page.getByText('Successfully claimed').waitFor();
  await page.getByTestId('level-claimed').waitFor();
  assert.equal(await text(page, 'level-claimed'), 'Claimed');
  const grey = await page
    .getByTestId('level-claimed')
    .evaluate((button) => getComputedStyle(button.firstElementChild!).backgroundColor);
  assert.equal(grey, 'rgb(214, 214, 214)');
  const arrived = (await control<{ path: string }[]>('GET', '/requests')).map((r) => r.path);
  assert.equal(arrived.filter((p) => p === '/userLevel/receiveReward').length, 1);
  const rewards = (await client.get('/userLevel/getAllRewards')).body.data as {
    level: number;
    is_received: number;
  }[];
  assert.deepEqual(
    rewards.filter((r) => r.is_received).map((r) => r.level),
    [1, 2],
    'V1 was claimed before; this claim was V2',
  );

  // 3. One page left: the next level, locked, its coupons shown faint and not usable.
  await swipe(page, cdp, -120);
  await settledOn(page, 'V3');
  assert.equal(await text(page, 'level-name'), 'King');
  assert.match(await text(page, 'level-description'), /\nDeal ₦≥5000000$/);
  await page.getByTestId('level-lock-shown').waitFor();
  await until(
    'the lock',
    () => opacity(page, 'level-lock-shown'),
    (o) => o === 1,
  );
  await page.getByText('₦2000', { exact: true }).waitFor();
  assert.equal(await opacity(page, 'level-coupon-0'), 0.3);
  const usage = page.getByTestId('level-coupon-usage-0');
  assert.equal(await usage.getAttribute('aria-disabled'), 'true');
  // A pushed screen would bring its own header and back button.
  const headers = await page.getByTestId('header-back').count();
  await usage.click();
  await settled(page);
  assert.equal(await page.getByTestId('header-back').count(), headers, 'no screen opened');

  // Two pages right: a level below the user's, reached and claimed, without coupons.
  await swipe(page, cdp, 120);
  await settledOn(page, 'V2');
  await swipe(page, cdp, 120);
  await settledOn(page, 'V1');
  assert.equal(await text(page, 'level-name'), 'Expert');
  assert.match(await text(page, 'level-description'), /\nLevel reached$/);
  await page.getByTestId('level-claimed').waitFor();
  await until(
    'the lock hidden',
    () => opacity(page, 'level-lock'),
    (o) => o === 0,
  );
  assert.equal(await page.getByTestId('level-coupon-usage-0').count(), 0);

  // Back on the user's level its coupons lead to the coupon list.
  await swipe(page, cdp, -120);
  await settledOn(page, 'V2');
  assert.equal(await text(page, 'level-name'), 'Elite');
  assert.equal(await opacity(page, 'level-coupon-0'), 1);
  await page.getByTestId('level-coupon-usage-0').click();
  await page.getByTestId('coupon-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('header-back').count(), headers + 1);
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('level-intro-screen').waitFor({ state: 'visible' });

  // 4. The rules keep their open sections.
  await page.getByTestId('level-rules-open').click();
  await page.getByText('Activity Rules').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(/^level-rules-\d$/).count(), 4);
  await page.getByTestId('level-rules-0-header').click();
  await page.getByTestId('level-rules-1-header').click();
  const shown = (section: number, words: string) =>
    page.getByTestId(`level-rules-${section}-body`).getByText(words).waitFor({ state: 'visible' });
  await shown(1, '• DemotionPolicy');
  await page.mouse.click(200, 40);
  await page.getByText('Activity Rules').waitFor({ state: 'hidden' });
  await page.getByTestId('level-rules-open').click();
  await shown(0, '• Real-time Update');
  await shown(1, '• DemotionPolicy');
  await page.mouse.click(200, 40);
  await page.getByText('Activity Rules').waitFor({ state: 'hidden' });

  // 5. The header fades to white as the body scrolls, and back at the top.
  const body = page.getByTestId('level-scroll');
  const scrolled = () => body.evaluate((el) => el.scrollTop);
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, -2000);
  await until('at the top', scrolled, (y) => y === 0);
  await until(
    'a clear header',
    () => headerColour(page),
    (c) => c === 'rgba(255, 255, 255, 0)',
  );
  await page.mouse.wheel(0, 50);
  await until('half-way scrolled', scrolled, (y) => y === 50);
  await until(
    'a half-white header',
    () => headerColour(page),
    (c) => c === 'rgba(255, 255, 255, 0.5)',
  );
  await page.mouse.wheel(0, 250);
  await until('scrolled down', scrolled, (y) => y >= 100);
  await until(
    'a white header',
    () => headerColour(page),
    (c) => c === 'rgb(255, 255, 255)',
  );
  await page.mouse.wheel(0, -1000);
  await until('back at the top', scrolled, (y) => y === 0);
  await until(
    'a clear header',
    () => headerColour(page),
    (c) => c === 'rgba(255, 255, 255, 0)',
  );

  // 6. Nothing went wrong, nothing left the machine, no line held the token.
  const sandboxLog = await control<string[]>('GET', '/log');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  assert.ok(
    ![...lines, ...sandboxLog].some((l) => l.includes(String(token))),
    'no line holds the token',
  );
});
