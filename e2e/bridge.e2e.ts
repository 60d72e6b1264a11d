import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appOrigin } from './lib/browser';
import { control } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { settled } from './lib/waits';

interface ArrivedRequest {
  method: string;
  path: string;
}

const suite = browserSuite();

const paths = async () =>
  ((await control('GET', '/requests')) as ArrivedRequest[]).map((r) => r.path);

test('a page the server HTML links to cannot drive the app; the HTML itself still can', async () => {
  const { page, errors, outside } = await suite.open();
  await page.goto(`${appOrigin()}/e2e/bridge/`, { waitUntil: 'networkidle' });
  const frame = page.frameLocator('[data-testid="bridge-webview"] iframe');
  await frame.getByRole('heading', { name: 'Server page' }).waitFor({ timeout: 30_000 });
  await control('DELETE', '/requests');

  // The server's HTML asks for a request and gets the answer back.
  await frame.getByRole('button', { name: 'Ask the app' }).click();
  await frame.getByText('answered 200').waitFor({ timeout: 15_000 });
  assert.ok((await paths()).includes('/sysCfg/country/list'), 'the HTML request reached the API');
  assert.equal(await page.getByTestId('bridge-acted').textContent(), 'request');

  // Its link leads to a loopback page that posts "push" and "request" as it parses.
  await control('DELETE', '/requests');
  await frame.getByRole('link', { name: 'Leave' }).click();
  await frame.getByRole('heading', { name: 'Navigated page' }).waitFor({ timeout: 15_000 });
  // What the app sends from now on goes to the HTML's own channel, not to the frame's new page.
  await page.getByTestId('bridge-post').click();
  await settled(page);

  assert.equal(await page.getByTestId('bridge-acted').textContent(), 'request', 'nothing acted');
  assert.ok(!(await paths()).includes('/user/info'), 'nothing reached the sandbox');
  assert.equal(await frame.locator('#heard').textContent(), 'heard nothing', 'nothing answered');

  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
