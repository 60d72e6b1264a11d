import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { appOrigin } from './lib/browser';
import { apiClient, appLink, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { tabOpenedFromFrame } from './lib/tabs';
import { browserSuite } from './lib/suite';
import { atRest, pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

const NIGERIA = DEMO_USERS[0];
const WHO = { country_id: NIGERIA.country_id, phone: NIGERIA.phone };
const LIST = '/notification/list';

interface Listed {
  id: number;
  status: boolean;
  notice_type: string;
  type: number;
}

const arrived = async () =>
  (await control<{ path: string }[]>('GET', '/requests')).map((r) => r.path);
const count = async (path: string) => (await arrived()).filter((p) => p === path).length;
const clearLog = () => control('DELETE', '/requests');

async function addNotice(fields: Record<string, unknown>): Promise<number> {
  const { id } = await control<{ id: number }>('POST', '/notice', { ...WHO, type: 1, ...fields });
  return id;
}

const shownIds = async (page: Page) =>
  (await page
    .getByTestId(/^notice-\d+$/)
    .evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-testid')!.slice('notice-'.length))),
    )) as number[];

/** A tab's badge count, 0 while it is hidden. */
const badge = async (page: Page, index: number) => {
  const [text] = await page.getByTestId(`notice-tabs-badge-${index}`).allInnerTexts();
  return text === undefined ? 0 : Number(text);
};

async function openInbox(page: Page) {
  await page.goto(appLink('NoticeCenterScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('notice-center-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page
    .getByTestId(/^notice-\d+$/)
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/** Scrolls the Service list to its end (the list's own scrollTo takes other arguments). */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('notice-list-1');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const box = await list.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
  }
}

async function confirm(page: Page) {
  await page.getByTestId('alert-box').waitFor({ state: 'visible' });
  await page.getByTestId('alert-box').getByText('Confirm', { exact: true }).click();
  await page.getByTestId('alert-box').waitFor({ state: 'detached' });
}

/** Ten Service notices exactly: the newest extras go, then one unread one is added on top. */
async function tenServiceNotices(
  client: ReturnType<typeof apiClient>,
  fields: Record<string, unknown>,
) {
  const page = async () =>
    (await client.get(LIST, { type: 1, page: 1, page_size: 50 })).body.data.list as Listed[];
  let listed = await page();
  while (listed.length > 9) {
    await client.get('/notification/delete', { id: listed[0].id });
    listed = await page();
  }
  while (listed.length < 9) {
    await addNotice({ title: 'Filler', content: '<p>filler</p>' });
    listed = await page();
  }
  return addNotice(fields);
}

test('the notice inbox, a notice page and the coupon list, as the Nigerian demo user', async () => {
  const client = apiClient();
  const { token, ...record } = (await client.signIn(NIGERIA, 'e2e-notice')) as Record<
    string,
    unknown
  >;
  const tab = await suite.open({ errors: 'allowed' });
  const { page, errors, outside } = tab;
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await seedSession(page, String(token), record);
  await seedGuideShown(page);

  // 1. Ten Service notices with dots and badges; the end asks one more page, then the footer.
  const named = await tenServiceNotices(client, {
    title: 'Your sale is done',
    content: '<p>Order 1 completed.</p><p>See the transaction for the details of the sale.</p>',
    notice_type: 'system_notice',
    data: { name: 'Transaction', params: {} },
  });
  await clearLog();
  await openInbox(page);
  assert.equal((await shownIds(page)).length, 10);
  assert.equal((await shownIds(page))[0], named);
  await page.getByTestId(`notice-${named}-dot`).waitFor({ state: 'visible' });
  assert.ok((await badge(page, 0)) > 0, 'the Service badge shows');
  assert.ok((await badge(page, 1)) > 0, 'the System badge shows');
  assert.equal(await count(LIST), 1);
  // A full page offers more.
  await page.getByTestId('notice-list-1').getByText('Loading...').waitFor({ state: 'attached' });
  await scrollToEnd(page);
  await until(
    'the next page',
    () => count(LIST),
    (n) => n === 2,
  );
  await page.getByText('You have reached the end.').waitFor({ state: 'visible' });
  await page.getByTestId('notice-tabs-tab-1').click();
  await until(
    'the System tab',
    () => count(LIST),
    (n) => n === 3,
  );
  await page
    .getByTestId('notice-list-2')
    .getByTestId(/^notice-\d+$/)
    .first()
    .waitFor();
  await settled(page);
  await page.getByTestId('notice-tabs-tab-0').click();
  await settled(page);
  await page.getByTestId('notice-tabs-tab-1').click();
  await settled(page);
  assert.equal(await count(LIST), 3, 'a tab that holds notices is shown without a request');
  await page.getByTestId('notice-tabs-tab-0').click();
  await settled(page);

  // 2. The unread notice naming Transaction: its time, a grown card, one read; Check Now.
  await clearLog();
  await page.getByTestId(`notice-${named}`).click();
  await page.getByTestId('notice-detail-card').waitFor({ state: 'visible', timeout: 15_000 });
  const time = await page.getByTestId('notice-detail-time').innerText();
  assert.match(time, /^(0\d|1[0-2]):[0-5]\d (AM|PM) \| \d{2}-\d{2}$/);
  await until(
    'the page height',
    async () => (await page.getByTestId('notice-detail-card').boundingBox())?.height ?? 0,
    (height) => height > 160,
  );
  await page
    .frameLocator('[data-testid="notice-detail-page"] iframe')
    .getByText('Order 1 completed.')
    .waitFor();
  assert.equal(await count('/notification/read'), 1);
  await page.getByTestId('notice-detail-check').click();
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible', timeout: 15_000 });

  // 3. A notice whose script and image handler would call the API, with a link elsewhere.
  const elsewhere = `${appOrigin()}/h5/elsewhere`;
  const hostile = await addNotice({
    title: 'Hostile page',
    content:
      `<meta http-equiv="refresh" content="1;url=${elsewhere}">` +
      '<p>Hostile content</p>' +
      '<script>fetch("/portal/v1/user/tick")</script>' +
      '<img src="data:image/png;base64,AAAA" onerror="fetch(\'/portal/v1/friend/list\')">' +
      `<a href="${elsewhere}">elsewhere link</a>`,
    notice_type: 'system_notice',
  });
  await openInbox(page);
  await clearLog();
  await page.getByTestId(`notice-${hostile}`).click();
  const frame = page.frameLocator('[data-testid="notice-detail-page"] iframe');
  await frame.getByText('Hostile content').waitFor({ timeout: 15_000 });
  // The content asks for a refresh 1 s after it loads: past that, it must still stand (below).
  // The wait is the behaviour under test.
  await page.waitForTimeout(1500);
  // The card takes its page's height as the page lays out: tap the link once it stands still.
  const link = frame.getByText('elsewhere link');
  await atRest(page.getByTestId('notice-detail-card'));
  await atRest(link);
  // The layout check screenshots the screen and hides header pieces while it runs: tap after it.
  await suite.settled(tab);
  // The link's own click, sent in its frame: a pointer click routed into the sandboxed frame's
  // own process now and then never reached it, so no tab opened, though the page is right.
  const opened = await tabOpenedFromFrame(page, () => link.dispatchEvent('click'));
  assert.ok(opened.startsWith(elsewhere), `the link opened a new tab: ${opened}`);
  await settled(page);
  await frame.getByText('Hostile content').waitFor();
  const calls = await arrived();
  assert.ok(!calls.includes('/user/tick'), 'the content script did not run');
  assert.ok(!calls.includes('/friend/list'), 'the content handler did not run');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('notice-center-screen').waitFor({ state: 'visible' });

  // 4. Deleting a read notice keeps the badge, an unread one lowers it; a refused one returns.
  await openInbox(page);
  const listed = (await client.get(LIST, { type: 1, page: 1, page_size: 10 })).body.data
    .list as Listed[];
  const readOne = listed.find((n) => n.status && n.notice_type !== 'coupon_notice')!;
  const unreadOne = listed.find((n) => !n.status && n.id !== hostile)!;
  const before4 = await badge(page, 0);
  await page.getByTestId(`notice-${readOne.id}-delete`).click();
  await confirm(page);
  await until(
    'the read one gone',
    () => shownIds(page),
    (ids) => !ids.includes(readOne.id),
  );
  await settled(page);
  assert.equal(await badge(page, 0), before4);
  await page.getByTestId(`notice-${unreadOne.id}-delete`).click();
  await confirm(page);
  await until(
    'the unread one gone',
    () => shownIds(page),
    (ids) => !ids.includes(unreadOne.id),
  );
  await until(
    'the badge',
    () => badge(page, 0),
    (n) => n === before4 - 1,
  );
  const order = await shownIds(page);
  const refused = order[1];
  await control('POST', '/script', {
    method: 'get',
    path: '/notification/delete',
    code: 500,
    message: 'Deletion refused',
  });
  await page.getByTestId(`notice-${refused}-delete`).click();
  await confirm(page);
  await page.getByText('Deletion refused').waitFor({ state: 'visible' });
  await until(
    'the refused one back',
    () => shownIds(page),
    (ids) => ids[1] === refused,
  );
  await settled(page);
  assert.deepEqual(await shownIds(page), order);
  assert.equal(await badge(page, 0), before4 - 1);

  // 5. Read-all hides every badge with one request; again, a warning and no request.
  await clearLog();
  await page.getByTestId('notice-read-all').click();
  await confirm(page);
  await until(
    'the badges hidden',
    async () => [await badge(page, 0), await badge(page, 1)],
    (b) => b.every((n) => n === 0),
  );
  await until(
    'the reload',
    () => count(LIST),
    (n) => n === 1,
  );
  assert.equal(await count('/notification/readAll'), 1);
  assert.equal(await page.getByTestId(/^notice-\d+-dot$/).count(), 0);
  // Read-all is pressed again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  await clearLog();
  await page.getByTestId('notice-read-all').click();
  await page.getByText('No unread messages!').waitFor({ state: 'visible' });
  await settled(page);
  assert.deepEqual(await arrived(), []);

  // 6. A shown notice deleted elsewhere: its page sends the app back and page 1 reloads.
  const gone = (await shownIds(page))[2];
  await client.get('/notification/delete', { id: gone });
  await clearLog();
  await page.getByTestId(`notice-${gone}`).click();
  await page.getByText('This message no longer exists').waitFor({ state: 'visible' });
  await page.getByTestId('notice-center-screen').waitFor({ state: 'visible' });
  await until(
    'page 1 again',
    () => count(LIST),
    (n) => n === 1,
  );
  await until(
    'without it',
    () => shownIds(page),
    (ids) => ids.length > 0 && !ids.includes(gone),
  );

  // 7. A bind-phone notice for a user with both bound offers nothing; a register one the wallet.
  const bind = await addNotice({
    title: 'Bind your phone',
    content: '<p>Bind a phone number.</p>',
    notice_type: 'bindPhone_notice',
  });
  const welcome = await addNotice({
    type: 2,
    title: 'Welcome to Quorlin',
    content: '<p>Your account is ready.</p>',
    notice_type: 'register_notice',
    data: { name: 'SellCardScreen', params: {} },
  });
  await openInbox(page);
  await page.getByTestId(`notice-${bind}`).click();
  await page.getByTestId('notice-detail-card').waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  assert.equal(await page.getByTestId('notice-detail-check').count(), 0);
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('notice-center-screen').waitFor({ state: 'visible' });
  await settled(page);
  await page.getByTestId('notice-tabs-tab-1').click();
  await page.getByTestId(`notice-${welcome}`).click();
  await page.getByTestId('notice-detail-check').click();
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('sell-form').count(), 0);

  // 8. The coupon notice opens the coupon list; one card unfolds alone; a press, the sell form.
  const coupon = (await client.get(LIST, { type: 1, page: 1, page_size: 50 })).body.data.list.find(
    (n: Listed) => n.notice_type === 'coupon_notice',
  ) as Listed;
  await openInbox(page);
  await scrollToEnd(page);
  await page.getByTestId(`notice-${coupon.id}`).click();
  await page.getByTestId('coupon-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('coupon-0').waitFor({ state: 'visible', timeout: 15_000 });
  const cards = await page.getByTestId(/^coupon-\d+-use$/).allInnerTexts();
  const titles = cards.map((card) => card.split('\n')[0].replace(/\s+/g, ' ').trim());
  const at = (title: string) => titles.indexOf(title);
  assert.ok(at('₦500 Coupon*2') >= 0, titles.join(' / '));
  assert.ok(at('₦500 Coupon') > at('₦500 Coupon*2'), titles.join(' / '));
  assert.ok(at('₦1000 Coupon') > at('₦500 Coupon'), titles.join(' / '));
  assert.ok(at('₦2000 Coupon') > at('₦1000 Coupon'), titles.join(' / '));
  const pair = at('₦500 Coupon*2');
  const alike = at('₦500 Coupon');
  const height = async (i: number) =>
    (await page.getByTestId(`coupon-${i}`).boundingBox())?.height ?? 0;
  const folded = [await height(pair), await height(alike)];
  await page.getByTestId(`coupon-${pair}-rules`).click();
  await until(
    'unfolded',
    () => height(pair),
    (h) => h > folded[0] + 10,
  );
  assert.equal(await height(alike), folded[1], 'the look-alike stays folded');
  // The same rules link again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  await page.getByTestId(`coupon-${pair}-rules`).click();
  await until(
    'folded again',
    () => height(pair),
    (h) => Math.abs(h - folded[0]) < 1,
  );
  await settled(page);
  await page.getByTestId(`coupon-${pair}-use`).click();
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });

  // 9. Nothing unexpected on the console, nothing off the loopback, no secret in a line.
  // Expected: the error manager's lines for the scripted refusal and the notice gone, and the
  // frame refusing the content's inline handler under the page's policy.
  const refusals = [
    /^\[ErrorManager\] ApiError: (Deletion refused|This message no longer exists)$/,
    /^\[NoticeController\] \[(deleteNotice|getNoticeDetail)\] /,
    /^Executing inline event handler violates .* directive 'script-src 'nonce-[0-9a-f]{32}''/,
  ];
  for (const reported of ['[deleteNotice] Deletion refused', '[getNoticeDetail] This message']) {
    assert.ok(
      errors.some((line) => line.includes(reported)),
      `${reported}: ${errors.join('\n')}`,
    );
  }
  const unexpected = errors.filter((line) => !refusals.some((pattern) => pattern.test(line)));
  assert.deepEqual(unexpected, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8');
  for (const secret of [String(token), NIGERIA.password]) {
    assert.ok(!lines.some((line) => line.includes(secret)), 'no console line holds a secret');
    assert.ok(!sandboxLog.includes(secret), 'no sandbox log line holds a secret');
  }
});
