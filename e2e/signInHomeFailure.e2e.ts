/*
 * Signs in by phone and password while one of the Home requests is made to fail, once for each of
 * three paths, and expects Home to open with the failure in a toast. Console lines and session
 * tokens gather across these runs, and the last test searches them, so it has to come after the
 * others.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { appLink, control, seedGuideShown } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';

const NIGERIA = DEMO_USERS[0];

const suite = browserSuite();
const consoleLines: string[] = [];
const tokens = new Set<string>();

// Removes a scripted answer that a failed run left unused, so it cannot hit the next path's run.
afterEach(async () => {
  await control('DELETE', '/script');
});

for (const path of ['/ad/list', '/card/cardType/list', '/favorite/list']) {
  test(`a sign-in whose early Home load meets ${path} answering 500 opens Home, which tells the failure`, async () => {
    // Each run gets a context of its own, so no session from the previous sign-in is stored and
    // the sign-in screen can open.
    const context = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('console', (msg) => consoleLines.push(msg.text()));
    // The socket address carries the session token, which is how the test learns it. The listener
    // must be in place before the sign-in opens the socket.
    page.on('websocket', (ws) => {
      const token = new URL(ws.url()).searchParams.get('token');
      if (token) tokens.add(token);
    });
    await seedGuideShown(page);
    await page.goto(appLink('LoginScreen'), { waitUntil: 'domcontentloaded' });
    await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('sign-in-account').click();
    await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
    await page.getByTestId('account-login-tabs-tab-1').click();
    await typeInto(page, page.getByTestId('login-phone-account'), NIGERIA.phone!);
    await typeInto(page, page.getByTestId('login-phone-password'), NIGERIA.password);
    // Scripted only now, just before the submit: it answers a single request, and an earlier load
    // of the same path would use it up.
    await control('POST', '/script', { method: 'GET', path, times: 1, status: 500 });
    await page.getByTestId('login-phone-submit').click();

    await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('LoginScreen').waitFor({ state: 'detached' });
    await page.getByTestId('toast').getByText('Scripted failure').waitFor({ state: 'visible' });
    await context.close();
  });
}

test('no captured line holds the password or a session token', async () => {
  const sandboxLines = await control<string[]>('GET', '/log');
  // Without these two checks the search below would pass on empty lists and prove nothing.
  assert.ok(consoleLines.length > 0, 'console lines were captured');
  assert.ok(tokens.size > 0, 'session tokens were seen');
  const secrets = [NIGERIA.password, ...tokens];
  const leaks = [...consoleLines, ...sandboxLines].filter((line) =>
    secrets.some((secret) => line.includes(secret)),
  );
  assert.deepEqual(leaks, []);
});
