import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOrigin } from './lib/browser';
import { browserSuite } from './lib/suite';

const suite = browserSuite();

test('the browser reaches loopback and nothing else: outside hosts go to a closed proxy', async () => {
  const page = await suite.browser.newPage();
  const home = await page.goto(`${appOrigin()}/e2e/blank/`);
  assert.equal(home?.status(), 200);
  // A documentation address (RFC 5737): never routed, so only the proxy can answer for it.
  const outside = await page.goto('http://192.0.2.1/').then(
    () => 'loaded',
    (error: Error) => error.message,
  );
  assert.match(outside, /ERR_PROXY_CONNECTION_FAILED/);
  await page.close();
});
