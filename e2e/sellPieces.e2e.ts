/*
 * Drives the sell form's picture box and category box on a page of their own, with the sandbox as
 * the file store. The page prints its list of stored pictures as JSON, and comparing MD5s ties
 * together the files picked, the list reported and the bytes kept. The picture steps build on each
 * other, from three to four and back to three, so their counts hold only in this order. Upload
 * tokens noted from the PUT requests along the way are looked for in the captured lines at the
 * end.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import { apiClient, control, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { atRest, nextFrame, settled } from './lib/waits';

const suite = browserSuite();

// Runs even when the test stops early, at a point where scripted answers for `/files` may still be
// unused.
after(async () => {
  await control('DELETE', '/script');
});

const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
/**
 * Read once and shared: `Buffer.concat` copies it into each variant, so the base bytes stay
 * unchanged.
 */
const base = readFileSync(join(__dirname, 'fixtures', 'picture.png'));
/** Pictures of their own bytes: the fixture with a different tail after its last chunk. */
const fixture = (n: number) => ({
  name: `card-${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.concat([base, Buffer.from(`variant-${n}`)]),
});

/**
 * Returns when the sheet is gone, not when the uploads are done, so a caller can still look at the
 * tiles in their uploading or failed state.
 */
async function pickThroughWebPicker(page: Page, files: ReturnType<typeof fixture>[]) {
  await page.getByTestId('sell-pieces-images-add').click();
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('photo-sheet-gallery'));
  // Registered before the click that opens the dialog and awaited after it, so the event cannot
  // slip by.
  const chooser = page.waitForEvent('filechooser', { timeout: 5_000 });
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles(files);
  await page.getByTestId('photo-sheet-gallery').waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * This is what the page reports, not what the store holds; the test checks the store separately by
 * fetching the URLs.
 */
const storedOf = async (page: Page) =>
  JSON.parse((await page.getByTestId('sell-pieces-stored').textContent()) ?? '[]') as {
    url: string;
    md5: string;
  }[];

/**
 * Polls until the list has exactly `count` entries, which serves both for growing (3 to 4) and for
 * shrinking (4 to 3). After 15 seconds `assert.fail` throws, and that is what ends the loop when
 * the count is never reached.
 */
async function untilStored(page: Page, count: number) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const list = await storedOf(page);
    if (list.length === count) return list;
    if (Date.now() > deadline) assert.fail(`stored pictures: ${list.length}, not ${count}`);
    await nextFrame(page);
  }
}

test("the sell form's pieces: pictures go up as they are picked, a failed one is retried, the category box finds cards and heads", async () => {
  const user = DEMO_USERS[0];
  const { token, ...record } = (await apiClient().signIn(user, 'e2e-browser')) as Record<
    string,
    unknown
  >;
  const consoleLines: string[] = [];
  const uploadTokens: string[] = [];
  const { page, errors, outside } = await suite.open({ errors: 'allowed' });
  page.on('console', (msg) => consoleLines.push(msg.text()));
  // Attached before the page loads, so that no upload goes unnoticed. A PUT without the header
  // still counts as an entry, but blank entries are left out of the search for secrets.
  page.on('request', (req) => {
    if (req.method() === 'PUT' && req.url().includes('/files/')) {
      uploadTokens.push(req.headers().authorization ?? '');
    }
  });
  await seedSession(page, String(token), record);
  await page.goto(`${appOrigin()}/e2e/sell-pieces/`, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('sell-pieces-ready').waitFor({ state: 'visible', timeout: 30_000 });

  // 1. Three pictures: each tile shows "uploading" (the store holds the PUTs a moment), then
  //    its delete badge; the store keeps each under the MD5 of its bytes.
  await control('POST', '/script', { method: 'PUT', path: '/files', times: 3, delayMs: 700 });
  const three = [fixture(1), fixture(2), fixture(3)];
  await pickThroughWebPicker(page, three);
  // All three labels are looked for before any badge. With the PUTs held for only 700 ms, waiting
  // for the first tile to finish could mean missing the label on the next.
  for (const i of [0, 1, 2]) {
    await page
      .getByTestId(`sell-pieces-images-item-${i}`)
      .getByText('Uploading')
      .waitFor({ timeout: 5_000 });
  }
  for (const i of [0, 1, 2]) {
    await page.getByTestId(`sell-pieces-images-item-${i}-remove`).waitFor({ timeout: 15_000 });
  }
  const stored = await untilStored(page, 3);
  // Uploads may finish in any order, so both lists are sorted before they are compared.
  assert.deepEqual(
    stored.map((s) => s.md5).sort(),
    three.map((f) => md5(f.buffer)).sort(),
    'the reported MD5s are the fixtures',
  );
  for (const entry of stored) {
    const kept = Buffer.from(await (await fetch(entry.url)).arrayBuffer());
    assert.equal(md5(kept), entry.md5, 'the store holds the bytes under their MD5');
  }

  // 2. A fourth picture whose PUT fails shows "retry"; the retry stores it.
  await control('POST', '/script', { method: 'PUT', path: '/files', times: 1, status: 500 });
  await pickThroughWebPicker(page, [fixture(4)]);
  // A newly picked picture takes the first place, so the fourth one is item 0 and its retry button
  // carries that index too.
  const fourth = page.getByTestId('sell-pieces-images-item-0');
  await fourth.getByText('Retry').waitFor({ timeout: 10_000 });
  assert.equal((await storedOf(page)).length, 3, 'a failed picture is not reported');
  await settled(page);
  await page.getByTestId('sell-pieces-images-item-0-retry').click();
  // The failure was scripted with `times: 1`, so the second PUT is answered normally and the list
  // grows from 3 to 4.
  const four = await untilStored(page, 4);
  assert.ok(four.some((s) => s.md5 === md5(fixture(4).buffer)));

  // The overflow tile reads "+4" and opens the manager sheet; a removal there leaves the store.
  assert.equal(await page.getByTestId('sell-pieces-images-overflow-count').textContent(), '+4');
  await page.getByTestId('sell-pieces-images-overflow').click();
  await page.getByTestId('upload-manager-grid').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('upload-manager-grid'));
  // Taken before the removal, because the page's list loses the entry and with it the URL needed
  // to ask the store.
  const before = await storedOf(page);
  await page.getByTestId('upload-manager-item-3-remove').click();
  const after = await untilStored(page, 3);
  // The removed picture is found by comparing the two lists, so the manager's item 3 need not be
  // entry 3 of the stored list. Inside this test `after` is the later list and hides the hook
  // imported from `node:test`.
  const removed = before.find((s) => !after.some((a) => a.url === s.url))!;
  // The page's list can shrink before the store has dropped the file, so the 404 is polled for.
  await until(
    'the removed picture left the store',
    async () => (await fetch(removed.url)).status,
    (status) => status === 404,
  );
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 40);
  await page.getByTestId('upload-manager-grid').waitFor({ state: 'detached', timeout: 5_000 });

  // 3. The category box: "ama" leaves Amazon; Vanilla's head 4097 closes the sheet.
  await page.getByTestId('select-category').click();
  await page.getByTestId('select-category-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page.getByTestId('select-category-sheet'));
  await typeInto(page, page.getByTestId('select-category-search-input'), 'ama');
  // A locator is resolved at each use, so this one reads whatever rows are left later.
  // `allTextContents` does not wait by itself; waiting for row 12 to go makes sure the filter has
  // been applied first.
  const rows = page.locator('[data-testid^="select-category-row-"]');
  await page.getByTestId('select-category-row-12').waitFor({ state: 'detached' });
  assert.deepEqual(await rows.allTextContents(), ['Amazon']);
  await typeInto(page, page.getByTestId('select-category-search-input'), 'van');
  await page.getByTestId('select-category-row-12').click();
  await page.getByText('4097', { exact: true }).click();
  await page.getByTestId('select-category-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('select-category').getByText('Vanilla-4097').waitFor({ timeout: 5_000 });

  // 4. No console error; no captured line holds the session token or an upload token.
  assert.ok(uploadTokens.length >= 4, 'the PUTs carried their upload tokens');
  const sandboxLog = await control<string[]>('GET', '/log');
  for (const secret of [String(token), ...uploadTokens.filter(Boolean)]) {
    for (const line of [...consoleLines, ...sandboxLog]) {
      assert.ok(!line.includes(secret), `a captured line holds a secret: ${line.slice(0, 80)}`);
    }
  }
  // The one scripted PUT failure: the browser's own resource line and the reporter's lines.
  const expected = [
    /^Failed to load resource: the server responded with a status of 500/,
    /^\[ErrorManager\] AxiosError: Request failed with status code 500/,
    /^\[CommonControllers\] \[uploadFiles\] Scripted failure$/,
    /^\[CommonControllers\] \[uploadFiles\] ERROR - Duration: \d+ms$/,
  ];
  const unexpected = errors.filter((line) => !expected.some((e) => e.test(line)));
  assert.deepEqual(unexpected, [], 'no console errors beyond the scripted failure');
  // Together with the check above, this allows four lines for four patterns. A failure reported
  // twice would give eight lines and fail here, although each line is of an expected kind.
  assert.equal(
    errors.length,
    expected.length,
    `the scripted failure is logged once: ${errors.join(' | ')}`,
  );
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
