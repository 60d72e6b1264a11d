/*
 * Starts the app on device storage that holds malformed entries and checks that Home, its cards
 * and the drawer still draw. Each row of a case table becomes one test: its records go to
 * localStorage, its user fields are laid over a registered account, and its patterns are the
 * console errors it must produce. Console lines and tokens gather in two arrays the tests share,
 * which the after hook searches once they have run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { registerAccount, seedGuideShown, seedSession } from './lib/sandbox';
import { browserSuite } from './lib/suite';

const suite = browserSuite();
// Every console line of every page, and the words none of them (nor the sandbox's log) may hold.
const lines: string[] = [];
const secrets: string[] = [];

after(async () => {
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8');
  for (const secret of secrets) {
    assert.ok(!lines.some((line) => line.includes(secret)), 'no console line holds a secret');
    assert.ok(!sandboxLog.includes(secret), 'no sandbox log line holds a secret');
  }
});

/** Device records written before the app starts, on the tab's first load. */
async function seedRecords(page: Page, records: Record<string, unknown>) {
  await page.addInitScript((seed) => {
    // An init script runs in every frame and again on every navigation. Only the top window's
    // first load writes, so a reload keeps what the app has stored since.
    if (window !== window.top || sessionStorage.getItem('records-seeded')) return;
    sessionStorage.setItem('records-seeded', '1');
    for (const [key, value] of Object.entries(seed))
      localStorage.setItem(key, JSON.stringify(value));
  }, records);
}

const STORED_CARD = { card_type_id: 9901, name: 'Stored card', public_url: '', url: '' };

/**
 * Tuple order: test name, signed in or not, localStorage records, fields laid over the user,
 * expected errors. In the first case null and 7 are the two bad entries beside one good card,
 * hence "holds 2 entries".
 */
const cases: [string, boolean, Record<string, unknown>, Record<string, unknown>, RegExp[]][] = [
  [
    'a guest whose stored card list holds a null',
    false,
    {
      gift_card: { giftCardList: [null, STORED_CARD, 7], cardCountryList: [null] },
      HomeStorage: { serviceList: [null, 'menu'] },
      country_list: [null, { id: 1, name: 'NG', area_code: '234' }],
    },
    {},
    [
      /\[gift_card\] stored "giftCardList" holds 2 entries/,
      /\[gift_card\] stored "cardCountryList"/,
      /\[HomeStorage\] stored "serviceList"/,
    ],
  ],
  [
    'a user whose stored avatar_url is not text',
    true,
    {},
    { avatar_url: { uri: 5 }, first_name: ['not', 'text'] },
    [],
  ],
];

for (const [name, signedIn, records, userFields, logged] of cases) {
  test(`${name}: the page still draws Home, its cards and the drawer`, async () => {
    const { page, errors, outside } = await suite.open({ errors: 'allowed' });
    page.on('console', (msg) => lines.push(msg.text()));
    await seedGuideShown(page);
    if (signedIn) {
      const account = await registerAccount('e2e-stored');
      secrets.push(account.token);
      // The later spread wins, so the malformed fields replace the registered ones.
      await seedSession(page, account.token, { ...account.user, ...userFields });
    }
    await seedRecords(page, records);
    await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('[data-testid^="home-card-row-"]').first().waitFor({ state: 'visible' });
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-avatar').waitFor({ state: 'visible' });
    // count() does not wait, so it is read only after the drawer is drawn.
    assert.equal(await page.locator('[data-testid$="-load-failed"]').count(), 0, 'no failure view');

    // The reads that dropped a stored entry say so; nothing else is an error.
    for (const line of logged)
      assert.ok(
        errors.some((e) => line.test(e)),
        `logged: ${line}`,
      );
    // With an empty pattern list nothing is filtered out, so a single console error fails that
    // case.
    assert.deepEqual(
      errors.filter((e) => !logged.some((line) => line.test(e))),
      [],
      'no other console errors',
    );
    assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
    await page.context().close();
  });
}
