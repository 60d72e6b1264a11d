/*
 * Walks the Transaction tab from a signed-in start: incomes page by page, the filter, the
 * withdrawals and the details of two of them. The session comes from a login made directly against
 * the API and is seeded into the browser before the app loads. Every request address goes into one
 * growing array; a step notes its length before acting and later looks only at what was added. The
 * numbered steps depend on each other, since the filter set for incomes is what the withdrawals
 * must not inherit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { apiClient, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { atRest, pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';
/**
 * The prefix also matches parts of a row such as income-row-0-copy and income-row-0-status; the
 * pattern keeps the rows alone. The kind is passed as an argument because code run in the page
 * cannot see variables of the test.
 */
const rowCount = (page: Page, kind: string) =>
  page.$$eval(
    `[data-testid^="${kind}-row-"]`,
    (nodes, k) =>
      nodes.filter((n) => new RegExp(`^${k}-row-\\d+$`).test(n.getAttribute('data-testid') ?? ''))
        .length,
    kind,
  );

/**
 * The element with the test id may be the scroller itself or only wrap it. If its content does not
 * overflow, the first child is taken instead. Browsers report a scroll later, with the next frame;
 * the event sent by hand reaches the list's listeners at once.
 */
async function scrollListToEnd(page: Page, list: string) {
  await page.getByTestId(list).evaluate((node) => {
    const scroller = (
      node.scrollHeight > node.clientHeight ? node : node.firstElementChild
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

async function openFilter(page: Page) {
  await page.getByTestId('transaction-filter').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'visible', timeout: 10_000 });
  await atRest(page.getByTestId('filter-sheet'));
}

test('records: incomes paged to the end, a filter, withdrawals and their details', async () => {
  const login = await apiClient().post('/user/login', {
    type: 1,
    email: 'demo.ke@example.com',
    password: 'Demo1234',
    device_id: 'e2e-records',
  });
  assert.equal(login.body.code, 200, login.body.message);
  // Only the token is typed, but the rest pattern still gathers the other fields of the reply at
  // run time, and they become the stored user.
  const { token, ...user } = login.body.data as { token: string };

  const { page, errors, outside } = await suite.open();
  // Granted up front, so that the copy in step 2 does not fail for want of a clipboard permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Both seeds come before the first navigation, so the app already finds the guide marked as
  // shown and the user signed in when it starts.
  await seedGuideShown(page);
  await seedSession(page, token, user);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 30_000 });

  // 1. The income segment with the user's currency and total above ten rows.
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('income-row-9').waitFor({ state: 'visible', timeout: 15_000 });
  // Row numbers start at 0, so row 9 is the tenth. The total must begin with a digit from 1 to 9,
  // which keeps a zero shown during loading from passing.
  await page.waitForFunction(
    () =>
      /^KSh [1-9]/.test(
        document.querySelector('[data-testid="transaction-total"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await rowCount(page, 'income'), 10);

  // 2. One more page and the end footer; the copy glyph copies and opens nothing.
  await scrollListToEnd(page, 'income-list');
  await page.getByText('You have reached the end.').waitFor({ state: 'visible', timeout: 15_000 });
  // Ten rows and then four more make 14. Exactly two income requests means that reaching the short
  // second page does not ask for a third.
  assert.equal(await rowCount(page, 'income'), 14);
  assert.equal(urls.filter((u) => u.includes('/order/income')).length, 2);
  await page.getByTestId('income-row-0-copy').click();
  await page.getByText('Copied').first().waitFor({ state: 'visible', timeout: 5_000 });
  // The copy glyph sits inside a row that can be pressed, so the list must still be showing after
  // the copy.
  assert.ok(await page.getByTestId('transaction-screen').isVisible());

  // 3. Success and Sales: the query carries both codes and every row reads Success.
  await openFilter(page);
  await page.getByTestId('filter-status-3').click();
  await page.getByTestId('filter-type-1').click();
  const before = urls.length;
  // The wait begins before the press, since a request sent quickly would be over before a later
  // wait could see it. Settling afterwards lets a duplicate request show up, and the count of 1
  // would then fail.
  const listed = page.waitForRequest((req) => req.url().includes('/order/income'));
  await page.getByTestId('filter-footer-right').click();
  await listed;
  await settled(page);
  const filtered = urls.slice(before).filter((u) => u.includes('/order/income'));
  assert.equal(filtered.length, 1);
  const query = new URL(filtered[0]).searchParams;
  assert.equal(query.get('status'), '3');
  assert.equal(query.get('type'), '1');
  const statuses = await page.$$eval('[data-testid$="-status"][data-testid^="income-row-"]', (n) =>
    n.map((x) => x.textContent),
  );
  assert.ok(statuses.length > 0);
  assert.deepEqual([...new Set(statuses)], ['Success']);

  // 91 days on the wheels: the dialog, and the sheet stays.
  await openFilter(page);
  await page.getByTestId('filter-date-start').click();
  // Choosing the year leaves the start on 1 January 2026. January, February and March have 31 + 28
  // + 31 = 90 days, so 1 April is 90 days away and passes, while 2 April is 91 and is refused.
  await page.getByTestId('calendar-picker-start-year-2026').click();
  await page.getByTestId('filter-date-end').click();
  await page.getByTestId('calendar-picker-end-year-2026').click();
  await page.getByTestId('calendar-picker-end-month-04').click();
  await page.getByTestId('calendar-picker-end-day-02').click();
  await page.getByTestId('filter-footer-right').click();
  await until(
    'the range refused',
    async () => dialogs.length,
    (n) => n > 0,
  );
  assert.deepEqual(dialogs, ['The selected date range cannot exceed 90 days']);
  assert.ok(await page.getByTestId('filter-sheet').isVisible());
  // Ninety days pass and close the sheet.
  await page.getByTestId('calendar-picker-end-day-01').click();
  // Confirm again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  await page.getByTestId('filter-footer-right').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'hidden', timeout: 10_000 });

  // 4. Withdrawals, unfiltered, with the sheet empty and the expense total.
  const beforeSwitch = urls.length;
  await page.getByTestId('transaction-segment-1').click();
  await page.getByTestId('withdrawal-row-2').waitFor({ state: 'visible', timeout: 15_000 });
  // Only requests made after the switch count. Empty status and type show that the Success and
  // Sales choice stayed with the incomes.
  const list = urls.slice(beforeSwitch).filter((u) => u.includes('/withdrawal/list'));
  assert.equal(new URL(list[0]).searchParams.get('status'), '');
  assert.equal(new URL(list[0]).searchParams.get('type'), '');
  assert.match(await text(page, 'transaction-total'), /^KSh [1-9]/);
  await openFilter(page);
  const chosen = await page.$$eval(
    '[data-testid^="filter-status-"]',
    (nodes) => nodes.filter((n) => n.getAttribute('aria-selected') === 'true').length,
  );
  assert.equal(chosen, 0);
  // Confirming with nothing chosen has to close the sheet without a dialog and still leave the
  // withdrawals listed.
  await page.getByTestId('filter-footer-right').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByTestId('withdrawal-row-2').waitFor({ state: 'visible', timeout: 15_000 });

  // 5. A completed withdrawal, asked of the second base.
  const statusOf = async (i: number) => text(page, `withdrawal-row-${i}-status`);
  // The places of the two rows are looked up by status instead of being fixed. indexOf gives -1
  // for a missing status, and the failure message then prints all three texts.
  const rowsText = await Promise.all([0, 1, 2].map(statusOf));
  const done = rowsText.indexOf('Success');
  const failed = rowsText.indexOf('Failed');
  assert.ok(done >= 0 && failed >= 0, JSON.stringify(rowsText));
  await page.getByTestId(`withdrawal-row-${done}`).click();
  await page.getByTestId('withdraw-info').waitFor({ state: 'visible', timeout: 15_000 });
  // Comparing the path alone leaves out the host and the query.
  assert.ok(urls.some((u) => new URL(u).pathname.endsWith('/portal/v2/withdrawal/detail')));
  assert.equal(
    await text(page, 'withdrawal-step1-label').then((t) => t.startsWith('Processing')),
    true,
  );
  // The labels are checked by their beginning, as more text may follow in the same element; the
  // times have elements of their own and must not be empty.
  assert.ok((await text(page, 'withdrawal-step2-label')).startsWith('Completed'));
  assert.notEqual(await text(page, 'withdrawal-step1-label-time'), '');
  assert.notEqual(await text(page, 'withdrawal-step2-label-time'), '');
  assert.notEqual(await text(page, 'withdrawal-bank-name-content'), '');
  for (const i of [0, 1, 2]) {
    assert.match(await text(page, `withdrawal-amount-${i}-content`), /^KSh \d/);
  }
  // A smaller y is higher on the page, so the extra text must stand above the image. A box is null
  // when its element is not visible, which fails here too.
  const extraText = await page.getByTestId('extra-text-0').boundingBox();
  const extraImage = await page.getByTestId('extra-image-0').boundingBox();
  assert.ok(extraText && extraImage && extraText.y < extraImage.y);
  const receipt = page.getByTestId('withdrawal-images-0');
  await settled(page);
  await receipt.click();
  await page.getByTestId('image-preview').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('image-preview-close').click();
  await page.getByTestId('image-preview').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.goBack();

  // 6. The failed one.
  await page.getByTestId(`withdrawal-row-${failed}`).waitFor({ state: 'visible', timeout: 15_000 });
  // The position found before the first detail still holds after going back, because the list has
  // not been filtered or switched since.
  await page.getByTestId(`withdrawal-row-${failed}`).click();
  await page.getByTestId('withdrawal-step2-failed').waitFor({ state: 'visible', timeout: 15_000 });
  assert.ok((await text(page, 'withdrawal-step2-label')).startsWith('Failed'));
  assert.ok((await text(page, 'withdrawal-fail-reason')).startsWith('Fail Reason'));

  // 7.
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
