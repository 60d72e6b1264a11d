/*
 * Runs the filter sheet and the footer in a browser on the page at /e2e/filter/ and reads the
 * results back from elements found by test id. Each test opens its own page through the shared
 * suite and waits for filter-root before touching anything. The page shows what the sheet hands
 * over in filter-received as a JSON array, so an empty array means nothing was confirmed and its
 * length counts the confirmations. The long test is one chain: the refused range, the corrected
 * one, the reopened sheet and the reset each start from the state the step before left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { atRest, pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

const text = (page: Page, id: string) => page.getByTestId(id).textContent();
/**
 * Polls inside the page until the text equals the wanted string exactly, or fails after five
 * seconds. An element that is not there yet gives undefined, which matches no string, so the wait
 * goes on.
 */
async function waitText(page: Page, id: string, want: string) {
  await page.waitForFunction(
    ([testID, value]) => document.querySelector(`[data-testid="${testID}"]`)?.textContent === value,
    [id, want] as const,
    { timeout: 5_000 },
  );
}
/**
 * Gives id and text pairs in document order, so a comparison checks the order of the chips as
 * well. The prefix alone could take in longer ids; the pattern keeps those ending in a hyphen and
 * one digit, so a two-digit code such as 12 would drop out.
 */
const chipTexts = (page: Page, strip: string) =>
  page.$$eval(`[data-testid^="${strip}-"]`, (nodes) =>
    nodes
      .filter((n) => /-\d$/.test(n.getAttribute('data-testid') ?? ''))
      .map((n) => [n.getAttribute('data-testid'), n.textContent]),
  );
/**
 * A missing aria-selected reads as false, the same as an unselected chip.
 */
const selected = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((n) => n.getAttribute('aria-selected') === 'true');

async function openFilter(page: Page) {
  await page.getByTestId('open-filter').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'visible', timeout: 10_000 });
  // Playwright calls an element visible while it is still moving, so the sheet must also come to
  // rest before its chips are pressed.
  await atRest(page.getByTestId('filter-sheet'));
}

