/*
 * Takes one new account through adding, stacking, viewing and deleting bank cards in a single
 * page, and checks the service's own card list beside what the page shows. The steps build on each
 * other: the form kept after a refused holder is submitted again with a valid one, and the two
 * cards then present serve the stack, details and delete checks. Console lines are gathered from
 * before the app opens and searched at the end for the password and the full card numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { control, seedGuideShown, registerAccount, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import {
  arrivedPaths,
  assertNoSecret,
  isDisabled,
  sandboxLogLines,
  startOnWallet,
  waitForText,
  WALLET_PASSWORD,
} from './lib/wallet';
import { typeInto } from './lib/typing';
import { atRest, pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';
/**
 * An element without a box gives NaN. Every comparison with NaN is false, so the gap checks below
 * cannot pass on a card that is not drawn.
 */
const top = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())?.y ?? NaN;

async function pickBank(page: Page, query: string, name: string) {
  await page.getByTestId('add-bank-select').click();
  await page.getByTestId('select-bank-screen').waitFor({ state: 'visible' });
  await typeInto(page, page.getByTestId('select-bank-search-input'), query);
  await page.getByTestId(`select-bank-${name}`).click();
  await page.getByTestId('add-bank-screen').waitFor({ state: 'visible' });
  // The form being visible does not prove that the choice has reached it, so this waits until the
  // picked bank's text is exactly the name. The name is passed as an argument because the function
  // runs in the page and cannot see this scope.
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="add-bank-picked"]')?.textContent === want,
    name,
  );
}

async function submitCard(page: Page, holder: string, number: string) {
  await typeInto(page, page.getByTestId('add-bank-holder'), holder);
  await typeInto(page, page.getByTestId('add-bank-number'), number);
  await typeInto(page, page.getByTestId('add-bank-password'), WALLET_PASSWORD);
  await page.getByTestId('add-bank-submit').click();
  await page.getByTestId('add-bank-confirm').waitFor({ state: 'visible' });
  // Visible alone does not say that the button has stopped moving, so atRest comes between that
  // wait and the click.
  await atRest(page.getByTestId('add-bank-confirm'));
  await page.getByTestId('add-bank-confirm').click();
}

