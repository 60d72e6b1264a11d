import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import {
  apiClient,
  control,
  returnToForeground,
  seedGuideShown,
  seedSession,
  until,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';

interface SocketCounts {
  open: number;
  opened: number;
}

const suite = browserSuite();
// Every console line of the page, and the words none of them (nor the sandbox's log) may hold.
const lines: string[] = [];
const user = DEMO_USERS[1];
const secrets: string[] = [user.password, String(user.phone)];

after(async () => {
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8');
  for (const secret of secrets) {
    assert.ok(!lines.some((line) => line.includes(secret)), 'no console line holds a secret');
    assert.ok(!sandboxLog.includes(secret), 'no sandbox log line holds a secret');
  }
});

test('the socket comes back after the service drops it, until a sign-out', async () => {
  const { token, ...record } = (await apiClient().signIn(user, 'e2e-socket')) as Record<
    string,
    unknown
  >;
  secrets.push(String(token));
  const { page, errors, outside } = await suite.open();
  page.on('console', (msg) => lines.push(msg.text()));
  await seedGuideShown(page);
  await seedSession(page, String(token), record);
  const mine = () => control<SocketCounts>('GET', `/sockets?user=${user.id}`);
  const all = () => control<SocketCounts>('GET', '/sockets');

  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  let before = await until('the signed-in socket', mine, (c) => c.open === 1);

  // Two drops in a row, as a restarting service gives them: each time a new socket, unasked.
  for (const round of [1, 2]) {
    const dropped = await control<{ closed: number }>('POST', '/close-sockets');
    assert.ok(dropped.closed >= 1, `drop ${round} closed the page's socket`);
    before = await until(
      `the socket back after drop ${round}`,
      mine,
      (c) => c.open === 1 && c.opened > before.opened,
    );
  }

  // A server event after the drops still arrives.
  const title = 'After the drop';
  await control('POST', '/emit', {
    event: 'notificationEvent',
    data: { id: title, title, content: `${title} body`, duration: 1500, channel: ['websocket'] },
  });
  const banner = page.getByTestId('flash-banner-title').filter({ hasText: title });
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  await banner.waitFor({ state: 'hidden', timeout: 10_000 });

  // A drop, then a return to the foreground: the socket is opened again at once or by its retry.
  await control('POST', '/close-sockets');
  await returnToForeground(page);
  before = await until('the socket back after the return', mine, (c) => c.opened > before.opened);

  // The user's sign-out, relayed over the socket that came back, ends it for good.
  await control('POST', '/logout-event', { country_id: user.country_id, phone: user.phone });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await until('the socket closed by the sign-out', all, (c) => c.open === 0);
  const closed = await all();
  // Here the wait is the behaviour: past the first two retries (1 s, then 2 s), none came.
  await page.waitForTimeout(3500);
  assert.deepEqual(await all(), closed, 'no socket opened after the sign-out');

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  await page.context().close();
});
