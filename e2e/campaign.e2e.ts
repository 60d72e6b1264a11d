/*
 * Signs a demo user in through the API, plants that session in a browser page, then announces a
 * campaign over the sandbox's socket and follows its web popup from opening to closing. The
 * sandbox's request log is the evidence of what the app sent: it is emptied just before the
 * announcement and read twice, once the popup's page has rendered and again after that page has
 * sent its own request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import { apiClient, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';

interface ArrivedRequest {
  method: string;
  path: string;
  encrypted: boolean;
}

const suite = browserSuite();

test('a campaign announced on the socket shows its web popup, which asks and then closes', async () => {
  const user = DEMO_USERS[0];
  // Signed in through the sandbox's API; the page finds the session where a sign-in leaves it.
  const { token, ...record } = (await apiClient().signIn(user, 'e2e-campaign')) as Record<
    string,
    unknown
  >;
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  await seedSession(page, String(token), record);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // A visible Home screen does not prove that the socket is connected, and the announcement needs
  // an open one. The condition is exactly one socket for this user, so a second open connection
  // would keep the wait going.
  await until(
    'the signed-in socket',
    () => control('GET', `/sockets?user=${user.id}`) as Promise<{ open: number }>,
    (c) => c.open === 1,
  );
  await page.waitForLoadState('networkidle');
  // Start-up traffic has gone quiet by now, so the path checks below see only what was sent from
  // here on.
  await control('DELETE', '/requests');

  // The service announces campaign 2 (a web page for the Home tab) on the signed-in socket.
  const { sockets } = (await control('POST', '/emit', {
    event: 'campaignPopupEvent',
    data: { campaign_id: 2 },
  })) as { sockets: number };
  assert.ok(sockets > 0, 'the announcement reached the app');

  const popup = page.getByTestId('activity-popup-web');
  await popup.waitFor({ state: 'visible', timeout: 15_000 });
  const frame = page.frameLocator('[data-testid="activity-popup-webview"] iframe');
  await frame.getByRole('heading', { name: 'Campaign 2' }).waitFor({ timeout: 15_000 });
  const arrived = (await control('GET', '/requests')) as ArrivedRequest[];
  const paths = arrived.map((r) => r.path);
  assert.ok(paths.includes('/campaign/detail'), 'the server event became "campaignEvent"');
  assert.ok(paths.includes('/campaign/read'), 'the shown campaign is reported read');

  // The page asks the app to send a request and gets the reply posted back.
  await frame.getByRole('button', { name: 'Ask the app' }).click();
  await frame.getByText('answered 200').waitFor({ timeout: 15_000 });
  const afterRequest = (await control('GET', '/requests')) as ArrivedRequest[];
  const stat = afterRequest.filter((r) => r.path === '/notification/stat');
  assert.ok(stat.length > 0, 'the page request went to the API');
  // `every` is true for an empty array, so the length check before this one is what gives it
  // meaning.
  assert.ok(
    stat.every((r) => r.encrypted),
    'the page request went through the encrypted pipeline',
  );

  await frame.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
