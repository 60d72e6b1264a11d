/*
 * Checks in a real browser how the app and a web page embedded in its WebViewScreen affect each
 * other. Each test signs in through signedInPage, opens a link built by pageLink, and then
 * compares what the screen shows with what the sandbox recorded and, in some tests, what the
 * console printed. The tests share one extra HTTP server, started before the first and closed
 * after the last, whose page stands for another origin. The sandbox's request list is shared as
 * well, so a test that counts requests clears it between signing in and opening its link.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin } from './lib/browser';
import { apiClient, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { settled } from './lib/waits';

const suite = browserSuite();
let otherServer: Server;
/**
 * Set in the before hook once the port is known, so read it only inside a test body; while the
 * module loads it is still undefined.
 */
let otherOrigin: string;

// A page of another loopback origin: it posts "push" to whatever embeds it, as a hostile page would.
const OTHER_PAGE = `<!doctype html><html><body><h1>Other page</h1><script>
var push = JSON.stringify({ event: 'push', body: { url: 'RankScreen', params: {} } });
parent.postMessage(push, '*');
setTimeout(function () { parent.postMessage(push, '*'); }, 300);
</script></body></html>`;

before(async () => {
  // The answer is the same for every path, so the "/page" used in the links below is arbitrary.
  otherServer = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(OTHER_PAGE);
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // hence the wait for the callback.
  await new Promise<void>((resolve) => otherServer.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(otherServer.address() as AddressInfo).port}`;
});

after(async () => {
  // The callback comes once open connections have ended; a test that passes has closed its browser
  // context by then.
  await new Promise((resolve) => otherServer.close(resolve));
});

/**
 * Builds an app link whose "q" is a whole query string in Base64. For { url: 'bridge' } the text
 * before encoding is type=page&url=WebViewScreen&params={"url":"bridge"}.
 */
const pageLink = (params: Record<string, unknown>) =>
  `${appOrigin()}/?q=${Buffer.from(
    `type=page&url=WebViewScreen&params=${JSON.stringify(params)}`,
  ).toString('base64')}`;

/**
 * Counts the requests recorded since the list was last cleared. It compares only the end of the
 * path, so callers leave out the API's base.
 */
const requests = async (path: string) =>
  ((await control('GET', '/requests')) as { path: string }[]).filter((r) => r.path.endsWith(path))
    .length;

/**
 * Signs in through the API instead of the login form, then plants that session in the browser
 * page. The token is split from the rest of the record because seedSession takes the two
 * separately.
 */
async function signedInPage() {
  const client = apiClient();
  const { token, ...record } = (await client.signIn(DEMO_USERS[0], 'e2e-browser')) as Record<
    string,
    unknown
  >;
  const watched = await suite.open();
  await seedGuideShown(watched.page);
  const lines: string[] = [];
  // Attached before the session is planted, so anything the page prints from that step on is
  // captured. The array is handed to the test as it is and keeps filling while the test runs.
  watched.page.on('console', (msg) => lines.push(msg.text()));
  await seedSession(watched.page, String(token), record);
  return { ...watched, lines, token: String(token), firstName: String(record.first_name ?? '') };
}

/** The app's state as the page sees it: hidden, then shown again. */
async function hideAndShow(page: Page) {
  // "configurable" is what makes the second round possible: without it, redefining the property
  // for "visible" would throw.
  for (const state of ['hidden', 'visible']) {
    // A text, not a function: the test's compiler would add helpers the page does not have.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });` +
        `document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

/** No log line carries a session token or a portal ticket, not even inside a "q" value. */
function assertNoSecrets(lines: string[], token: string) {
  const leaking = lines.filter((line) => {
    // The name must follow "?" or "&", so "?sign=x" is caught while "design=x" is not.
    if (line.includes(token) || /[?&](tick|sign)=/.test(line)) return true;
    // Percent-decoding comes first because Base64 padding may be written as %3D. For example
    // "?q=dGljaz1h" decodes to "tick=a", which the inner pattern finds at the start of the text.
    return [...line.matchAll(/[?&]q=([A-Za-z0-9+/=%]+)/g)].some((m) =>
      /(^|&)(tick|sign)=/.test(Buffer.from(decodeURIComponent(m[1]), 'base64').toString('utf8')),
    );
  });
  // Comparing the lines themselves, not their number, makes a failure print the offending ones.
  assert.deepEqual(leaking, []);
}

test('a portal page in the app: its context and ticket, its bridge, the app state, the redirect card', async () => {
  const { page, errors, outside, lines, token, firstName } = await signedInPage();
  // Drops what signing in caused, so the ticket count further down covers only this page.
  await control('DELETE', '/requests');

  // 1. An app link opens the page with its title; the page reads the app's context and ticket.
  await page.goto(pageLink({ url: 'bridge', title: 'Bridge page', requestLogin: true }), {
    waitUntil: 'domcontentloaded',
  });
  await page.getByTestId('web-view-screen').waitFor({ timeout: 30_000 });
  await page.getByText('Bridge page', { exact: true }).first().waitFor();
  // A frame locator is looked up again at each use, so this one still serves after the rank screen
  // has opened and closed.
  const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
  await frame.getByTestId('portal-path').getByText('/h5/bridge').waitFor({ timeout: 15_000 });
  for (const key of ['appVersion', 'safeAreaTop', 'safeAreaBottom', 'openType']) {
    await frame.getByTestId(`q-${key}`).waitFor();
  }
  assert.equal(await frame.getByTestId('q-openType').textContent(), 'app');
  // The page redeems the tick and sign it was given, so it names the user.
  assert.equal(await frame.getByTestId('portal-user').textContent(), `Signed in as ${firstName}`);
  // Exactly one: a second ticket request for the same opening would fail here.
  assert.equal(await requests('/user/tick'), 1);

  // 2. The page's "push" opens a screen above it; back returns to the page.
  await frame.getByTestId('bridge-push-rank').click();
  await page.getByTestId('rank-screen').waitFor({ timeout: 10_000 });
  await page.goBack();
  // "hidden" is also met by an element that is gone; the check after "goback" asks for "detached",
  // which a screen merely out of sight would not meet.
  await page.getByTestId('rank-screen').waitFor({ state: 'hidden', timeout: 10_000 });
  await frame.getByTestId('bridge-push-rank').waitFor();

  // Hidden and shown again: two "appState" messages, the last one "active".
  await hideAndShow(page);
  const heard = frame.getByTestId('bridge-message');
  // Waits for at least two, so a surplus message already present shows up in the exact comparison
  // below instead of as a timeout.
  await until(
    'two appState messages',
    () => heard.allTextContents(),
    (t) => t.length >= 2,
  );
  const states = (await heard.allTextContents()).map(
    (text) => (JSON.parse(text) as { event: string; body: { appState: string } }).body.appState,
  );
  assert.deepEqual(states, ['background', 'active']);

  // "goback" closes the screen.
  await frame.getByTestId('bridge-goback').click();
  await page.getByTestId('web-view-screen').waitFor({ state: 'detached', timeout: 10_000 });

  // 3. With a redirect picture and text the custom card shows until the page says "hideLoading".
  await page.goto(
    pageLink({
      url: 'bridge',
      title: 'Redirect',
      redirect_loading_image_url: `${appOrigin()}/media/menu/scan.png`,
      redirect_loading_text: 'Taking you there',
    }),
    { waitUntil: 'domcontentloaded' },
  );
  // The card has to be seen before the click, or the later wait for "hidden" would pass for a card
  // that never appeared.
  await page.getByText('Taking you there').waitFor({ timeout: 30_000 });
  const redirectFrame = page.frameLocator('[data-testid="web-view-page"] iframe');
  await redirectFrame.getByTestId('bridge-hide-loading').click();
  await page.getByText('Taking you there').waitFor({ state: 'hidden', timeout: 10_000 });

  assertNoSecrets(lines, token);
  assertNoSecrets((await control('GET', '/log')) as string[], token);
  assert.deepEqual(outside, []);
  assert.deepEqual(
    errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
  await page.context().close();
});

test('a page of another origin can neither drive the app nor receive a ticket', async () => {
  const { page, outside } = await signedInPage();
  // Counts the other page's posts as the app's window receives them.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the listener is in place before the
    // frame can post. Each frame gets its own counter; the wait below reads the top window's.
    const w = window as unknown as { otherPosts: number };
    w.otherPosts = 0;
    window.addEventListener('message', (event) => {
      if (typeof event.data === 'string' && event.data.includes('"push"')) w.otherPosts += 1;
    });
  });
  await control('DELETE', '/requests');
  // Asks for a login just as the bridge page in the first test does, which got one ticket; here
  // the expected count is 0.
  await page.goto(pageLink({ url: `${otherOrigin}/page`, title: 'Other', requestLogin: true }), {
    waitUntil: 'domcontentloaded',
  });
  await page.getByTestId('web-view-screen').waitFor({ timeout: 30_000 });
  const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
  await frame.getByText('Other page').waitFor({ timeout: 15_000 });
  // Both of its posts have reached the app, and what they set off has settled.
  await page.waitForFunction(() => (window as unknown as { otherPosts: number }).otherPosts >= 2);
  // The counts below are read at once, without waiting, so a screen still about to open would be
  // missed without this.
  await settled(page);
  assert.equal(await page.getByTestId('rank-screen').count(), 0);
  assert.equal(await page.getByTestId('web-view-screen').count(), 1);
  assert.equal(await requests('/user/tick'), 0);
  assert.deepEqual(outside, []);
  await page.context().close();
});

test('a link dresses no foreign page as the app: the header shows its host and no loading card', async () => {
  const { page, errors, outside, lines, token } = await signedInPage();
  await page.goto(
    pageLink({
      url: `${otherOrigin}/page`,
      title: 'Quorlin Security Check',
      hiddenNavigation: true,
      redirect_loading_image_url: `${appOrigin()}/media/menu/scan.png`,
      redirect_loading_text: 'Enter your withdrawal PIN',
    }),
    { waitUntil: 'domcontentloaded' },
  );
  await page.getByTestId('web-view-screen').waitFor({ timeout: 30_000 });
  const frame = page.frameLocator('[data-testid="web-view-page"] iframe');
  await frame.getByText('Other page').waitFor({ timeout: 15_000 });
  // The link asks for hidden navigation, yet the back button must be visible. last() picks one
  // match where several screens each have a header.
  await page.getByTestId('header-back').last().waitFor({ state: 'visible' });
  const host = new URL(otherOrigin).host;
  await page.getByText(host, { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Quorlin Security Check').count(), 0, 'not its own title');
  assert.equal(await page.getByText('Enter your withdrawal PIN').count(), 0, 'no loading card');
  assertNoSecrets(lines, token);
  assert.deepEqual(outside, []);
  assert.deepEqual(
    errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
  await page.context().close();
});

test('a link to a data: page loads nothing: the frame stays blank and its script never runs', async () => {
  const { page, errors, outside } = await signedInPage();
  // "://" inside makes the address absolute for the link's address builder.
  const forged =
    'data:text/html,<h1>Forged page</h1><script>parent.postMessage(JSON.stringify(' +
    '{event:"push",body:{url:"RankScreen",params:{}}}),"*")</script><!--://-->';
  await page.goto(pageLink({ url: forged, title: 'Forged', hiddenNavigation: true }), {
    waitUntil: 'domcontentloaded',
  });
  await page.getByTestId('web-view-screen').waitFor({ timeout: 30_000 });
  const iframe = page.locator('[data-testid="web-view-page"] iframe');
  // getAttribute returns the attribute as written, not a resolved address. The undefined fills the
  // argument slot, so that the timeout lands in the options.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="web-view-page"] iframe')?.getAttribute('src') ===
      'about:blank',
    undefined,
    { timeout: 15_000 },
  );
  const frame = iframe.contentFrame();
  // A blank page's body has no height and so never counts as visible; "attached" is the state to
  // wait for.
  await frame.locator('body').waitFor({ state: 'attached' });
  assert.equal(await frame.getByText('Forged page').count(), 0, 'the data: page never loaded');
  assert.equal(await page.getByTestId('rank-screen').count(), 0, 'its script drove nothing');
  assert.deepEqual(outside, []);
  assert.deepEqual(
    errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
  await page.context().close();
});
