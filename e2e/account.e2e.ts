/*
 * Signs in and out of the running app in a browser and asks the sandbox server, through its
 * control calls, what it received. Each page comes from the local `open`, which seeds the guide as
 * shown and starts recording before any navigation. Console lines and socket tokens gather in two
 * collections at module level across the tests. The last test reads both, so it has to run after
 * the others and in the same process.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin } from './lib/browser';
import { appLink, control, seedGuideShown } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { atRest, settled } from './lib/waits';

/**
 * One entry of the `/requests` list; the checks here use its path alone.
 */
interface ArrivedRequest {
  method: string;
  path: string;
  encrypted: boolean;
}

/**
 * One entry of the received list. The token check looks the header up as `authorization`, so the
 * names must arrive in lower case for it to match.
 */
interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * Typed without a country code; the control calls that name this user pass `country_id` beside it.
 */
const PHONE = '8030000001';
const PASSWORD = 'Demo1234';
/**
 * Typed as the one-time code and later searched for in the logs, so both uses must stay the same
 * value.
 */
const CODE = '123456';

const suite = browserSuite();
/** Every console line of every page of this file, and every session token a socket carried. */
const consoleLines: string[] = [];
/**
 * A set, because the same token may come by on more than one socket.
 */
const tokens = new Set<string>();

/**
 * Returns the paths on the sandbox's list at this moment. Tests send `DELETE /requests` just
 * before the step they measure, so that earlier traffic cannot satisfy an `includes` check.
 */
async function arrivedPaths(): Promise<string[]> {
  return ((await control('GET', '/requests')) as ArrivedRequest[]).map((r) => r.path);
}

/**
 * The listeners are attached before the caller navigates, so start-up output is caught too.
 * `lines` belongs to this page alone, for counting within a test, while `consoleLines` keeps
 * everything for the last test.
 */
async function open(
  errors: 'checked' | 'allowed' = 'checked',
): Promise<{ page: Page; errors: string[]; lines: string[] }> {
  const tab = await suite.open({ errors });
  const { page } = tab;
  await seedGuideShown(page);
  const lines: string[] = [];
  page.on('console', (msg) => {
    lines.push(msg.text());
    consoleLines.push(msg.text());
  });
  // The token travels in the socket address as a query parameter. An address without one adds
  // nothing, which also keeps an empty string out of the secrets searched for later.
  page.on('websocket', (ws) => {
    const token = new URL(ws.url()).searchParams.get('token');
    if (token) tokens.add(token);
  });
  return { page, errors: tab.errors, lines };
}

/**
 * Goes from a fresh load to the phone tab with the number filled in. It stops there so that the
 * caller can go on with either a password or a code.
 */
async function toPhoneForm(page: Page): Promise<void> {
  await page.goto(appLink('LoginScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('sign-in-account').click();
  await page.getByTestId('AccountLoginScreen').waitFor({ state: 'visible' });
  await page.getByTestId('account-login-tabs-tab-1').click();
  await typeInto(page, page.getByTestId('login-phone-account'), PHONE);
}

async function signInWithPassword(page: Page): Promise<void> {
  await toPhoneForm(page);
  await typeInto(page, page.getByTestId('login-phone-password'), PASSWORD);
  await page.getByTestId('login-phone-submit').click();
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15_000 });
  // Waiting for the sign-in screen to leave matters to what follows: a leftover one would satisfy
  // a later wait for `LoginScreen` before any sign-out had happened.
  await page.getByTestId('LoginScreen').waitFor({ state: 'detached' });
}

