import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appOrigin, launchBrowser, openPage } from './lib/browser';

interface ArrivedRequest {
  method: string;
  path: string;
  encrypted: boolean;
}

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${appOrigin()}/__sandbox${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(reply.status, 200, `sandbox control ${method} ${path}`);
  return reply.json();
}

/** Signs a demo user in at the sandbox's API (plain JSON, as a debug build would). */
async function signInDemoUser(): Promise<{ token: string; user: Record<string, unknown> }> {
  const reply = await fetch(`${appOrigin()}/portal/v1/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      type: 1,
      email: 'demo.ng@example.com',
      password: 'Demo1234',
      device_id: 'e2e-campaign',
    }),
  });
  assert.equal(reply.status, 200, 'sign-in at the sandbox');
  const envelope = (await reply.json()) as { code: number; data: Record<string, unknown> };
  assert.equal(envelope.code, 200, 'sign-in accepted');
  const { token, ...user } = envelope.data;
  assert.equal(typeof token, 'string');
  return { token: token as string, user };
}

test('a campaign announced on the socket shows its web popup, which asks and then closes', async () => {
  const { token, user } = await signInDemoUser();
  const { page, errors, outside } = await openPage(browser);
  // The stored session the app restores at start: the token, the country and the user record.
  await page.addInitScript(
    ({ token: stored, user: record }) => {
      if (localStorage.getItem('sdk_auth_token')) return;
      localStorage.setItem('sdk_auth_token', stored);
      localStorage.setItem('sdk_country_id', String(record.country_id ?? 1));
      localStorage.setItem('user_info', JSON.stringify(record));
    },
    { token, user },
  );
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('placeholder-Home').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await control('DELETE', '/requests');

  // The service announces campaign 2 (a web page for the Home tab) on the signed-in socket.
  let sockets = 0;
  for (let tries = 0; sockets === 0 && tries < 50; tries++) {
    ({ sockets } = (await control('POST', '/emit', {
      event: 'campaignPopupEvent',
      data: { campaign_id: 2 },
    })) as { sockets: number });
    if (sockets === 0) await page.waitForTimeout(200);
  }
  assert.ok(sockets > 0, 'the app holds an open socket');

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
  assert.ok(
    stat.every((r) => r.encrypted),
    'the page request went through the encrypted pipeline',
  );

  await frame.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('placeholder-Home').waitFor({ state: 'visible' });

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
