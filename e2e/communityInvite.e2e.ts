/*
 * Runs four signed-in tests over the community and invitation pages: the scammer list with its
 * report form, the invited friends with their orders, the staff lookup, and the invite page. Each
 * one starts with `openOn`, which gives it a browser page, an API client for the same user and the
 * captured console lines, and ends with `assertClean`, which checks those captures and closes the
 * context. Expected values mostly come from the API client at run time, so the screen is compared
 * with what the server says. The sandbox's request log and scripted replies are shared state,
 * which the tests clear at set points.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { appOrigin } from './lib/browser';
import { apiClient, appLink, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { isDisabled, waitForText } from './lib/wallet';
import { typeInto } from './lib/typing';
import { atRest, settled } from './lib/waits';

const suite = browserSuite();
// Scripted replies live in the sandbox and not in the browser, so they are removed here even when
// a test stops before using up its own.
after(async () => {
  await control('DELETE', '/script');
});

const NIGERIA = DEMO_USERS[0];
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
const text = (page: Page, id: string) => page.getByTestId(id).innerText();

/** A page signed in as the Nigerian demo user, opened on a route by its app link. */
async function openOn(route: string, screenId: string) {
  const client = apiClient();
  const { token, ...record } = (await client.signIn(NIGERIA, `e2e-${route}`)) as Record<
    string,
    unknown
  >;
  client.token = String(token);
  const watched = await suite.open();
  const lines: string[] = [];
  watched.page.on('console', (msg) => lines.push(msg.text()));
  // The invite test reads the clipboard back from page code, which the browser refuses without
  // this permission. It is granted for the app's origin alone.
  await watched.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appOrigin() });
  // Cleared before the page loads, so the log holds this visit's requests from start-up on; the
  // invite test counts its behaviour reports from here.
  await control('DELETE', '/requests');
  await seedSession(watched.page, String(token), record);
  await seedGuideShown(watched.page);
  await watched.page.goto(appLink(route), { waitUntil: 'domcontentloaded' });
  await watched.page.getByTestId(screenId).waitFor({ state: 'visible', timeout: 30_000 });
  return { ...watched, client, token: String(token), lines };
}

/** Nothing went wrong, nothing left the machine, no captured line holds the token. */
async function assertClean(opened: Awaited<ReturnType<typeof openOn>>) {
  const sandboxLog = await control<string[]>('GET', '/log');
  assert.deepEqual(opened.errors, [], 'no console errors');
  assert.deepEqual(opened.outside, [], 'no request leaves 127.0.0.1');
  assert.ok(
    ![...opened.lines, ...sandboxLog].some((l) => l.includes(opened.token)),
    'no line holds the token',
  );
  // Closing the whole context also ends the clipboard permission and any further page opened in
  // it.
  await opened.page.context().close();
}

/**
 * Lists the matching test ids in DOM order, which lets callers check order as well as number. The
 * filter runs inside the browser, so the pattern is passed as source text and rebuilt there; flags
 * such as `i` would be lost. It does not wait, and gives an empty array when nothing matches, so
 * await the last expected row first.
 */
const rowIds = (page: Page, pattern: RegExp) =>
  page
    .locator('[data-testid]')
    .evaluateAll(
      (nodes, source) =>
        nodes
          .map((n) => n.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(source).test(id)),
      pattern.source,
    );

/**
 * Picks a day by year, then month, then day, letting the page settle between presses. Month and
 * day are padded to two digits because the test ids carry them that way: 5 March becomes month
 * `03` and day `05`. It returns only once the filter field shows the full date, so a second call
 * can follow directly.
 */
async function pickDate(page: Page, which: 'start' | 'end', day: Date) {
  await page.getByTestId(`filter-date-${which}`).click();
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const date = String(day.getDate()).padStart(2, '0');
  await page.getByTestId(`calendar-picker-${which}-year-${day.getFullYear()}`).click();
  await settled(page);
  await page.getByTestId(`calendar-picker-${which}-month-${month}`).click();
  await settled(page);
  await page.getByTestId(`calendar-picker-${which}-day-${date}`).click();
  const want = `${day.getFullYear()}-${month}-${date}`;
  await until(
    `the ${which} date`,
    () => text(page, `filter-date-${which}`),
    (shown) => shown === want,
  );
}

