import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import {
  apiClient,
  appLink,
  control,
  returnToForeground,
  seedGuideShown,
  seedSession,
  until,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { atRest, isApiCall, nextFrame, settled } from './lib/waits';

const suite = browserSuite();

after(async () => {
  await control('DELETE', '/script');
});

interface Arrived {
  method: string;
  path: string;
}
const arrivals = async (path: string) =>
  (await control<Arrived[]>('GET', '/requests')).filter((r) => r.path === path).length;

const PRIMARY = 'rgb(29, 32, 35)';
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

async function choose(page: Page, box: string, search: string, row: string, head?: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(`${box}-sheet`).waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId(`${box}-sheet`));
  if (search) await typeInto(page, page.getByTestId(`${box}-search-input`), search);
  await page.getByTestId(row).click();
  // A category with heads waits in the sheet for its head.
  if (head) await page.getByText(head, { exact: true }).click();
  await page.getByTestId(`${box}-sheet`).waitFor({ state: 'detached', timeout: 5_000 });
}

const picture = readFileSync(join(__dirname, 'fixtures', 'picture.png'));
/** Pictures of their own bytes: the fixture with a different tail after its last chunk. */
const fixture = (n: number) => ({
  name: `form-${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([picture, Buffer.from(`form-variant-${n}`)]),
});

/** Picks one picture into a picture list through the web picker; resolves once it is stored. */
async function addPicture(page: Page, list: string, n: number) {
  await page.getByTestId(`${list}-add`).click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('photo-sheet-gallery'));
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles([fixture(n)]);
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId(`${list}-item-0-remove`).waitFor({ timeout: 15_000 });
}

const sellBusy = async (page: Page) =>
  (await page.getByTestId('sell-submit').getByTestId('button-spinner').count()) > 0;

/** The tick and sign the app put in a portal address. */
function portalTicket(address: string): string[] {
  const q = new URL(address).searchParams.get('q') ?? '';
  return Buffer.from(q, 'base64')
    .toString('utf8')
    .split('&')
    .filter((entry) => entry.startsWith('tick=') || entry.startsWith('sign='))
    .map((entry) => decodeURIComponent(entry.slice(5)));
}

test('the sell form quotes as the user types; the calculator quotes without a head; the result screen leads on', async () => {
  const user = DEMO_USERS[0];
  const { token, ...record } = (await apiClient().signIn(user, 'e2e-browser')) as Record<
    string,
    unknown
  >;
  const consoleLines: string[] = [];
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  page.on('console', (msg) => consoleLines.push(msg.text()));
  await seedSession(page, String(token), record);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await returnToForeground(page);
  await settled(page);

  // 1. The Sell tab opens the form: Amazon, USA, Physical; "Fast" shows as chosen.
  await page.getByTestId('tab-Sell').click();
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await choose(page, 'sell-category', 'amazon', 'sell-category-row-2');
  await page.getByTestId('sell-country-box').click();
  await settled(page);
  await page.getByText('USA', { exact: true }).click();
  await settled(page);
  await page.getByTestId('sell-type-0').click();
  const fastIndex = 1;
  assert.equal(await background(page, `sell-speed-${fastIndex}`), PRIMARY, 'Fast is chosen');

  // 2. "100" typed quickly: one quote; the header shows settlement, sales price and VIP bonus.
  await control('DELETE', '/requests');
  await typeInto(page, page.getByTestId('sell-balance'), '100', { delay: 40 });
  await page.getByTestId('sell-sales-price').waitFor({ timeout: 10_000 });
  // Past the quote's debounce (300 ms after the last key): a second quote for the burst would
  // have left by now. The wait is the behaviour under test.
  await page.waitForTimeout(800);
  assert.equal(await arrivals('/card/calculate'), 1, 'one quote for the burst');
  assert.match((await page.getByTestId('sell-settlement').textContent()) ?? '', /^₦ \d+$/);
  assert.match((await page.getByTestId('sell-vip-bonus').textContent()) ?? '', /VIP Bonus ₦ \d+/);

  // 3. A 16-character code holding a "-" is refused by its pattern; a valid one clears it.
  const code = page.getByTestId('sell-input-code');
  const badCode = 'ABCD-EFGH-123456';
  await typeInto(page, code, badCode);
  await code.blur();
  await page.getByText('Invalid format').waitFor({ timeout: 5_000 });
  const goodCode = 'A1B2C3D4E5F6G7H8';
  await typeInto(page, code, goodCode);
  await code.blur();
  await page.getByText('Invalid format').waitFor({ state: 'detached', timeout: 5_000 });

  // 4. With the next quote held at the sandbox, the balance changes twice: Sell stays busy until
  //    the last balance's quote shows, and the held answer, landing later, changes nothing.
  const settlement = () => page.getByTestId('sell-settlement').textContent();
  const first = await settlement();
  const balance = page.getByTestId('sell-balance');
  await control('POST', '/script', { method: 'POST', path: '/card/calculate', delayMs: 4000 });
  const answers: unknown[] = [];
  page.on('response', (res) => {
    if (isApiCall('/card/calculate')(res.request())) answers.push(res);
  });
  // 200 is asked for before 300 is typed.
  const quoteSent = page.waitForRequest(isApiCall('/card/calculate'));
  await typeInto(page, balance, '200');
  await quoteSent;
  await typeInto(page, balance, '300');
  const heldSince = Date.now();
  // The header and the button read in one go: an answer landing between two reads is no fault.
  const formState = () =>
    page.evaluate(() => ({
      shown: document.querySelector('[data-testid="sell-settlement"]')?.textContent ?? '',
      busy: !!document.querySelector('[data-testid="sell-submit"] [data-testid="button-spinner"]'),
    }));
  let now = await formState();
  while (now.shown === first) {
    assert.ok(now.busy, 'Sell is busy while the quote shown is an older one');
    assert.ok(Date.now() - heldSince < 10_000, 'the last balance was quoted');
    await nextFrame(page);
    now = await formState();
  }
  const shown = now.shown;
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="sell-submit"] [data-testid="button-spinner"]'),
    undefined,
    { timeout: 5_000 },
  );
  // The sandbox works a held quote out once its delay is over: 300 is answered first.
  const cardQuotes = async () =>
    (await control<{ cardTypeId: number; faceValue: number }[]>('GET', '/quotes'))
      .filter((q) => q.cardTypeId === 2)
      .map((q) => q.faceValue);
  const asked = await until('the held quote', cardQuotes, (list) => list.at(-1) === 200);
  assert.deepEqual(asked.slice(-2), [300, 200], 'both balances were asked for');
  await until(
    'both held answers in the page',
    async () => answers.length,
    (n) => n >= 2,
  );
  await settled(page);
  assert.equal(await settlement(), shown, 'the late answer changed nothing');
  assert.ok(!(await sellBusy(page)), 'Sell is free once the last quote shows');

  // 6. Razer Gold is sold on the web: the sheet shows the explanation first; ticked "Do not show
  //    again" and closed, the next tap opens the portal's sale page, signed in.
  await page.getByTestId('sell-category').click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('sell-category-sheet'));
  await typeInto(page, page.getByTestId('sell-category-search-input'), 'razer');
  await page.getByTestId('sell-category-row-5').click();
  await page.getByTestId('special-card-overlay').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('special-card-overlay'));
  await page.getByTestId('special-card-overlay-toggle').click();
  await settled(page);
  await page.getByTestId('special-card-overlay-close').click();
  await page.getByTestId('special-card-overlay').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('sell-category').click();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('sell-category-sheet'));
  await typeInto(page, page.getByTestId('sell-category-search-input'), 'razer');
  const [portal] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('sell-category-row-5').click(),
  ]);
  portal.on('console', (msg) => consoleLines.push(msg.text()));
  await portal.waitForLoadState('domcontentloaded');
  assert.equal(new URL(portal.url()).pathname, '/h5/sell');
  assert.equal(await portal.getByTestId('q-category').textContent(), 'Razer Gold');
  assert.equal(await portal.getByTestId('q-card_type_id').textContent(), '5');
  await portal.getByText('Signed in as Demo Nigeria').waitFor();
  const tickets = portalTicket(portal.url());
  await portal.close();
  await page.getByTestId('sell-category-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  assert.match((await page.getByTestId('sell-category').textContent()) ?? '', /Amazon/);
  assert.equal(await page.getByTestId('special-card-overlay').count(), 0, 'no explanation again');

  // 5. Receipt: one picture in both lists is refused as a duplicate; with another receipt
  //    picture Sell opens the trade summary.
  await page.getByTestId('sell-type-2').click();
  await page.getByTestId('sell-receipt-images').waitFor({ state: 'visible', timeout: 5_000 });
  await addPicture(page, 'sell-card-images', 1);
  await addPicture(page, 'sell-receipt-images', 1);
  await settled(page);
  await page.getByTestId('sell-submit').click();
  const alert = page.getByTestId('alert-box');
  await alert.getByText(/duplicate card images/).waitFor({ timeout: 5_000 });
  await alert.getByText('Confirm', { exact: true }).click();
  await alert.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('sell-receipt-images-item-0-remove').click();
  await page
    .getByTestId('sell-receipt-images-item-0')
    .waitFor({ state: 'detached', timeout: 5_000 });
  await addPicture(page, 'sell-receipt-images', 2);
  await settled(page);
  await page.getByTestId('sell-submit').click();
  await page.getByTestId('summary-category').waitFor({ timeout: 15_000 });
  assert.match((await page.getByTestId('summary-category').textContent()) ?? '', /Amazon/);

  // 7. The calculator by an app link: Vanilla with a head is quoted without card_head_id.
  await page.goto(appLink('CheckPriceScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('check-price-row').waitFor({ timeout: 20_000 });
  await returnToForeground(page);
  await settled(page);
  await choose(page, 'check-price-category', 'vanilla', 'check-price-category-row-12', '4097');
  await page.getByTestId('check-price-category').getByText('Vanilla-4097').waitFor();
  await settled(page);
  await page.getByTestId('check-price-country-box').click();
  await atRest(page.getByTestId('check-price-country-row-0'));
  const usa = page.getByTestId('check-price-country-row-0');
  assert.match((await usa.textContent()) ?? '', /USA/);
  await usa.click();
  await settled(page);
  await page.getByTestId('check-price-type-0').click();
  await typeInto(page, page.getByTestId('check-price-balance'), '50');
  await page.waitForFunction(
    () =>
      !/- *$/.test(
        document.querySelector('[data-testid="check-price-sales-price"]')?.textContent ?? '-',
      ),
    undefined,
    { timeout: 10_000 },
  );
  const quotes = await control<{ cardTypeId: number; headId: number | null; faceValue: number }[]>(
    'GET',
    '/quotes',
  );
  const vanillaQuotes = quotes.filter((q) => q.cardTypeId === 12);
  assert.ok(vanillaQuotes.length >= 1, 'Vanilla was quoted');
  assert.ok(
    vanillaQuotes.every((q) => q.headId === null),
    'the calculator sends no card_head_id',
  );

  // 8. The result screen stands for a sale the form sent, so a link naming it opens nothing
  //    (the sale roads press its buttons after a real sale). The start link is handled 2000 ms
  //    after start: well past that, still no result screen.
  await page.goto(appLink('SubmissionResultScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ timeout: 40_000 });
  // The app handles a start link 2000 ms after start: the wait past it is what is tested here.
  await page.waitForTimeout(4000);
  assert.equal(await page.getByTestId('submission-result-continue').count(), 0);

  // 9. No captured line holds the token or the typed card code.
  const sandboxLog = await control<string[]>('GET', '/log');
  for (const secret of [String(token), badCode, goodCode, ...tickets]) {
    for (const line of [...consoleLines, ...sandboxLog]) {
      assert.ok(!line.includes(secret), `a captured line holds a secret: ${line.slice(0, 80)}`);
    }
  }
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