test('cards: add through the picker, a refused holder, the stack, details behind the password, delete', async () => {
  const account = await registerAccount('wallet.cards');
  // The refused holder further down logs an error, so errors are allowed here and filtered by
  // pattern at the end.
  const { page, errors, outside } = await suite.open({ errors: 'allowed' });
  await seedGuideShown(page);
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  // Lets the test read the clipboard back after the copy step; the grant covers the app's origin
  // only.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: appOrigin(),
  });
  await startOnWallet(page, account);

  // This wait comes first because the two checks after it read the page once, without retrying.
  await waitForText(page, 'Bank Card (0)');
  assert.equal(await page.getByText('Expand all').count(), 0);
  assert.equal(await isDisabled(page, 'wallet-withdraw'), true);

  // The picker: a blank and "zen" finds Zenith Bank alone; clearing brings the sections back.
  await page.getByTestId('bank-card-add').click();
  await page.getByTestId('add-bank-screen').waitFor({ state: 'visible' });
  await page.getByTestId('add-bank-select').click();
  await typeInto(page, page.getByTestId('select-bank-search-input'), ' zen');
  await page.getByTestId('select-bank-results').waitFor({ state: 'visible' });
  // allTextContents() does not wait either, so the results list must be visible before it. The
  // prefix selector takes every match inside the list, and the comparison then fails on a second
  // bank as well as on none.
  const found = await page
    .getByTestId('select-bank-results')
    .locator('[data-testid^="select-bank-"]')
    .allTextContents();
  assert.deepEqual(found, ['Zenith Bank']);
  await page.getByTestId('select-bank-search-clear').click();
  await page.getByTestId('select-bank-sections').waitFor({ state: 'visible' });
  await page.getByTestId('select-bank-head-A').waitFor({ state: 'visible' });
  await page.getByTestId('select-bank-close').click();
  // The list opens again only once the closed one has left, and its button ignores a second tap
  // within 300 ms of the first, which the steps above now take less than.
  await page.getByTestId('select-bank-screen').waitFor({ state: 'hidden' });
  await page.getByTestId('add-bank-screen').waitFor({ state: 'visible' });
  await pastPressGuard(page);
  await pickBank(page, ' zen', 'Zenith Bank');

  // A holder sharing no word with the account's name: told, form kept, nothing added.
  await submitCard(page, 'Nobody Else', '0123456789');
  await waitForText(
    page,
    'The holder name does not match this bank account, so the card was not added.',
  );
  // The next submission retypes only the holder, so the number, like the bank and the password,
  // has to survive the refusal.
  assert.equal(await page.getByTestId('add-bank-holder').inputValue(), 'Nobody Else');
  assert.equal(await page.getByTestId('add-bank-number').inputValue(), '0123456789');
  // Asks the service directly: the page could show no card although one had been added.
  const none = await account.client.get('/bank/list');
  assert.deepEqual(none.body.data.list, []);

  await typeInto(page, page.getByTestId('add-bank-holder'), account.firstName);
  await page.getByTestId('add-bank-submit').click();
  await page.getByTestId('add-bank-confirm').waitFor({ state: 'visible' });
  await atRest(page.getByTestId('add-bank-confirm'));
  await page.getByTestId('add-bank-confirm').click();
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible' });
  await waitForText(page, 'Bank Card (1)');
  assert.equal(await text(page, 'bank-card-0-number'), '**** **** **** 6789');
  assert.equal(await page.getByTestId('bank-card-0-select').getAttribute('aria-selected'), 'true');

  await page.getByTestId('bank-card-add').click();
  await page.getByTestId('add-bank-screen').waitFor({ state: 'visible' });
  await pickBank(page, 'access', 'Access Bank');
  await submitCard(page, account.firstName, '1122334455');
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible' });
  await waitForText(page, 'Bank Card (2)');
  // The newest card takes index 0 and the selection, and the Zenith card moves to index 1. The
  // indexes therefore name positions in the stack, not fixed cards.
  assert.equal(await text(page, 'bank-card-0-number'), '**** **** **** 4455');
  assert.equal(await page.getByTestId('bank-card-0-select').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('bank-card-1-select').getAttribute('aria-selected'), 'false');

  // Open: the second face one card height and a gap below; closed, one step.
  const scale = 390 / 375;
  // The scale is 1.04, so 172, 12 and 8 become 178.88, 12.48 and 8.32, rounded to 179, 12 and 8.
  // Open, the card tops must lie 191 pixels apart; closed, 8, each give or take one pixel.
  const [H, G, S] = [172, 12, 8].map((n) => Math.round(n * scale));
  await page.getByText('Expand all').click();
  await until(
    'the cards spread',
    async () => (await top(page, 'bank-card-1')) - (await top(page, 'bank-card-0')),
    (gap) => Math.abs(gap - (H + G)) <= 1,
  );
  // Measured again after the poll, so a distance that the cards only pass through while moving is
  // not enough.
  assert.ok(
    Math.abs((await top(page, 'bank-card-1')) - (await top(page, 'bank-card-0')) - (H + G)) <= 1,
  );
  await page.getByText('Collapse').click();
  await until(
    'the cards stacked',
    async () => (await top(page, 'bank-card-1')) - (await top(page, 'bank-card-0')),
    (gap) => Math.abs(gap - S) <= 1,
  );
  assert.ok(Math.abs((await top(page, 'bank-card-1')) - (await top(page, 'bank-card-0')) - S) <= 1);

  // Details: a wrong password shows nothing; the right one shows the number, which copies.
  await page.getByTestId('bank-card-0-details').click();
  await page.getByTestId('edit-bank-screen').waitFor({ state: 'visible' });
  assert.ok((await page.getByText('Access Bank').count()) >= 1);
  await typeInto(page, page.getByTestId('edit-bank-password'), 'Wrong1234');
  await page.getByTestId('edit-bank-view').click();
  await waitForText(page, 'Password incorrect,Please re-enter');
  const body = (await page.textContent('body')) ?? '';
  // Looks for the number both plain and in the grouped form that the details view uses, so neither
  // way of drawing it goes unnoticed.
  assert.ok(!body.includes('1122334455') && !body.includes('1122 3344 55'));
  await typeInto(page, page.getByTestId('edit-bank-password'), WALLET_PASSWORD);
  await page.getByTestId('edit-bank-view').click();
  await page.getByTestId('card-details-number').waitFor({ state: 'visible' });
  assert.equal(await text(page, 'card-details-number'), '1122 3344 55');
  await settled(page);
  await page.getByTestId('card-details-footer-right').click();
  await waitForText(page, 'Copied');
  // The copy holds the bare digits, without the blanks drawn on the screen.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '1122334455');

  // Delete: cancel sends nothing; confirm deletes once and the first remaining card is marked.
  await page.getByText('Copied', { exact: true }).waitFor({ state: 'hidden' });
  // Sent before the first delete press, so that the paths checked below start from this point.
  await control('DELETE', '/requests');
  await page.getByTestId('edit-bank-delete').click();
  await waitForText(page, 'Delete this bank card?');
  await atRest(page.getByTestId('card-details-footer-left'));
  await page.getByTestId('card-details-footer-left').click();
  // The next line checks that something did not happen, so the page is given time to settle before
  // the absence of a request means anything.
  await settled(page);
  assert.ok(!(await arrivedPaths()).includes('/bank/delete'));
  await page.getByTestId('edit-bank-delete').click();
  await waitForText(page, 'Delete this bank card?');
  await atRest(page.getByTestId('card-details-footer-right'));
  await page.getByTestId('card-details-footer-right').click();
  await waitForText(page, 'Delete success');
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible' });
  await waitForText(page, 'Bank Card (1)');
  // The card at index 0 was deleted, so the one from index 1, ending in 6789, moves up and takes
  // the selection.
  assert.equal(await text(page, 'bank-card-0-number'), '**** **** **** 6789');
  assert.equal(await page.getByTestId('bank-card-0-select').getAttribute('aria-selected'), 'true');
  // Counts the requests instead of looking for one, so a delete sent twice fails here.
  assert.equal((await arrivedPaths()).filter((p) => p === '/bank/delete').length, 1);
  const left = await account.client.get('/bank/list');
  assert.equal(left.body.data.list.length, 1);

  // Only the full numbers are searched for; a masked number with its last four digits does not
  // match.
  assertNoSecret([...lines, ...sandboxLogLines()], [WALLET_PASSWORD, '0123456789', '1122334455']);
  // The one refusal of the road (206002) is logged as an error; nothing else is.
  const expected = /holder's name differs from yours|\[addBank\] ERROR/;
  assert.deepEqual(
    errors.filter((line) => !expected.test(line)),
    [],
  );
  assert.deepEqual(outside, []);
  await page.close();
});