test('the scammer list: search, the detail sheet and its viewer, then a report', async () => {
  const opened = await openOn('ScammerScreen', 'scammer-screen');
  const { page, client } = opened;

  // 1. Eight entries; "1037" leaves one, whose sheet shows its number, remark and screenshot.
  await page.getByTestId('scammer-row-7').waitFor({ timeout: 15_000 });
  const before = (await client.get('/blacklist/list', { page_size: 99999 })).body.data.list as {
    account: string;
  }[];
  // Row 7 is the eighth, counting from zero, and was awaited above; the number of rows is then
  // held against the server's own list.
  assert.equal((await rowIds(page, /^scammer-row-\d+$/)).length, before.length);
  await typeInto(page, page.getByTestId('search-bar-input'), '1037');
  await until(
    'the matching rows',
    () => rowIds(page, /^scammer-row-\d+$/),
    (ids) => ids.length === 1,
  );
  assert.equal(await text(page, 'scammer-row-0-account'), '+234 800 555 1037');
  await page.getByTestId('scammer-row-0-view').click();
  await page.getByTestId('scammer-detail').waitFor({ state: 'visible' });
  assert.equal(await text(page, 'scammer-detail-account'), '+234 800 555 1037');
  assert.match(await text(page, 'scammer-detail-remark'), /Asked for the card code/);
  await settled(page);
  await page.getByTestId('scammer-detail-image-0').click();
  await page.getByTestId('image-preview').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('image-preview-close').click();
  await page.getByTestId('image-preview').waitFor({ state: 'hidden', timeout: 5_000 });
  // The backdrop reaches above the window; press its visible part, above the panel.
  await page.getByTestId('scammer-detail-backdrop').waitFor({ state: 'attached' });
  // A locator click aims at the centre of an element, which here could fall on the panel, so the
  // press uses window coordinates.
  await page.mouse.click(195, 120);
  await page.getByTestId('scammer-detail').waitFor({ state: 'hidden', timeout: 5_000 });
  await page.getByTestId('search-bar-clear').click();

  // 2. A report: Submit waits for the held upload; the list reloads with the new account first.
  await page.getByTestId('scammer-report').click();
  await page.getByTestId('scammer-report-screen').waitFor({ state: 'visible' });
  await typeInto(page, page.getByTestId('scammer-report-account'), '8005559999');
  await typeInto(
    page,
    page.getByTestId('scammer-report-remark'),
    'Took the card code and blocked me.',
  );
  // The typed remark is 34 characters long, spaces and full stop included. The same number returns
  // in the log check further down.
  assert.equal(await text(page, 'scammer-report-remark-counter'), '34/250');
  assert.equal(await isDisabled(page, 'scammer-report-submit'), true);
  // Holding one upload for a second gives the test time to see Submit disabled while the picture
  // is on its way. It must be set before the file is chosen.
  await control('POST', '/script', { method: 'PUT', path: '/files', times: 1, delayMs: 1000 });
  const picture = readFileSync(join(__dirname, 'fixtures', 'picture.png'));
  await page.getByTestId('scammer-report-images-add').click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  // The sheet slides in, so the button is left to come to rest before it is pressed.
  await atRest(page.getByTestId('photo-sheet-gallery'));
  // The listener is set up before the press and awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles([{ name: 'chat.png', mimeType: 'image/png', buffer: picture }]);
  await page.getByTestId('scammer-report-images-item-0').waitFor({ timeout: 5_000 });
  assert.equal(await isDisabled(page, 'scammer-report-submit'), true, 'disabled while uploading');
  await until(
    'Submit enabled',
    () => isDisabled(page, 'scammer-report-submit'),
    (disabled) => !disabled,
  );
  // Emptied right before submitting, so the count of one below also proves that the report was not
  // sent twice.
  await control('DELETE', '/requests');
  await page.getByTestId('scammer-report-submit').click();
  await page.getByTestId('alert-box').getByText('Confirm').click();
  await waitForText(page, 'Uploaded successfully, please wait for review');
  await page.getByTestId('scammer-screen').waitFor({ state: 'visible' });
  await until(
    'the reloaded first row',
    () => text(page, 'scammer-row-0-account'),
    (account) => account === '8005559999',
  );
  const arrived = (await control<{ path: string }[]>('GET', '/requests')).map((r) => r.path);
  assert.equal(arrived.filter((p) => p.endsWith('/blacklist/report')).length, 1);
  // The report's log line shows the number by its last four digits and the remark by its length.
  const reportLine = opened.lines.find((l) => l.includes('[reportBlack] START'));
  assert.ok(reportLine?.includes('***9999'), reportLine);
  assert.ok(reportLine?.includes('<34 characters>'), reportLine);
  // This looks through all the console lines captured so far, so it also covers the reload of the
  // list that now contains the number.
  assert.ok(!opened.lines.some((l) => l.includes('8005559999')), 'no line holds the number');
  assert.ok(!opened.lines.some((l) => l.includes('blocked me')), 'no line holds the remark');

  const after = (await client.get('/blacklist/list', { page_size: 99999 })).body.data.list as {
    account: string;
    images: { url: string; md5: string }[];
  }[];
  assert.equal(after[0].account, '8005559999');
  assert.equal(after[0].images.length, 1);
  // The checksum in the record shows what the server noted; the download after it shows that the
  // stored file has the same bytes as the fixture.
  assert.equal(after[0].images[0].md5, md5(picture));
  const stored = Buffer.from(await (await fetch(after[0].images[0].url)).arrayBuffer());
  assert.equal(md5(stored), md5(picture));

  await assertClean(opened);
});

