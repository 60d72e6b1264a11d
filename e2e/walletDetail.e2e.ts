/*
 * Sells cards through the API and checks how the app draws the resulting income records: a regular
 * sale until it settles, a split sale, and a special card that is opened on the web and then
 * cancelled. A second page, signed in as a demo account, opens a reward and a commission by link.
 * New records are expected at row 0, and after the first visit refreshIncome runs before each
 * openRow so the list shows the current state. Console lines from both pages and the web portal
 * gather in one array, searched at the end for the card's data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CARDS } from '../sandbox/src/seed/cards';

import { appOrigin } from './lib/browser';
import {
  apiClient,
  control,
  seedGuideShown,
  seedSession,
  until,
  registerAccount,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { assertNoSecret, sandboxLogLines, sell } from './lib/wallet';
import { settled } from './lib/waits';

const suite = browserSuite();

/**
 * Mixed strings that are unlikely to turn up by chance, so a match in the last step means that the
 * card's data itself was written to a log.
 */
const CODE = 'DETAILCODE7Q2X9';
const CVV = 'CVV4827';
const PIN = 'PIN93751';
/**
 * getComputedStyle reports opaque colours in this rgb() form, so the constants must keep its exact
 * spacing to compare equal.
 */
const GREEN = 'rgb(108, 169, 64)';
const RED = 'rgb(255, 85, 85)';
const DARK = 'rgb(29, 32, 35)';

/**
 * find() may return undefined, and the "!" only quiets the type checker: the seed list must hold
 * an Amazon card and a card of trade type 2. The first match is taken for each.
 */
const amazon = CARDS.find((c) => c.name === 'Amazon')!;
const razer = CARDS.find((c) => c.trade_type === 2)!;

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';
const visible = (page: Page, id: string, timeout = 15_000) =>
  page.getByTestId(id).waitFor({ state: 'visible', timeout });
/** The colour of the first drawn text or box inside a test id. */
const colourOf = (page: Page, id: string, property: 'color' | 'backgroundColor') =>
  page.getByTestId(id).evaluate((node, prop) => {
    // A text colour may be set on an inner element, so the first match in document order is read,
    // or the node itself when it has none. A background is read from the node.
    const first = prop === 'color' ? (node.querySelector('div[dir], span, div') ?? node) : node;
    return getComputedStyle(first as Element)[prop];
  }, property);
/**
 * -1 stands for an element without a box; the order check below rejects it by demanding y >= 0.
 */
const top = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())?.y ?? -1;

async function openRow(page: Page, index: number) {
  await visible(page, `income-row-${index}`);
  // The row can be visible while the list is still changing, so the click waits for the page to
  // settle.
  await settled(page);
  await page.getByTestId(`income-row-${index}`).click();
  await visible(page, 'transaction-detail');
}

async function back(page: Page) {
  await page.goBack();
  // Callers go straight on to the list's segments, so the step back is complete only when that
  // screen is visible.
  await visible(page, 'transaction-screen');
}

/** Lists the income segment again: over to withdrawals and back. */
async function refreshIncome(page: Page) {
  await page.getByTestId('transaction-segment-1').click();
  await settled(page);
  await page.getByTestId('transaction-segment-0').click();
  await settled(page);
}

/**
 * Reads the whole log on each call, so callers compare its length with an earlier one, or slice
 * from there, to see what is new.
 */
const cancelLines = async () =>
  (await control<string[]>('GET', '/log')).filter((l) => l.includes('special-card cancel'));

