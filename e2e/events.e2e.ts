/*
 * Checks in a real browser that pushed notices appear one after another as banners, and that the
 * socket closes offline and reopens afterwards. The test signs in through the sandbox API and
 * plants the session in the page before loading it. From then on it works from two sides: it emits
 * notices and counts sockets through the sandbox's control calls, and watches the banner in the
 * page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import { apiClient, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';

/**
 * `open` is how many sockets are connected now. `opened` is a running total, which lets the test
 * tell a new connection from one that never dropped.
 */
interface SocketCounts {
  open: number;
  opened: number;
}

const suite = browserSuite();

test('signed in: socket notices come up as banners, and the socket follows the network', async () => {
  const user = DEMO_USERS[0];
  // Signed in through the sandbox's API; the page finds the session where a sign-in leaves it.
  const { token, ...record } = (await apiClient().signIn(user, 'e2e-browser')) as Record<
    string,
    unknown
  >;
  const { page, errors, outside } = await suite.open();
  // Both seeds must come before `goto`, so the app finds the session and the guide mark when it
  // starts.
  await seedGuideShown(page);
  await seedSession(page, String(token), record);
  const sockets = () => control<SocketCounts>('GET', `/sockets?user=${user.id}`);

  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // Notices wait for this, since one emitted before the socket is up would have no receiver. The
  // counts also serve as the baseline for the reconnect check.
  const first = await until('the signed-in socket', sockets, (c) => c.open === 1);

  const shownMs = 1500;
  const notice = (title: string) => ({
    event: 'notificationEvent',
    data: { id: title, title, content: `${title} body`, duration: shownMs, channel: ['websocket'] },
  });
  const sent = await control<{ sockets: number }>('POST', '/emit', notice('First notice'));
  assert.ok(sent.sockets >= 1, 'the signed-in socket got the notice');
  // Sent without waiting for the first banner to go, so the two notices have to queue.
  await control('POST', '/emit', notice('Second notice'));

  const title = page.getByTestId('flash-banner-title');
  await title.filter({ hasText: 'First notice' }).waitFor({ state: 'visible', timeout: 10_000 });
  const firstUp = Date.now();
  await title.waitFor({ state: 'hidden', timeout: shownMs + 5000 });
  const firstGone = Date.now();
  // The clock starts when the test notices the banner, a little after it appeared, so 300 ms of
  // slack is allowed: 1200 ms or more passes for a 1500 ms banner.
  assert.ok(firstGone - firstUp >= shownMs - 300, `first banner up ${firstGone - firstUp} ms`);
  await title.filter({ hasText: 'Second notice' }).waitFor({ state: 'visible', timeout: 10_000 });
  const gap = Date.now() - firstGone;
  // Bounds the pause between banners. A gap of 5000 ms passes, while 1000 ms would mean the second
  // came too soon.
  assert.ok(gap >= 4800 && gap < 8000, `second banner ${gap} ms after the first went`);
  await title.waitFor({ state: 'hidden', timeout: shownMs + 5000 });

  // Offline the socket stays closed, retries and all; the network's return opens it again.
  await page.context().setOffline(true);
  await until('the socket closed offline', sockets, (c) => c.open === 0);
  await page.context().setOffline(false);
  const back = await until('the socket opened again', sockets, (c) => c.open >= 1);
  // An open socket alone would not prove a reconnect. If the total was 1 before, it must now be at
  // least 2.
  assert.ok(back.opened > first.opened, 'a new socket after the return');

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
