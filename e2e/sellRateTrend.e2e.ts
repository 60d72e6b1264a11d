/*
 * Follows one card's rate history screen from an app link through its ranges, help and share to
 * the sell form. The sandbox's request log shows how often the history was fetched, and its sale
 * switch changes the card while the screen is open. The request counts are running totals from one
 * clearing before the first load, so the range steps depend on their order.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import { apiClient, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { settled } from './lib/waits';

const suite = browserSuite();

// The test takes card 2 off sale in the sandbox; this puts it back even if the test stops before
// doing so itself.
after(async () => {
  await control('POST', '/card-sale', { card_type_id: 2, on_sale: true });
});

/**
 * The `q` parameter is the base64 form of a query-like text; for card 2 that text is
 * `type=page&url=RateTrendDetailScreen&params={"card_type_id":2}`.
 */
const detailLink = (cardTypeId: number) =>
  `${appOrigin()}/?q=${Buffer.from(
    `type=page&url=RateTrendDetailScreen&params=${JSON.stringify({ card_type_id: cardTypeId })}`,
  ).toString('base64')}`;

/**
 * Reads the log anew at each call, so it can be handed to `until` and polled.
 */
const trendRequests = async () =>
  ((await control('GET', '/requests')) as { path: string }[]).filter((r) =>
    r.path.endsWith('/cardRateTrend/single'),
  ).length;

test("a card's rate history: ranges, help, share and Sell follow the card's state", async () => {
  const user = DEMO_USERS[0];
  const client = apiClient();
  const { token, ...record } = (await client.signIn(user, 'e2e-browser')) as Record<
    string,
    unknown
  >;
  const { page, errors, outside } = await suite.open();
  // Both the app's copy and the test's `readText` need clipboard access, which is granted here for
  // the app's origin alone.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: appOrigin(),
  });
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  await seedSession(page, String(token), record);
  await seedGuideShown(page);
  // Makes the first load below request number 1.
  await control('DELETE', '/requests');

  // 1. An app link opens the card by id: header, rate, time and the chart drawn as SVG.
  await page.goto(detailLink(2), { waitUntil: 'domcontentloaded' });
  const detail = page.getByTestId('rate-trend-detail');
  await detail.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('rate-trend-header-title').getByText('Amazon').waitFor();
  assert.match((await page.getByTestId('rate-trend-rate').textContent()) ?? '', /^₦[\d.]+\/\$1$/);
  assert.match(
    (await page.getByTestId('rate-trend-updated').textContent()) ?? '',
    /^Updated: \d\d-\d\d \d\d:\d\d $/,
  );
  const svg = page.locator('[data-testid="chart-view"] svg');
  await svg.waitFor({ state: 'visible', timeout: 15_000 });
  const labels = await svg.locator('text').allTextContents();
  assert.ok(
    labels.some((l) => /^\d\d:\d\d$/.test(l)),
    `time labels: ${labels.join('|')}`,
  );
  assert.equal(await trendRequests(), 1);

  // 2. 7D loads once; back on 24H nothing is sent.
  await page.getByText('7D', { exact: true }).click();
  await until('the 7D load', trendRequests, (n) => n === 2);
  await page.getByText('24H', { exact: true }).click();
  // A request that must not happen cannot be waited for, so the page is left to settle before the
  // count is read again.
  await settled(page);
  assert.equal(await trendRequests(), 2);

  // 3. The help sheet lists the server's periods after its first title.
  await page.getByTestId('rate-trend-info').click();
  await page.getByText(/^Time Ranges\(24h,7d,30d,90d\)$/).waitFor({ timeout: 10_000 });
  // The sheet is dismissed by a click at a fixed point, so this step depends on the page's size
  // and layout.
  await page.mouse.click(195, 80);
  await page.getByText(/^Time Ranges/).waitFor({ state: 'hidden', timeout: 10_000 });

  // 4. Share copies the server's text.
  await page.getByTestId('rate-trend-share').click();
  // Polled because the copy finishes some time after the click; the prefix also passes over any
  // other text still on the clipboard.
  const copied = await until(
    'the shared text',
    () => page.evaluate(() => navigator.clipboard.readText()),
    (text) => text.startsWith("Today's Amazon rate"),
  );
  assert.match(copied, /per unit/);

  // 5. Off sale, Sell cannot be pressed; back on sale it opens the sell form.
  const sell = page.getByTestId('rate-trend-sell');
  // The page is not reloaded after either switch: the button has to pick up the card's new state
  // by itself.
  await control('POST', '/card-sale', { card_type_id: 2, on_sale: false });
  await sell.getByText('Unavailable').waitFor({ timeout: 10_000 });
  assert.equal(await sell.getAttribute('aria-disabled'), 'true');
  await control('POST', '/card-sale', { card_type_id: 2, on_sale: true });
  await sell.getByText('Sell').waitFor({ timeout: 10_000 });
  await sell.click();
  await page.getByTestId('sell-card-screen').waitFor({ state: 'visible', timeout: 15_000 });

  // 6. No console error; no captured line holds the session token.
  const sandboxLog = await control<string[]>('GET', '/log');
  for (const line of [...consoleLines, ...sandboxLog]) {
    assert.ok(
      !line.includes(String(token)),
      `a captured line holds the token: ${line.slice(0, 80)}`,
    );
  }
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
