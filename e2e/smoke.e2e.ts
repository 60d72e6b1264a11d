/*
 * Opens the app in a browser page and passes only if the root view appears within 30 seconds, no
 * console error was collected and no request left 127.0.0.1. The guide is seeded before the
 * navigation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOrigin } from './lib/browser';
import { seedGuideShown } from './lib/sandbox';
import { browserSuite } from './lib/suite';

const suite = browserSuite();

test('the app loads from the sandbox and renders its root view', async () => {
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  await page.goto(appOrigin(), { waitUntil: 'networkidle' });
  await page.getByTestId('root-view').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
