import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { launchBrowser } from './lib/browser';
import { apiClient, appLink, control, seedSession, until } from './lib/sandbox';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

const NIGERIA = DEMO_USERS[0];

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/**
 * A phone-sized page that reports touch support, as a phone's browser does; the carousel's pan
 * takes a mouse drag there.
 */
async function openTouchPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.hostname !== '127.0.0.1') outside.push(req.url());
  });
  return { page, errors, outside };
}

/** Drags the carousel a page at a time, slowly enough for the pan to take it: negative goes up. */
async function swipe(page: Page, pages: number) {
  // A press further down scrolled the body: bring the carousel back into view first.
  await page.getByTestId('level-carousel').scrollIntoViewIfNeeded();
  const box = await page.getByTestId('level-carousel').boundingBox();
  assert.ok(box, 'the carousel is laid out');
  const y = box.y + box.height / 2;
  const distance = 200 * Math.sign(pages);
  const x = box.x + box.width / 2;
  for (let i = 0; i < Math.abs(pages); i++) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let k = 1; k <= 30; k++) {
      await page.mouse.move(x + (distance * k) / 30, y);
      await page.waitForTimeout(20);
    }
    await page.waitForTimeout(100);
    await page.mouse.up();
    await page.waitForTimeout(1200);
  }
}

/** The header's background colour, read from the box behind its title. */
async function headerColour(page: Page): Promise<string> {
  return page
    .getByText('My level', { exact: true })
    .first()
    .evaluate((title) => {
      for (let el: HTMLElement | null = title as HTMLElement; el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        if (el.getAttribute('role') === 'banner' || el.tagName === 'HEADER') return colour;
      }
      return '';
    });
}

test('the level page: the V2 benefits, one claim, swiping through the levels, the rules', async () => {
  const client = apiClient();
  const { token, ...record } = (await client.signIn(NIGERIA, 'e2e-level')) as Record<
    string,
    unknown
  >;
  const { page, errors, outside } = await openTouchPage();
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await seedSession(page, String(token), record);
  await page.goto(appLink('LevelIntroScreen'), { waitUntil: 'domcontentloaded' });

  // 1. The user's level with the server's amounts.
  await page.getByTestId('level-intro-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await until(
    'the rules',
    () => text(page, 'level-description'),
    (t) => t.includes('₦2000000'),
  );
  assert.equal(await text(page, 'level-name'), 'Elite');
  const description = await text(page, 'level-description');
  assert.match(description, /^Monthly Transaction: ₦\d+\nStill need ₦2000000 for the upgrade$/);
  assert.equal(await page.getByTestId(/^level-benefit-(?!amount-)/).count(), 5);
  const amounts = await page.getByTestId(/^level-benefit-amount-/).allInnerTexts();
  assert.deepEqual(amounts, ['1%', '1.5%', '₦1500']);
  await page.getByText('₦1000', { exact: true }).waitFor();
  await page.getByText('Coupon*2', { exact: true }).waitFor();

  // 2. A higher level: locked, its deal line, its coupons faint and disabled.
  await page.waitForTimeout(1500);
  await swipe(page, -1);
  await until(
    'King in view',
    () => text(page, 'level-name'),
    (t) => t === 'King',
  );
  await page.getByTestId('level-lock-shown').waitFor({ state: 'attached' });
  assert.match(await text(page, 'level-description'), /Deal ₦≥5000000$/);
  await page.getByTestId('level-coupons-disabled').waitFor();
  await page.getByTestId('level-coupon-usage-0').click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('placeholder-CouponScreen').count(), 0);
  // Back at the user's own level.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await until(
    'Elite again',
    () => text(page, 'level-name'),
    (t) => t === 'Elite',
  );
  await until(
    'its amounts',
    () => text(page, 'level-description'),
    (t) => t.includes('₦2000000'),
  );

  // 3. Two presses, one claim; the coupons' usage opens the coupon list.
  await control('DELETE', '/requests');
  await page.getByTestId('level-claim').click();
  await page
    .getByTestId('level-claim')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await page.getByText('Successfully claimed').waitFor();
  await page.getByTestId('level-claimed').waitFor();
  const arrived = (await control<{ path: string }[]>('GET', '/requests')).map((r) => r.path);
  assert.equal(arrived.filter((p) => p === '/userLevel/receiveReward').length, 1);
  const rewards = (await client.get('/userLevel/getAllRewards')).body.data as {
    level: number;
    is_received: number;
  }[];
  assert.equal(rewards.find((r) => r.level === 2)?.is_received, 1);
  await page.getByTestId('level-coupon-usage-0').click();
  await page.getByTestId('placeholder-CouponScreen').waitFor({ state: 'visible' });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('level-intro-screen').waitFor({ state: 'visible' });

  // 4. The rules keep their open sections.
  await page.getByTestId('level-rules-open').click();
  await page.getByText('Activity Rules').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(/^level-rules-\d$/).count(), 4);
  await page.getByTestId('level-rules-0-header').click();
  await page.getByTestId('level-rules-1-header').click();
  await page.getByText('• DemotionPolicy').waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 40);
  await page.getByText('Activity Rules').waitFor({ state: 'hidden' });
  await page.getByTestId('level-rules-open').click();
  await page.getByText('• Real-time Update').waitFor({ state: 'visible' });
  await page.getByText('• DemotionPolicy').waitFor({ state: 'visible' });
  await page.mouse.click(200, 40);
  await page.getByText('Activity Rules').waitFor({ state: 'hidden' });

  // 5. The header whitens as the body scrolls and clears back at the top.
  const body = await page.getByTestId('level-scroll').boundingBox();
  assert.ok(body);
  await page.mouse.move(body.x + body.width / 2, body.y + body.height - 100);
  await page.mouse.wheel(0, -3000);
  await until(
    'a clear header',
    () => headerColour(page),
    (c) => c === 'rgba(255, 255, 255, 0)',
  );
  await page.mouse.wheel(0, 600);
  await until(
    'a white header',
    () => headerColour(page),
    (c) => c === 'rgb(255, 255, 255)',
  );
  await page.mouse.wheel(0, -2000);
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
