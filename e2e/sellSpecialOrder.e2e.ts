import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import { apiClient, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { settled } from './lib/waits';

const suite = browserSuite();

after(async () => {
  await control('POST', '/special-window', { seconds: 300 });
});

/** Every console line of a page, kept for the secrets check. */
function captureConsole(page: Page, lines: string[]): void {
  page.on('console', (msg) => lines.push(msg.text()));
}

const portalLink = (path: string, entries: string) =>
  `${appOrigin()}/h5/${path}?q=${encodeURIComponent(Buffer.from(entries, 'utf8').toString('base64'))}`;

test('a web sale of a special card: the banner counts down, opens the receipt page and the order ends at zero', async () => {
  const user = DEMO_USERS[0];
  const windowSeconds = 20;
  await control('POST', '/special-window', { seconds: windowSeconds });
  const client = apiClient();
  const { token, ...record } = (await client.signIn(user, 'e2e-browser')) as Record<
    string,
    unknown
  >;
  const consoleLines: string[] = [];
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  captureConsole(page, consoleLines);
  await seedSession(page, String(token), record);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await until(
    'the signed-in socket',
    () => control<{ open: number }>('GET', `/sockets?user=${user.id}`),
    (c) => c.open >= 1,
  );
  await control('DELETE', '/requests');

  // 1. The portal's sale page, signed in with a ticket of this user.
  const { tick, sign } = (await client.get('/user/tick')).body.data as {
    tick: string;
    sign: string;
  };
  const tickets = [tick, sign];
  const portal = await page.context().newPage();
  captureConsole(portal, consoleLines);
  await portal.goto(
    portalLink('sell', `from=app&category=Razer Gold&card_type_id=5&tick=${tick}&sign=${sign}`),
  );
  await portal.getByText('Signed in as Demo Nigeria').waitFor();
  await portal.getByTestId('portal-start-order').click();
  const orderId = (await portal.getByTestId('portal-order-id').textContent())?.trim() ?? '';
  assert.match(orderId, /^\d+$/, 'the portal started an order');
  await portal.close();

  // 2. The banner slides in over the main screen and counts down by one each second.
  const banner = page.getByTestId('special-card-banner');
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  assert.match(
    (await page.getByTestId('special-card-banner-tip').textContent()) ?? '',
    /Razer Gold/,
  );
  const time = page.getByTestId('special-card-banner-time');
  const seconds = async () => {
    const [m, s] = ((await time.textContent()) ?? '').split(':').map(Number);
    return m * 60 + s;
  };
  const first = await seconds();
  assert.ok(
    first <= windowSeconds && first >= windowSeconds - 4,
    `starts near the window: ${first}`,
  );
  // It goes down with the clock: one a second (a late frame may show two at once).
  const firstAt = Date.now();
  await until('the next second', seconds, (s) => s <= first - 1, 3000);
  await until('another second', seconds, (s) => s <= first - 2, 3000);
  // The wait is the behaviour under test: the countdown keeps to the clock over a second.
  await new Promise((r) => setTimeout(r, 1000));
  const elapsed = Math.round((Date.now() - firstAt) / 1000);
  const shown = first - (await seconds());
  assert.ok(Math.abs(shown - elapsed) <= 1, `down ${shown} in ${elapsed} s`);

  // 3. A tap opens the receipt page outside the app, signed in, in link mode.
  const [receipt] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('special-card-banner-body').click(),
  ]);
  captureConsole(receipt, consoleLines);
  await receipt.waitForLoadState('domcontentloaded');
  assert.equal(new URL(receipt.url()).pathname, '/h5/sell/uploadReceipt');
  assert.equal(await receipt.getByTestId('q-order_id').textContent(), orderId);
  assert.equal(await receipt.getByTestId('q-openType').textContent(), 'link');
  await receipt.getByText('Signed in as Demo Nigeria').waitFor();
  tickets.push(...receiptTicket(receipt.url()));
  await receipt.close();

  // 4. Closed, it stays hidden.
  await page.getByTestId('special-card-banner-close').click();
  await banner.waitFor({ state: 'hidden', timeout: 5000 });

  // 5. At the end of the window the order is cancelled once, with opt_type 2, banner closed or not.
  const cancelled = await until(
    'the cancellation',
    () => control<string[]>('GET', '/log'),
    (lines) => lines.some((l) => l.includes('special-card cancel')),
    (windowSeconds + 10) * 1000,
  );
  await settled(page);
  const cancels = (await control<string[]>('GET', '/log')).filter((l) =>
    l.includes('special-card cancel'),
  );
  assert.equal(cancels.length, 1, `one cancellation: ${JSON.stringify(cancelled)}`);
  assert.match(cancels[0], /opt_type 2/);
  const order = (await client.get('/order/info', { order_id: orderId })).body.data as {
    status: number;
  };
  assert.equal(order.status, 2, 'the order has failed');
  assert.equal(await banner.count(), 0, 'the banner stayed hidden');

  // 6. No captured line holds the session token or a ticket.
  const sandboxLog = await control<string[]>('GET', '/log');
  for (const secret of [String(token), ...tickets]) {
    for (const line of [...consoleLines, ...sandboxLog]) {
      assert.ok(!line.includes(secret), `a captured line holds a secret: ${line.slice(0, 80)}`);
    }
  }
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

/** The tick and sign the app put in a portal address. */
function receiptTicket(address: string): string[] {
  const q = new URL(address).searchParams.get('q') ?? '';
  const text = Buffer.from(q, 'base64').toString('utf8');
  return text
    .split('&')
    .filter((entry) => entry.startsWith('tick=') || entry.startsWith('sign='))
    .map((entry) => decodeURIComponent(entry.slice(5)));
}
