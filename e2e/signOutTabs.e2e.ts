/*
 * Opens two tabs on one browser session, signs out in the first and checks that the second follows
 * to the sign-in screen without sending anything under the old session. Page events give the
 * second tab's side, and the sandbox's socket count and request list give the server's. The
 * listener and the emptied request list have to be in place before the sign-out is pressed, and
 * after both tabs have finished connecting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import {
  control,
  FRESH_PASSWORD,
  registerAccount,
  seedGuideShown,
  seedSession,
  until,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { arrivedPaths, assertNoSecret, sandboxLogLines } from './lib/wallet';

const suite = browserSuite();

async function startHome(page: Page): Promise<void> {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
}

/**
 * The position of the log-out entry in the drawer menu, counted as in its test ids; a change to
 * the menu's order has to be followed here.
 */
const LOG_OUT_ROW = 4;

test('a sign-out in one tab signs the other tab of the browser out, in memory only', async () => {
  // A newly registered account keeps the socket counts below to these two tabs and leaves the demo
  // users' sessions alone.
  const account = await registerAccount('tabs');
  const first = await suite.open();
  const lines: string[] = [];
  first.page.on('console', (msg) => lines.push(msg.text()));
  await seedGuideShown(first.page);
  await seedSession(first.page, account.token, account.user);
  await startHome(first.page);

  // The second tab shares the first one's storage, and with it the session.
  const second = await first.page.context().newPage();
  const secondErrors: string[] = [];
  // This tab is opened from the context and not through the suite, so its console lines and errors
  // are collected by hand.
  second.on('console', (msg) => {
    lines.push(msg.text());
    if (msg.type() === 'error') secondErrors.push(msg.text());
  });
  second.on('pageerror', (err) => secondErrors.push(String(err)));
  await startHome(second);
  await openDrawer(second);
  await second.getByTestId('drawer-user-name').waitFor({ state: 'visible' });
  await until(
    'both tabs connected',
    () => control('GET', `/sockets?user=${account.user.id}`) as Promise<{ open: number }>,
    (sockets) => sockets.open >= 2,
  );

  const afterSignOut: string[] = [];
  // Attached after the tab has started, so its normal signed-in requests are not counted; from
  // here on, a request with an authorization header is a failure.
  second.on('request', (request) => {
    if (request.headers().authorization) afterSignOut.push(new URL(request.url()).pathname);
  });
  await control('DELETE', '/requests');
  await openDrawer(first.page);
  await first.page.getByTestId(`drawer-menu-${LOG_OUT_ROW}`).click();
  await first.page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });

  // The other tab leaves its session too and shows the sign-in screen, with no alert.
  await second.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await second.getByTestId('alert-box').count(), 0, 'no logout alert');
  await until(
    'both sockets closed',
    () => control('GET', `/sockets?user=${account.user.id}`) as Promise<{ open: number }>,
    (sockets) => sockets.open === 0,
  );
  const paths = await arrivedPaths();
  assert.equal(paths.filter((p) => p === '/user/logout').length, 1, 'one server sign-out');
  assert.deepEqual(afterSignOut, [], 'the other tab sent nothing with the old session');

  // The password is searched with its quotes, so it matches as a whole JSON string and not as part
  // of a longer word.
  assertNoSecret([...lines, ...sandboxLogLines()], [account.token, `"${FRESH_PASSWORD}"`]);
  assert.deepEqual([...first.errors, ...secondErrors], [], 'no console errors');
  assert.deepEqual(first.outside, [], 'no request leaves 127.0.0.1');
  await first.page.context().close();
});