test("the invited friends: the child after its parent, a friend's orders over a range", async () => {
  const opened = await openOn('FriendsScreen', 'friends-screen');
  const { page, client } = opened;

  // 3. Four entries, the child right after its parent.
  const top = (await client.get('/friend/list')).body.data.list as {
    id: number;
    children: { id: number }[];
  }[];
  // Flattens the tree into display order, each parent followed by its children: a friend 7 with
  // child 9, then a friend 8, gives 7, 9, 8. Only one level of children is followed.
  const expected = top.flatMap((f) => [f.id, ...f.children.map((c) => c.id)]);
  assert.equal(expected.length, 4);
  await page.getByTestId(`friends-cell-${expected[3]}`).waitFor({ timeout: 15_000 });
  assert.deepEqual(
    await rowIds(page, /^friends-cell-\d+$/),
    expected.map((id) => `friends-cell-${id}`),
  );
  const parent = top.find((f) => f.children.length > 0)!;
  const child = parent.children[0].id;
  assert.equal(expected.indexOf(child), expected.indexOf(parent.id) + 1);

  // The child opens its own orders.
  const childInfo = (await client.get('/friend/info', { user_id: child })).body.data;
  await page.getByTestId(`friends-cell-${child}`).click();
  await page.getByTestId('friends-detail-screen').waitFor({ state: 'visible' });
  // The total is awaited before the orders are counted, because `rowIds` would otherwise read a
  // screen that is still loading.
  await until(
    "the child's sales",
    () => text(page, 'friends-detail-sales-total'),
    (shown) => shown === `₦ ${childInfo.total_amount}`,
  );
  assert.equal(
    (await rowIds(page, /^friends-order-\d+$/)).length,
    (childInfo.list as unknown[]).length,
  );
  await page.goBack();
  await page.getByTestId('friends-screen').waitFor({ state: 'visible' });

  // A friend with older orders: a range of the last three days lowers the totals.
  let chosen = 0;
  let all: { total_amount: string; list: unknown[] } = { total_amount: '', list: [] };
  for (const id of expected) {
    const info = (await client.get('/friend/info', { user_id: id })).body.data;
    if (info.list.length >= 2) {
      chosen = id;
      all = info;
      break;
    }
  }
  assert.ok(chosen, 'a friend with two orders or more');
  const today = new Date();
  const from = new Date(today.getTime() - 3 * 86_400_000);
  // Built from local date fields, as in `pickDate`, so the API call and the calendar name the same
  // days. `toISOString` would give the UTC day, which can differ near midnight. From the 10th, the
  // range starts on the 7th.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const ranged = (
    await client.get('/friend/info', {
      user_id: chosen,
      start_date: iso(from),
      end_date: iso(today),
    })
  ).body.data;
  // Guards the test itself: if the range dropped no order, the screen would look right even with
  // the filter ignored.
  assert.ok(ranged.list.length < all.list.length);

  await page.getByTestId(`friends-cell-${chosen}`).click();
  await page.getByTestId('friends-detail-screen').waitFor({ state: 'visible' });
  await until(
    'all sales',
    () => text(page, 'friends-detail-sales-total'),
    (shown) => shown === `₦ ${all.total_amount}`,
  );
  await page.getByTestId('friends-detail-filter').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'visible', timeout: 10_000 });
  await pickDate(page, 'start', from);
  await pickDate(page, 'end', today);
  await page.getByTestId('filter-footer-right').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  await until(
    'the ranged sales',
    () => text(page, 'friends-detail-sales-total'),
    (shown) => shown === `₦ ${ranged.total_amount}`,
  );
  assert.equal((await rowIds(page, /^friends-order-\d+$/)).length, ranged.list.length);

  // Reset and Confirm: no range again.
  await page.getByTestId('friends-detail-filter').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('filter-footer-left').click();
  await settled(page);
  await page.getByTestId('filter-footer-right').click();
  await page.getByTestId('filter-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
  // Returning to the unfiltered total shows that the reset range was applied and not just cleared
  // in the sheet.
  await until(
    'all sales again',
    () => text(page, 'friends-detail-sales-total'),
    (shown) => shown === `₦ ${all.total_amount}`,
  );

  await assertClean(opened);
});

