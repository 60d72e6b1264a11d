/*
 * Opens the app without a session and checks what a guest gets: the main screen with its start-up
 * requests, and the sign-in screen on a tab that needs an account. The first test reads the
 * requests from the sandbox's own list, the second works on the page alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOrigin } from './lib/browser';
import { control, seedGuideShown } from './lib/sandbox';
import { browserSuite } from './lib/suite';

interface ArrivedRequest {
  method: string;
  path: string;
  encrypted: boolean;
}

const suite = browserSuite();

test('a guest start opens the main screen against the sandbox, every request encrypted', async () => {
  // Empties the list first, so that what is read later came from this start.
  await control('DELETE', '/requests');
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 30_000 });
  // The page's performance.now() counts from its navigation start, so the value is the start-up
  // time itself.
  const drawnAt = await page.evaluate(() => performance.now());
  console.log(
    `start-up: first "MainScreen" drawn ${Math.round(drawnAt)} ms after navigation start`,
  );
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  // Start-up requests may still be under way when Home is visible; reading the list before the
  // network is quiet could miss some.
  await page.waitForLoadState('networkidle');

  const arrived = (await control('GET', '/requests')) as ArrivedRequest[];
  const paths = arrived.map((r) => r.path);
  for (const path of ['/sysCfg/country/list', '/globalConfigs']) {
    assert.ok(paths.includes(path), `start-up requested ${path}`);
  }
  // Comparing the filtered entries with an empty list makes a failure print the offending
  // requests.
  assert.deepEqual(
    arrived.filter((r) => !r.encrypted),
    [],
    'no API request arrived in plain JSON',
  );
  // A guest has no user id: nothing per-user is asked for.
  assert.ok(!paths.includes('/user/insight'), 'no user configuration for a guest');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('a guest pressing the Transaction tab gets the sign-in screen, Home stays', async () => {
  const { page, errors } = await suite.open();
  await seedGuideShown(page);
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  await page.getByTestId('header-back').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  assert.deepEqual(errors, [], 'no console errors');
});