test('the filter sheet checks the range, hands over a confirmed choice, keeps it and resets', async () => {
  const { page, errors, outside } = await suite.open();
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it and the page stays blocked until
  // an answer, so the message is stored and the dialog accepted at once.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.goto(`${appOrigin()}/e2e/filter/?today=2025-08-17`, { waitUntil: 'networkidle' });
  await page.getByTestId('filter-root').waitFor({ state: 'visible', timeout: 30_000 });

  await openFilter(page);
  assert.deepEqual(await chipTexts(page, 'filter-status'), [
    ['filter-status-1', 'Processing'],
    ['filter-status-2', 'Failed'],
    ['filter-status-3', 'Success'],
  ]);
  assert.deepEqual(await chipTexts(page, 'filter-type'), [
    ['filter-type-1', 'Sales'],
    ['filter-type-2', 'Reward'],
    ['filter-type-3', 'Commission'],
  ]);
  await page.getByTestId('filter-status-3').click();
  await page.getByTestId('filter-type-1').click();

  // An unmoved picker stands on 1 January; the month wheel gives 1 May.
  await page.getByTestId('filter-date-start').click();
  await page.getByTestId('calendar-picker-start-month-05').click();
  await waitText(page, 'filter-date-start', '2025-05-01');
  await page.getByTestId('filter-date-end').click();
  await page.getByTestId('calendar-picker-end-month-07').click();
  // From 1 May to 31 July is 30 + 30 + 31 = 91 days, one over the limit.
  await page.getByTestId('calendar-picker-end-day-31').click();
  await waitText(page, 'filter-date-end', '2025-07-31');
  await page.getByTestId('filter-footer-right').click();
  await until(
    'the range refused',
    async () => dialogs.length,
    (n) => n > 0,
  );
  assert.deepEqual(dialogs, ['The selected date range cannot exceed 90 days']);
  // The refusal hands nothing over and keeps the sheet open, which the next step relies on.
  assert.equal(await text(page, 'filter-received'), '[]');
  assert.ok(await page.getByTestId('filter-sheet').isVisible());

  // The end picker is still open, so one press is enough: 30 July is exactly 90 days after 1 May
  // and passes.
  await page.getByTestId('calendar-picker-end-day-30').click();
  await waitText(page, 'filter-date-end', '2025-07-30');
  // Confirm again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  await page.getByTestId('filter-footer-right').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  const [selection] = JSON.parse((await text(page, 'filter-received')) ?? '[]') as {
    statusArr: { code: number; select: boolean }[];
    typeArr: { code: number; select: boolean }[];
    startTime: string;
    endTime: string;
  }[];
  // Entries carry a select flag, so the chosen codes are picked out first: 3 is Success and 1 is
  // Sales.
  assert.deepEqual(
    selection.statusArr.filter((c) => c.select).map((c) => c.code),
    [3],
  );
  assert.deepEqual(
    selection.typeArr.filter((c) => c.select).map((c) => c.code),
    [1],
  );
  assert.equal(selection.startTime, '2025-05-01');
  assert.equal(selection.endTime, '2025-07-30');

  await openFilter(page);
  assert.equal(await selected(page, 'filter-status-3'), true);
  assert.equal(await selected(page, 'filter-type-1'), true);
  assert.equal(await text(page, 'filter-date-start'), '2025-05-01');
  await page.getByTestId('filter-footer-left').click();
  await waitText(page, 'filter-date-start', 'Select startTime');
  await waitText(page, 'filter-date-end', 'Select endTime');
  for (const id of ['filter-status-1', 'filter-status-2', 'filter-status-3', 'filter-type-1']) {
    assert.equal(await selected(page, id), false, id);
  }
  // Reset clears the sheet without confirming. The wait gives a late hand-over time to show up;
  // the length stays 1 for the earlier confirmation.
  await settled(page);
  assert.equal(JSON.parse((await text(page, 'filter-received')) ?? '[]').length, 1);
  assert.deepEqual(dialogs.length, 1);

  // The footer's variants: a hidden one draws nothing; a press runs only its own handler.
  assert.equal(await page.getByTestId('footer-hidden').count(), 0);
  await page.keyboard.press('Escape');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await page.close();
});

test('with showType=0 only the withdrawal statuses show, in their order', async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/filter/?today=2025-08-17&showType=0`, {
    waitUntil: 'networkidle',
  });
  await page.getByTestId('filter-root').waitFor({ state: 'visible', timeout: 30_000 });
  await openFilter(page);
  // The codes differ from the first test: Success is 1 here and 3 there. The order 0, 2, 1 is the
  // display order, not the numeric one.
  assert.deepEqual(await chipTexts(page, 'filter-status'), [
    ['filter-status-0', 'Processing'],
    ['filter-status-2', 'Failed'],
    ['filter-status-1', 'Success'],
  ]);
  assert.equal(await page.getByTestId('filter-type').count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await page.close();
});

test('the footer: the right title takes only the colour given; a press runs its own handler', async () => {
  const { page, errors } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/filter/`, { waitUntil: 'networkidle' });
  await page.getByTestId('filter-root').waitFor({ state: 'visible', timeout: 30_000 });
  // The background comes from the button and the colour from the childless element that reads
  // Copy, or from the button itself if there is none.
  const look = await page.getByTestId('footer-coloured-right').evaluate((n) => {
    const title =
      Array.from(n.querySelectorAll('*')).find(
        (e) => !e.children.length && e.textContent === 'Copy',
      ) ?? n;
    return [getComputedStyle(n).backgroundColor, getComputedStyle(title).color];
  });
  assert.deepEqual(look, ['rgb(29, 32, 35)', 'rgb(255, 159, 0)']);
  await page.getByTestId('footer-plain-right').click();
  await waitText(page, 'footer-pressed', 'plain-right');
  assert.deepEqual(errors, []);
  await page.close();
});
