import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appOrigin, launchBrowser, openPage } from './lib/browser';
import { seedGuideShown } from './lib/sandbox';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

test('the app loads from the sandbox and renders its root view', async () => {
  const { page, errors, outside } = await openPage(browser);
  await seedGuideShown(page);
  await page.goto(appOrigin(), { waitUntil: 'networkidle' });
  await page.getByTestId('root-view').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
