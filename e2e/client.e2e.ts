/*
 * Loads the client test page, waits for its done marker, then asks the sandbox which requests
 * arrived and checks the headers of one GET and one DELETE. The headers are read on the receiving
 * side, so they are what the browser really sent and not what the client code asked for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ReceivedRequest } from '../sandbox/src/server';
import { appOrigin } from './lib/browser';
import { browserSuite } from './lib/suite';

const suite = browserSuite();

test('encrypted requests without a body leave the browser with the text/plain types', async () => {
  const { page, outside } = await suite.open({ errors: 'allowed' });
  await page.goto(`${appOrigin()}/e2e/client/`, { waitUntil: 'networkidle' });
  await page.getByTestId('client-done').waitFor({ state: 'visible', timeout: 30_000 });
  const received = (await (
    await fetch(`${appOrigin()}/_sandbox/received`)
  ).json()) as ReceivedRequest[];
  for (const [method, path] of [
    ['get', '/sysCfg/country/list'],
    ['delete', '/favorite/remove'],
  ]) {
    // The latest match is used, so an earlier request to the same path does not decide the result.
    const request = received.findLast((r) => r.method === method && r.path === path);
    assert.ok(request, `no ${method} ${path} arrived`);
    assert.equal(request.headers['content-type'], 'text/plain', `${method} ${path}`);
    assert.equal(request.headers.accept, 'text/plain', `${method} ${path}`);
    assert.ok(request.headers['x-meta-signature'], `${method} ${path} has no signature`);
  }
  assert.deepEqual(outside, []);
});