test('a phone and password sign-in reaches the main screen; the user sign-out and a gated link end on the sign-in screen without a token', async () => {
  const { page, errors } = await open();
  // Emptied here so that the paths asserted below come from this sign-in.
  await control('DELETE', '/requests');
  await signInWithPassword(page);
  await page.waitForLoadState('networkidle');
  const signedIn = await arrivedPaths();
  assert.ok(signedIn.includes('/user/login'), 'the sign-in was sent');
  assert.ok(signedIn.includes('/user/insight'), 'the signed-in user configuration was asked for');

  // The user's own sign-out, as the server relays it without a code.
  await control('DELETE', '/requests');
  await control('POST', '/logout-event', { country_id: 1, phone: PHONE });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  assert.ok((await arrivedPaths()).includes('/user/logout'), 'the server sign-out was sent');
  // `count()` does not wait, so this zero means something only after the network has gone quiet
  // above.
  assert.equal(await page.getByTestId('alert-box').count(), 0, 'no alert for the own sign-out');

  await control('DELETE', '/requests');
  await page.goto(appLink('CouponScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('coupon-screen').count(), 0);
  const received = (await (
    await fetch(`${appOrigin()}/_sandbox/received`)
  ).json()) as ReceivedRequest[];
  // Without this check, the next assertion would also pass on an empty list.
  assert.ok(received.length > 0, 'the reloaded app sent requests');
  // Comparing the paths with an empty list, rather than a count with zero, makes a failure name
  // the requests that carried a token.
  assert.deepEqual(
    received.filter((r) => 'authorization' in r.headers).map((r) => r.path),
    [],
    'no request after the reload carried a token',
  );
  assert.deepEqual(errors, [], 'no console errors');
  await page.context().close();
});

test('a code sign-in passes the slider captcha and the code request goes again with the pass', async () => {
  // The first code request is refused for the missing check, and says so on the console.
  const { page } = await open('allowed');
  await toPhoneForm(page);
  await page.getByTestId('login-phone-mode').click();
  // Has to precede the tap on send, since it is the coming code request that must meet the
  // captcha.
  await control('POST', '/captcha-next');
  await control('DELETE', '/requests');
  await page.getByTestId('login-phone-send-code').click();

  // The slider is a page inside an iframe, so its parts are found through the frame. Their boxes
  // are still measured from the main page's viewport, which is what `page.mouse` expects.
  const frame = page.frameLocator('[data-testid="slider-captcha"] iframe');
  const knob = frame.locator('#knob');
  await knob.waitFor({ state: 'visible', timeout: 15_000 });
  // The page shows itself a moment after it loads: its knob stands still once it has.
  await settled(page);
  await atRest(knob);
  const knobBox = await knob.boundingBox();
  const trackBox = await frame.locator('#track').boundingBox();
  assert.ok(knobBox && trackBox, 'the slider is laid out');
  await page.mouse.move(knobBox.x + knobBox.width / 2, knobBox.y + knobBox.height / 2);
  await page.mouse.down();
  // Aims 20 px past the track's right end, so the knob is pulled all the way: a track at x 40 and
  // 300 wide gives x 360. The twelve steps send moves in between, as a real drag does, instead of
  // one jump.
  await page.mouse.move(trackBox.x + trackBox.width + 20, knobBox.y + knobBox.height / 2, {
    steps: 12,
  });
  await page.mouse.up();

  await page.getByTestId('slider-captcha').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByText('60s').waitFor({ state: 'visible', timeout: 15_000 });
  const sends = (await arrivedPaths()).filter((p) => p === '/sysCfg/sendMsg');
  // The sandbox accepts a request after the first only with the captcha page's one-time pass, and
  // the countdown above starts only on an accepted one.
  assert.ok(sends.length >= 2, 'the code request went again after the captcha');

  await typeInto(page, page.getByTestId('login-phone-code'), CODE);
  await page.getByTestId('login-phone-submit').click();
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('LoginScreen').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a session the server ends runs the logout flow once, tells the reason and shows the sign-in screen', async () => {
  const { page, lines } = await open();
  await signInWithPassword(page);
  await page.waitForLoadState('networkidle');
  // Counts anew at each call, because the console listener keeps adding to `lines`.
  const started = () => lines.filter((l) => l.includes('The logout process has started')).length;

  await control('POST', '/force-logout', { country_id: 1, phone: PHONE, code: 401102 });
  // The app asks for something on its next step: the reply is HTTP 401.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await page.getByTestId('alert-box').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('alert-box').getByText('You have been signed out').waitFor();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  // Gives a second run of the flow time to log its line before the count is taken.
  await settled(page);
  assert.equal(started(), 1, 'the flow ran once');
  await page.context().close();
});

// Rests on the pages opened by the earlier tests. Run alone, it fails on the two size checks
// instead of passing with nothing to search.
test('no captured line holds the password, the code or a session token', async () => {
  const sandboxLines = (await control('GET', '/log')) as string[];
  const lines = [...consoleLines, ...sandboxLines];
  assert.ok(consoleLines.length > 0, 'console lines were captured');
  assert.ok(tokens.size > 0, 'session tokens were seen');
  const secrets = [PASSWORD, CODE, ...tokens];
  // A plain substring search, so a secret is also found inside a longer text such as a JSON body
  // or an address.
  const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  assert.deepEqual(leaks, []);
});