test('the staff lookup: a member with three numbers, and a browser that cannot dial', async () => {
  const opened = await openOn('StaffLookupScreen', 'staff-screen');
  const { page } = opened;
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright leaves the answer to it, and the page stays
  // blocked until the dialog is accepted or dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const popups: string[] = [];
  // Attached after `openOn`, so the app's own page is not in the list and any entry is a newly
  // opened one.
  page.context().on('page', (p) => popups.push(p.url()));
  const requests: string[] = [];
  page.on('request', (req) => requests.push(req.url()));

  // 4. The member with three contacts: two lines; a tap shows the dialog with the number.
  await page.getByTestId('staff-row-5').waitFor({ timeout: 15_000 });
  const names = await Promise.all(
    (await rowIds(page, /^staff-row-\d+-name$/)).map((id) => text(page, id)),
  );
  // The position among the names doubles as the row number in the test id, which holds because
  // rows are numbered from zero in DOM order.
  const index = names.indexOf('Support Emeka');
  assert.ok(index >= 0, `a member with three contacts among ${names.join(', ')}`);
  await page.getByTestId(`staff-row-${index}-view`).click();
  await page.getByTestId('staff-detail').waitFor({ state: 'visible' });
  assert.equal(await text(page, 'staff-detail-title'), 'Quorlin Staff');
  assert.deepEqual(await rowIds(page, /^staff-contact-\d+-\d+$/), [
    'staff-contact-0-0',
    'staff-contact-0-1',
    'staff-contact-1-0',
  ]);
  assert.equal(await text(page, 'staff-contact-0-0-text'), '+234 800 555-2003');
  const url = page.url();
  await page.getByTestId('staff-contact-0-0').click();
  await until(
    'the dialog',
    async () => dialogs.length,
    (n) => n === 1,
  );
  // The message ends with the number without its country code, although the row shows it with one.
  assert.match(dialogs[0], /please dial manually 800 555-2003$/);
  // Three ways of dialling are ruled out: leaving the page, opening another one, and requesting a
  // `tel:` address.
  assert.equal(page.url(), url);
  assert.deepEqual(popups, []);
  assert.ok(!requests.some((r) => r.startsWith('tel:')));

  await assertClean(opened);
});

test('the invitation page: the QR code, the code copied, the picture saved, the invite', async () => {
  const opened = await openOn('InviteScreen', 'invite-screen');
  const { page } = opened;

  // 5. The code and its copy; Save downloads a PNG; Invite ends without a share sheet.
  await page.getByTestId('invite-qr').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await text(page, 'invite-code'), 'Invite code:DEMONG');
  await page.getByTestId('invite-copy').click();
  await waitForText(page, 'Copied');
  // Only the bare code is copied, without the label that the screen shows in front of it.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'DEMONG');
  await page.getByText('Copied', { exact: true }).waitFor({ state: 'hidden' });

  // Listening starts before the press, as with the file chooser, so a quick download is not
  // missed.
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await page.getByTestId('invite-footer-left').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^\d+\.png$/);
  const saved = readFileSync((await file.path())!);
  // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a text character and is
  // skipped. This checks the content, which the file name alone cannot prove.
  assert.deepEqual([...saved.subarray(1, 4)].map((b) => String.fromCharCode(b)).join(''), 'PNG');
  await waitForText(page, 'Saved successfully');
  await settled(page);

  await page.getByTestId('invite-footer-right').click();
  // The wait ends only at exactly two reports, and both belong to this visit because the log was
  // emptied before the page loaded.
  await until(
    'the behaviour reports',
    async () =>
      (await control<{ path: string }[]>('GET', '/requests')).filter((r) =>
        r.path.endsWith('/user/behavior'),
      ).length,
    (n) => n === 2,
  );
  await settled(page);
  assert.equal(page.context().pages().length, 1, 'no share sheet opened');

  await assertClean(opened);
});