test('an income record: a sale followed to its end, a split sale, paying and cancelling a special card, rewards', async () => {
  // 1. A fresh account sells a regular card with its data and a special card.
  const account = await registerAccount('detail');
  await sell(account.client, amazon, {
    code: CODE,
    cvv: CVV,
    pin: PIN,
    expiration_date: '12/27',
  });
  const consoleLines: string[] = [];
  const { page, errors, outside } = await suite.open();
  page.on('console', (msg) => consoleLines.push(msg.text()));
  await seedGuideShown(page);
  await seedSession(page, account.token, account.user);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('tab-Transaction').click();
  await visible(page, 'transaction-screen', 30_000);

  // 2. The regular sale: three steps, the lines in order, the card's data as sent.
  await openRow(page, 0);
  await visible(page, 'order-info');
  await visible(page, 'order-step3-check-circle');
  const order = [
    'order-id',
    'order-sale-price',
    'order-vip-bonus',
    'order-settlement',
    'order-card-info',
    'order-card-detail',
    'order-created',
  ];
  // Reads the vertical position of every line, in the order the lines are expected on the screen.
  const tops = await Promise.all(order.map((id) => top(page, id)));
  // The copy matters: sort() works in place and would otherwise reorder tops and compare it with
  // itself. The numeric comparator matters too, since the default sorts as text and would put 1000
  // before 200.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
    `lines in order: ${JSON.stringify(tops)}`,
  );
  // Needed beside the sort, because a list of nothing but -1 would count as sorted.
  assert.ok(tops.every((y) => y >= 0));
  assert.ok((await text(page, 'order-card-detail')).startsWith('Card Detail'));
  // The expiry date is drawn second, although it is the last field in the sale's data.
  assert.equal(await text(page, 'order-card-detail-content'), `${CODE} 12/27 ${CVV} ${PIN}`);
  await back(page);

  const saleId = (
    (await account.client.get('/order/income', { page: 1, page_size: 10 })).body.data as {
      list: { order_id: string }[];
    }
  ).list[0].order_id;
  // Polls the service, not the page, until the status is 3. The record is opened only afterwards,
  // so the page is drawn from the settled sale.
  await until(
    'the sale to settle',
    async () =>
      (
        (await account.client.get('/order/info', { order_id: saleId })).body.data as {
          status: number;
        }
      ).status,
    (status) => status === 3,
    30_000,
  );
  await refreshIncome(page);
  await openRow(page, 0);
  // Waits for the label first, because the colours below are read once, without retrying.
  await page.getByTestId('order-step3-label').getByText('Success').waitFor({ timeout: 15_000 });
  for (const id of [
    'order-step1-check-circle',
    'order-step2-check-circle',
    'order-step3-check-circle',
  ]) {
    assert.equal(await colourOf(page, id, 'color'), GREEN, id);
  }
  assert.notEqual(await text(page, 'order-step3-label-time'), '');
  await back(page);

  // 3. A split sale: the totals, the failed sub-card expanded, the others collapsed.
  const { order_id: splitId } = await control<{ order_id: string }>('POST', '/income', {
    email: account.email,
    kind: 'split',
  });
  assert.match(splitId, /^\d+$/);
  await refreshIncome(page);
  await openRow(page, 0);
  await visible(page, 'split-totals');
  await visible(page, 'split-card-1-body');
  assert.equal(await text(page, 'split-card-1-status-content'), 'Failed');
  assert.notEqual(await text(page, 'split-card-1-fail-reason-content'), '');
  await visible(page, 'split-card-1-fail-images');
  // A collapsed sub-card has no body in the page at all, so these counts are 0 rather than the
  // bodies being hidden.
  assert.equal(await page.getByTestId('split-card-0-body').count(), 0);
  assert.equal(await page.getByTestId('split-card-2-body').count(), 0);
  // Two taps in quick succession: if both counted, the body would open and close again, and the
  // count after settling would be 0 instead of 1.
  await page.getByTestId('split-card-0-header').click();
  await page.getByTestId('split-card-0-header').click();
  await visible(page, 'split-card-0-body');
  await settled(page);
  assert.equal(
    await page.getByTestId('split-card-0-body').count(),
    1,
    'the second tap did nothing',
  );
  await back(page);

  // 4. The special card: "Proceed on Web" on dark under the banner; closed, it counts on red.
  await sell(account.client, razer, {});
  await visible(page, 'special-card-banner', 20_000);
  await refreshIncome(page);
  await openRow(page, 0);
  await visible(page, 'transaction-detail-proceed');
  assert.equal(await text(page, 'transaction-detail-proceed'), 'Proceed on Web');
  assert.equal(await colourOf(page, 'transaction-detail-proceed', 'backgroundColor'), DARK);
  await page.getByTestId('special-card-banner-close').click();
  // The pattern accepts 04:50 to 04:59 and no longer matches at 04:49, so slow steps between the
  // sale and this point would make it fail. The undefined fills the argument slot of the page
  // function, since the options come third.
  await page.waitForFunction(
    () =>
      /^Proceed on Web \(04:5\d left\)$/.test(
        document.querySelector('[data-testid="transaction-detail-proceed"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 5000 },
  );
  assert.equal(await colourOf(page, 'transaction-detail-proceed', 'backgroundColor'), RED);
  // Holds the whole first record, not just an id; its order_id is compared with the one the portal
  // shows.
  const specialId = (
    (await account.client.get('/order/income', { page: 1, page_size: 10 })).body.data as {
      list: { order_id: string; display_order_id: string }[];
    }
  ).list[0];
  // The wait for the new page starts together with the click. Started after it, the wait could
  // miss a page that had already opened.
  const [portal] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('transaction-detail-proceed').click(),
  ]);
  await portal.waitForLoadState('domcontentloaded');
  portal.on('console', (msg) => consoleLines.push(msg.text()));
  assert.equal(new URL(portal.url()).pathname, '/h5/sell/uploadReceipt');
  assert.equal(await portal.getByTestId('q-order_id').textContent(), specialId.order_id);
  await portal.close();

  // 5. "Keep Order" sends nothing; the confirmed cancel names the display id, then the order id.
  const logged = (await cancelLines()).length;
  await page.getByTestId('order-cancel-link').click();
  await page.getByTestId('alert-box').getByText('Keep Order').click();
  // Gives a request time to go out, so that an unchanged count shows that keeping the order sent
  // nothing.
  await settled(page);
  assert.equal((await cancelLines()).length, logged);
  await page.getByTestId('order-cancel-link').click();
  // getByText also matches longer text containing these words, so last() picks the final match in
  // the box.
  await page.getByTestId('alert-box').getByText('Cancel Order').last().click();
  await visible(page, 'order-step2-failed');
  // Drops the lines logged before the cancel: with 3 then and 5 now, the last two remain.
  const cancels = (await cancelLines()).slice(logged);
  assert.deepEqual(cancels, [
    'special-card cancel (opt_type 1) named its order by display id',
    'special-card cancel (opt_type 2) named its order by order id',
  ]);
  // These counts do not wait, which is why the failed mark of step 2 has to be visible first.
  assert.equal(await page.getByTestId('transaction-detail-chat').count(), 1);
  assert.equal(await page.getByTestId('transaction-detail-proceed').count(), 0);
  assert.equal(await page.getByTestId('order-special-note').count(), 0);

  // 6. The Nigeria demo account: a reward and a commission.
  const demo = apiClient();
  // The rest pattern keeps the token out of the user record, and seedSession receives the two
  // separately.
  const { token, ...demoUser } = (
    await demo.post('/user/login', {
      type: 1,
      email: 'demo.ng@example.com',
      password: 'Demo1234',
      device_id: 'e2e-detail',
    })
  ).body.data as { token: string };
  demo.token = token;
  // One request covers both types, and the first record of each is taken from up to 100. The demo
  // account must have both, as the "!" below hides an undefined.
  const incomes = (
    (await demo.get('/order/income', { page: 1, page_size: 100, type: '2,3' })).body.data as {
      list: { order_id: string; type: number }[];
    }
  ).list;
  const reward = incomes.find((r) => r.type === 2)!;
  const commission = incomes.find((r) => r.type === 3)!;
  // This page brings its own error and outside lists, which is why the last two checks join both
  // pages' lists.
  const second = await suite.open();
  second.page.on('console', (msg) => consoleLines.push(msg.text()));
  await seedGuideShown(second.page);
  await seedSession(second.page, token, demoUser);
  for (const [record, line] of [
    [reward, 'Reward Source'],
    [commission, 'Campaign Name'],
  ] as const) {
    // The link names the screen and carries its parameters as JSON. Encoded as base64 in q, it
    // opens the record without going through the list.
    const link = `type=page&url=TranSactionDetailScreen&params=${JSON.stringify({
      order_id: record.order_id,
    })}`;
    await second.page.goto(`${appOrigin()}/?q=${Buffer.from(link).toString('base64')}`, {
      waitUntil: 'domcontentloaded',
    });
    // Each goto loads the app anew, hence the long wait; a reward and a commission draw different
    // blocks.
    await visible(second.page, record.type === 2 ? 'reward-info' : 'activity-info', 30_000);
    await second.page.getByText(line, { exact: true }).waitFor({ timeout: 10_000 });
  }

  // 7. No captured line holds the code, the CVV or the PIN.
  const sandboxLines = [...(await control<string[]>('GET', '/log')), ...sandboxLogLines()];
  // Only log lines are searched, not page text, since the detail screen is meant to draw the
  // card's data.
  assertNoSecret([...consoleLines, ...sandboxLines], [CODE, CVV, PIN]);
  assert.deepEqual([...errors, ...second.errors], [], 'no console errors');
  assert.deepEqual([...outside, ...second.outside], [], 'no request leaves 127.0.0.1');
});
