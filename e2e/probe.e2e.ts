/*
 * Loads the probe page in a browser launched for this run and passes when its root becomes visible
 * with no error and no request to an outside host.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appOrigin, launchBrowser, openPage } from './lib/browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('probe page', async () => {
  const { page, errors, outside } = await openPage(browser);
  await page.goto(`${appOrigin()}/e2e/probe/`, { waitUntil: 'networkidle' });
  await page.getByTestId('probe-root').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});
