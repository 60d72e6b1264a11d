/*
 * Opens the app once in a browser and follows the launch layer from its appearance to its removal
 * while collecting successful WASM responses, then checks their number and host along with the
 * recorded errors and outside requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOrigin } from './lib/browser';
import { seedGuideShown } from './lib/sandbox';
import { browserSuite } from './lib/suite';

const suite = browserSuite();

test('the launch layer plays from our own WASM, then lets the app through', async () => {
  const { page, errors, outside } = await suite.open();
  await seedGuideShown(page);
  const wasm: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm') && response.ok()) wasm.push(response.url());
  });
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('launch-layer').waitFor({ state: 'attached', timeout: 30_000 });
  // Waiting for detached also passes when the element was never there, so the attached wait has to
  // come first.
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('root-view').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  assert.equal(wasm.length, 1, 'the player loads its WASM once');
  assert.ok(new URL(wasm[0]).hostname === '127.0.0.1', 'the WASM comes from us');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
