/*
 * Drives the Home screen in a browser against the sandbox server and checks both what the page
 * draws and which API calls reached the sandbox. A test opens a watched page, plants a session
 * where it needs one before the first navigation, waits for Home, acts through test ids, and
 * finally compares the page's console errors and outside requests. The tests share the sandbox's
 * request log and scripted replies, so the log is emptied just before an action whose calls are
 * counted, and changed sandbox settings are put back in a finally block. Console text and session
 * tokens gather in two module-level arrays, compared once after the last test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CARDS } from '../sandbox/src/seed/cards';
import { DEMO_USERS } from '../sandbox/src/seed/users';

import { appOrigin, type WatchedPage } from './lib/browser';
import {
  apiClient,
  appLink,
  control,
  returnToForeground,
  seedGuideShown,
  seedSession,
  until,
  registerAccount,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { sell } from './lib/wallet';
import { isApiCall, settled } from './lib/waits';

const suite = browserSuite();
// Every console line of every page; no line, nor the sandbox's log, may hold a secret.
const lines: string[] = [];
/**
 * Grows as tests sign in. The final check looks for just the strings held here, so a new test that
 * obtains a token has to push it too.
 */
const secrets: string[] = [DEMO_USERS[0].password];

// Runs after the last test, so tokens and lines added by any of them are compared crosswise: a
// token from one test found in another test's console still fails. If the variable is unset,
// String() gives the text "undefined", and reading a file of that name fails the hook instead of
// skipping the check.
after(async () => {
  const sandboxLog = readFileSync(String(process.env.E2E_SANDBOX_LOG), 'utf8');
  for (const secret of secrets) {
    assert.ok(!lines.some((line) => line.includes(secret)), 'no console line holds a secret');
    assert.ok(!sandboxLog.includes(secret), 'no sandbox log line holds a secret');
  }
});

/**
 * Pass false to meet the walkthrough, as the first test does; the others would have it lying over
 * the controls they tap. Nothing is navigated here, which leaves callers room to plant a session
 * or block requests before the app starts.
 */
async function open(guideShown = true): Promise<WatchedPage> {
  // Tests judge the collected errors themselves: three of them filter out known lines by pattern,
  // the rest demand an empty list.
  const watched = await suite.open({ errors: 'allowed' });
  if (guideShown) await seedGuideShown(watched.page);
  // Attached before the first navigation, so lines written while the app starts are captured as
  // well.
  watched.page.on('console', (msg) => lines.push(msg.text()));
  return watched;
}

/**
 * A session has to be seeded before this call, because the app restores it while loading. The
 * navigation returns as soon as the document is parsed, long before Home need be drawn, hence the
 * two longer waits. The busy overlay is not waited for here; callers that go on to tap do that
 * themselves.
 */
async function startHome(page: Page) {
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // The launch picture lies over the page until it fades.
  await page.getByTestId('launch-layer').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Duplicates stay in the list, which lets tests count calls as well as look for them. Callers
 * compare with endsWith, so a prefix in front of the route makes no difference.
 */
const arrivedPaths = async () =>
  ((await control('GET', '/requests')) as { path: string }[]).map((r) => r.path);

/** The card rows of one section of the Home card list, in the order drawn. */
const cardRows = (page: Page, section: 'home-card-favorites' | 'home-card-others') =>
  page.$$eval(`[data-testid="${section}"] [data-testid^="home-card-row-"]`, (nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid') ?? '')
      .filter((id) => /^home-card-row-\d+$/.test(id))
      .map((id) => Number(id.replace('home-card-row-', ''))),
  );

/** Every price of the card list starts with the country's currency symbol. */
async function pricesIn(page: Page, symbol: string) {
  // Polls because the old prices can stay drawn for a while after a country change. The length
  // test is needed since every() is true for an empty list: without it, a list not yet loaded
  // would pass for any symbol.
  const prices = await until(
    `prices in ${symbol}`,
    () =>
      page.$$eval('[data-testid^="home-card-price-"]', (n) => n.map((e) => e.textContent ?? '')),
    (all) => all.length > 0 && all.every((price) => price.startsWith(`${symbol} `)),
    15_000,
  );
  return prices.length;
}

/** The advert pages' picture addresses, in the carousel's order. */
const advertPictures = (page: Page) =>
  page.$$eval('[data-testid^="advert-"]', (nodes) =>
    nodes
      .filter((n) => /^advert-\d+$/.test(n.getAttribute('data-testid') ?? ''))
      .map((n) => {
        // An advert's picture may be drawn as an img element or as a CSS background. The first
        // form gives the plain address, the second the whole url("...") text, so callers should
        // match a part of the result, not compare it whole.
        const img = n.querySelector('img')?.getAttribute('src');
        if (img) return img;
        // The page element itself is tried before its descendants, and the first one with a
        // background address wins.
        const styled = [n, ...Array.from(n.querySelectorAll('*'))].find((e) =>
          getComputedStyle(e).backgroundImage.includes('url('),
        );
        // An advert without a picture yields an empty string instead of being dropped, so the list
        // keeps one entry per advert page and its length can be checked.
        return styled ? getComputedStyle(styled).backgroundImage : '';
      }),
  );

/** Waits until the carousel shows the advert, then taps it there. */
async function tapAdvert(page: Page, index: number) {
  // Nothing here swipes the carousel; the wait lasts until the wanted advert comes round, which is
  // why it is given 30 seconds.
  const box = await until(
    `advert ${index} in view`,
    () =>
      page.evaluate((i) => {
        const frame = document.querySelector('[data-testid="advert-carousel"]');
        const advert = document.querySelector(`[data-testid="advert-${i}"]`);
        // Null means "not yet" to the wait around it, so an advert that is still to be rendered is
        // simply looked for again.
        if (!frame || !advert) return null;
        const f = frame.getBoundingClientRect();
        const a = advert.getBoundingClientRect();
        // The left edges must agree within 2 px. With the frame at 16, an advert at 17 is in place
        // (1 < 2), while one at 200, still sliding in, is not. The width test rejects an element
        // that takes no space.
        const inside = Math.abs(a.left - f.left) < 2 && a.width > 0;
        return inside ? { x: a.left + a.width / 2, y: a.top + a.height / 2 } : null;
      }, index),
    (b) => b !== null,
    30_000,
  );
  // The box is measured in viewport coordinates, which is what the mouse takes. A raw click goes
  // out at once, whereas a locator's click first waits for the element to hold still and may
  // scroll it. The wait accepted just a non-null box, hence the assertions.
  await page.mouse.click(box!.x, box!.y);
}

test('a guest on a fresh device: "Guest", the masked balance, the services, then the walkthrough', async () => {
  // The walkthrough is left unseeded so that it appears. Until its layer is waited for, the test
  // reads the page without tapping, so it does not matter if the layer already covers Home by
  // then.
  const { page, errors, outside } = await open(false);
  await startHome(page);
  await page.getByTestId('home-user-name').getByText('Guest', { exact: true }).waitFor();
  // count() does not wait. It is meaningful here because the line before has already seen the
  // guest's name drawn in the header.
  assert.equal(await page.locator('[data-testid^="home-user-level-"]').count(), 0);
  await page.getByTestId('home-menu-list').waitFor({ state: 'visible' });
  await page.getByTestId('balance-masked').waitFor();
  // Seven services and "More", four to a page.
  const perPage = await page.$$eval('[data-testid^="home-menu-page-"]', (pages) =>
    pages.map((p) => p.querySelectorAll('[data-testid^="home-menu-item-"]').length),
  );
  assert.deepEqual(perPage, [4, 4]);
  await page.getByTestId('home-menu-pages').getByText('More', { exact: true }).waitFor();
  await page.getByTestId('advert-carousel-page-info').getByText('1/4').waitFor();
  assert.ok((await pricesIn(page, '₦')) > 0, "Nigeria's cards");
  // The absence of favourites is judged after the prices have arrived; earlier, an unloaded list
  // would pass as well.
  assert.equal(await page.getByTestId('home-card-favorites').count(), 0);
  await page.getByTestId('campaign-badge').waitFor({ state: 'attached' });
  const layer = page.getByTestId('guide-layer');
  await layer.waitFor({ state: 'visible', timeout: 15_000 });
  // Waiting for each label before pressing Next ties the press to its step; otherwise two quick
  // presses could both land on the same one. The fourth step is left to the button reading OK,
  // which ends the walkthrough.
  for (const step of ['1/4', '2/4', '3/4']) {
    await page.getByTestId('guide-step-label').getByText(step).waitFor();
    await page.getByTestId('guide-next').click();
  }
  await page.getByTestId('guide-next').getByText('OK').click();
  await layer.waitFor({ state: 'detached' });
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('a guest picks Ghana: the busy overlay, then Home reloads; the page shown again reloads the cards', async () => {
  const { page, errors, outside } = await open();
  await startHome(page);
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await pricesIn(page, '₦');
  // Emptied after the first load has drawn its prices, so that the advert and card calls found
  // below belong to the country pick and not to the start.
  await control('DELETE', '/requests');
  await page.getByTestId('home-country-box').click();
  await page.getByTestId('home-country-row-1').click();
  await page.getByTestId('home-country-box').getByText('GH', { exact: true }).waitFor();
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  // The log is read once, without polling, so it must come after the overlay has gone: by then the
  // calls the reload waited for have reached the sandbox.
  const afterPick = await arrivedPaths();
  assert.ok(
    afterPick.some((p) => p.endsWith('/ad/list')),
    'the adverts asked again',
  );
  assert.ok(
    afterPick.some((p) => p.endsWith('/card/cardType/list')),
    'the cards asked again',
  );
  // The answers are Ghana's: the sandbox was asked for country 2 for both.
  await pricesIn(page, 'GH₵');
  await until(
    "Ghana's adverts",
    () => advertPictures(page),
    (srcs) => srcs.length === 4 && srcs.every((src) => /\/adverts\/20\d\.png/.test(src)),
  );

  await control('DELETE', '/requests');
  // Shadows the document's own visibilityState with a fixed value. It must be configurable, or the
  // second flip could not redefine it, and the event is sent by hand because changing the property
  // fires nothing.
  const flip = (state: string) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // Two quick round trips to the background. The checks below ask for at least one card reload,
  // not for one per return.
  for (let i = 0; i < 2; i++) {
    await flip('hidden');
    await flip('visible');
  }
  await until('the reload of the cards', arrivedPaths, (paths) =>
    paths.some((p) => p.endsWith('/card/cardType/list')),
  );
  await settled(page);
  assert.ok(
    (await arrivedPaths()).some((p) => p.endsWith('/card/cardType/list')),
    'the return to the foreground reloads the cards',
  );
  // Still Ghana's cards: the reload asked for the country the header shows.
  await settled(page);
  // A reload for the wrong country would bring back prices in ₦, which this wait would refuse
  // until it ran out of time.
  await pricesIn(page, 'GH₵');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('a guest taps each advert once: a click report each; the web views; the portal outside; Scan asks for sign-in', async () => {
  const { page, errors, outside } = await open();
  await startHome(page);
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  const clicks = () => control('GET', '/ad-clicks') as Promise<{ adId: number; userId?: number }[]>;
  // The sandbox may already hold click reports from elsewhere, so the count is a baseline. With 2
  // reports before, the four taps are entries 2 to 5, which is what slice(before) leaves.
  const before = (await clicks()).length;
  // Screens stack up in the page and more than one can have a back arrow, so the last is taken as
  // the top one's. Waiting until the screen is hidden matters because tapAdvert clicks a point,
  // and a screen still lying there would receive the click.
  const back = async (screen: string) => {
    await page.getByTestId('header-back').last().click();
    await page.getByTestId(screen).waitFor({ state: 'hidden' });
  };

  // A screen that needs a signed-in user: the sign-in screen.
  await tapAdvert(page, 0);
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  await back('LoginScreen');
  // A link inside the app, then a content advert: the web view.
  for (const index of [1, 2]) {
    await tapAdvert(page, index);
    await page.getByTestId('web-view-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await back('web-view-screen');
  }
  // A link outside the app: the portal in a new page, with openType=link and the advert's parmas.
  const [portal] = await Promise.all([page.context().waitForEvent('page'), tapAdvert(page, 3)]);
  // The new page was awaited together with the tap, since a listener added after it could miss the
  // event. The document must be parsed before the query values it shows are read.
  await portal.waitForLoadState('domcontentloaded');
  assert.equal(await portal.getByTestId('q-openType').textContent(), 'link');
  assert.equal(await portal.getByTestId('q-source').textContent(), 'advert');
  assert.equal(await portal.getByTestId('q-campaign').textContent(), 'weekly');
  await portal.close();

  // Reports are compared in tap order, adverts 0 to 3 giving ids 101 to 104. The wait accepts more
  // than four, but a fifth report already present would make the comparison fail. The undefined
  // user id is the mark of a guest: strict comparison would refuse null or a number.
  const reported = await until('four click reports', clicks, (all) => all.length >= before + 4);
  assert.deepEqual(
    reported.slice(before).map((c) => [c.adId, c.userId]),
    [101, 102, 103, 104].map((id) => [id, undefined]),
  );

  await page.getByTestId('home-menu-item-4').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  // The content advert's HTML runs in a frame without storage, where something reads
  // localStorage; the frame's own error, left to the web view's owners.
  const framed = /^SecurityError: Failed to read the 'localStorage' property from 'Window'/;
  assert.deepEqual(
    errors.filter((line) => !framed.test(line)),
    [],
    'no console errors',
  );
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('no connection at a fresh start: the card list says so; a tap on it loads the cards without the busy overlay', async () => {
  const { page, errors, outside } = await open();
  const api = '**/portal/**';
  // Installed before the first navigation, so the calls of the start itself fail. Just the
  // addresses with a portal segment are cut; the page must still load for Home to say anything.
  await page.route(api, (route) => route.abort('internetdisconnected'));
  await startHome(page);
  const empty = page.getByTestId('home-card-empty');
  await empty
    .getByText('Network error or timeout, please check your internet connection')
    .waitFor({ timeout: 30_000 });
  // The overlay of the failed start has to be gone before the observer is installed, or any later
  // change to the page would find it and blame the tap. The route is lifted for the same tap,
  // whose calls must get through.
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await page.unroute(api);
  // Any busy overlay from here on would be the tap's.
  await page.evaluate(() => {
    const w = window as unknown as { hudSeen?: boolean };
    // An observer notices an overlay that comes and goes between two polls from the test, which a
    // plain visibility check could miss. It must be in place before the tap.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="hud-spinner"]')) w.hudSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await empty.click();
  await until(
    'the cards',
    () => cardRows(page, 'home-card-others'),
    (ids) => ids.length > 0,
    15_000,
  );
  // The flag is set just when the overlay is seen; left unset it reads as undefined, which counts
  // as false.
  assert.equal(
    await page.evaluate(() => (window as { hudSeen?: boolean }).hudSeen ?? false),
    false,
  );
  // The failed start's own reports: the transport's failures and the calls they failed.
  const failed = new RegExp(
    [
      '^\\[ErrorManager\\] AxiosError: Network Error$',
      '^\\[\\w+\\] \\[\\w+\\] (ERROR - Duration: |Network error or timeout)',
      '^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$',
    ].join('|'),
  );
  // A line such as "[HomeController] [loadHomeData] Network error or timeout" fits the second
  // pattern and is dropped. Whatever fits none of the three stays in the list and fails the test.
  const unexpected = errors.filter((line) => !failed.test(line));
  assert.deepEqual(unexpected, [], 'no console errors but the failed requests');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('signed in: name, level glyph, the invite code copied; Sell opens the sell form and back keeps the tab', async () => {
  const user = DEMO_USERS[0];
  const client = apiClient();
  // The token is split off so that the remaining fields form the user record; the two are handed
  // to the session seeding separately.
  const { token, ...record } = (await client.signIn(user, 'e2e-home-screen')) as Record<
    string,
    unknown
  >;
  secrets.push(String(token));
  const { page, errors, outside } = await open();
  // Without these permissions the page could be refused when the test reads the clipboard back
  // below. They are granted to the app's origin alone.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: appOrigin(),
  });
  await seedSession(page, String(token), record);
  await startHome(page);
  await page.getByTestId('home-user-name').getByText(String(record.first_name)).waitFor();
  await page.getByTestId('home-user-level-V2').waitFor();
  await page.getByTestId('home-invite-code').getByText(String(record.invite_code)).waitFor();
  // The overlay would take the tap meant for the copy button.
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('home-invite-copy').click();
  await page.getByText('Copied', { exact: true }).waitFor();
  // Reads the clipboard itself: the "Copied" message shows that the app reported success, not what
  // it copied.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), record.invite_code);

  // The bell's count is the server's unread total.
  const { total } = (await client.get('/notification/stat')).body.data as { total: number };
  const badge = page.getByTestId('home-bell-badge');
  // No unread notices means no badge at all, not a zero. A total of 99 is drawn as "99" and 100 as
  // "99+". The exact match stops a total of 1 from being satisfied by a badge reading 12.
  if (total === 0) assert.equal(await badge.count(), 0);
  else await badge.getByText(total > 99 ? '99+' : String(total), { exact: true }).waitFor();
  // The balance, revealed once; a tap on it opens the wallet.
  await page.getByTestId('balance-eye').click();
  await page.getByTestId('balance-value').waitFor();
  await page.getByTestId('balance-amount').click();
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('wallet-screen').waitFor({ state: 'hidden' });

  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible' });
  await page.getByTestId('tab-Sell').click();
  await page.getByTestId('sell-form').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('sell-form').waitFor({ state: 'hidden' });
  // The bar still shows the Transaction tab.
  await page.getByTestId('transaction-screen').waitFor({ state: 'visible' });
  // The final hook looks for this token too; checking here as well makes a leak fail the test that
  // caused it.
  assert.ok(!lines.some((line) => line.includes(String(token))), 'no console line holds the token');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

/** A demo user signed in through the API; the page restores the session. */
async function signedInPage(index: number, device: string) {
  const user = DEMO_USERS[index];
  const { token, ...record } = (await apiClient().signIn(user, device)) as Record<string, unknown>;
  secrets.push(String(token));
  // The order matters: the page is opened, the session planted, and Home loaded last, so that the
  // very first start is already signed in.
  const watched = await open();
  await seedSession(watched.page, String(token), record);
  await startHome(watched.page);
  await watched.page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  return { ...watched, user, token: String(token) };
}

// Sets up a race: the favourites are requested while signed in, their reply is held, and the
// session ends in the meantime. The late reply must not put the former user's favourites on the
// guest's Home.
test('a favourites reload held open across a sign-out event: the guest Home shows no favourites', async () => {
  const { page, errors, outside, user } = await signedInPage(1, 'e2e-home-held');
  await until(
    'the favourites',
    () => cardRows(page, 'home-card-favorites'),
    (ids) => ids.length === 2,
  );
  // The sale change and the sign-out below reach the page as server events, so the socket must be
  // open first; an event sent earlier would find nobody listening.
  await until(
    'the signed-in socket',
    () => control('GET', `/sockets?user=${user.id}`) as Promise<{ open: number }>,
    (c) => c.open >= 1,
  );
  // Scripted after the first favourites have been drawn, so the 5 seconds hold back the reload and
  // not the start.
  await control('POST', '/script', { method: 'get', path: '/favorite/list', delayMs: 5_000 });
  // The scripted delay and the card's sale state live in the sandbox and outlast this test.
  // Without the finally block, a failure midway would leave them to the tests that follow.
  try {
    await control('DELETE', '/requests');
    // The promise is created before the change that triggers the request, and awaited much later;
    // created afterwards, it could miss the request.
    const heldFavourites = page.waitForRequest(isApiCall('/favorite/list'));
    // A card taken off sale: the server's event reloads the cards, then the (held) favourites.
    await control('POST', '/card-sale', { card_type_id: 7, on_sale: false });
    // Proves that the favourites were asked for under the old session. Signing out before that
    // would leave no reply to arrive late, and the test would pass without testing anything.
    await until('the favourites asked again', arrivedPaths, (paths) =>
      paths.some((p) => p.endsWith('/favorite/list')),
    );
    await control('POST', '/logout-event', { country_id: user.country_id, phone: user.phone });
    await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('LoginScreen').waitFor({ state: 'hidden' });
    await page.getByTestId('home-user-name').getByText('Guest', { exact: true }).waitFor();
    // Past the held reply: still no favourites on the guest's Home.
    await (await heldFavourites).response();
    // The reply has been dealt with by now; this gives the app time to draw whatever it would make
    // of it before the favourites are counted.
    await settled(page);
    assert.equal(await page.getByTestId('home-card-favorites').count(), 0);
    assert.ok((await cardRows(page, 'home-card-others')).length > 0, 'the cards stay');
  } finally {
    await control('DELETE', '/script');
    await control('POST', '/card-sale', { card_type_id: 7, on_sale: true });
  }
  // The held reply comes back refused (the session has ended): that call's own reports, and any
  // call the sign-out itself cancelled, nothing else.
  const ended = new RegExp(
    [
      '^Failed to load resource: the server responded with a status of 401',
      '^\\[ErrorManager\\] AxiosError: Request failed with status code 401$',
      '^\\[ErrorManager\\] CanceledError: ',
      '^\\[HomeController\\] \\[(loadCardsAndFavs|loadHomeData)\\] ',
    ].join('|'),
  );
  // Calls refused with 401 or cancelled are expected here, as are the two HomeController methods'
  // own reports. A 500, for example, fits none of the patterns and fails the test.
  assert.deepEqual(
    errors.filter((line) => !ended.test(line)),
    [],
    "no console errors but the ended session's",
  );
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("the drawer's Log out: one sign-out at the server, the token in no captured line", async () => {
  const { page, errors, outside, user, token } = await signedInPage(0, 'e2e-home-logout');
  await until(
    'the signed-in socket',
    () => control('GET', `/sockets?user=${user.id}`) as Promise<{ open: number }>,
    (c) => c.open >= 1,
  );
  await control('DELETE', '/requests');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
  await page.getByTestId('drawer-menu-4').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15_000 });
  // Lets a possible second sign-out call arrive before counting; counting at once could find one
  // call and miss a late duplicate.
  await settled(page);
  assert.equal((await arrivedPaths()).filter((p) => p.endsWith('/user/logout')).length, 1);
  assert.ok(!lines.some((line) => line.includes(token)), 'no console line holds the token');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

/** A fresh account signed in through the API; the page restores the session. */
async function freshAccountPage(prefix: string) {
  // A new account keeps the demo users' balance and favourites out of these tests, and starts with
  // a known state: the star tests compare the whole favourites list with a single id.
  const account = await registerAccount(prefix);
  secrets.push(account.token);
  const watched = await open();
  await seedSession(watched.page, account.token, account.user);
  await startHome(watched.page);
  await watched.page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  return { ...watched, account };
}

test('a sale settles while Home is open: the banner, then the new balance and the settled record, without a reload', async () => {
  const { page, errors, outside, account } = await freshAccountPage('homesettle');
  await until(
    'the signed-in socket',
    () => control('GET', `/sockets?user=${account.user.id}`) as Promise<{ open: number }>,
    (c) => c.open >= 1,
  );
  // The eye is tapped just when the balance is masked, so that the value is on the page to be read
  // in either case.
  if (await page.getByTestId('balance-masked').count())
    await page.getByTestId('balance-eye').click();
  const before = await page.getByTestId('balance-value').textContent();

  const amazon = CARDS.find((c) => c.name === 'Amazon')!;
  // Sold through the API and not through the page, so Home can learn of the settlement just from
  // what the server sends it.
  await sell(account.client, amazon, { code: 'SETTLECODE7Q2X9' });
  // The records tab, opened while the sale is still processing.
  await page.getByTestId('tab-Transaction').click();
  const status = page.getByTestId('income-row-0-status');
  await status.waitFor({ state: 'visible', timeout: 15_000 });
  // Kept as the text to move away from, so the wording of the processing state need not be spelled
  // out here. The status locator is looked up anew at each read and stays usable after the tabs
  // change.
  const processing = await status.textContent();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });

  const banner = page.getByTestId('flash-banner-title');
  await banner.filter({ hasText: 'Card sold' }).waitFor({ timeout: 30_000 });
  const newBalance = String((await account.client.get('/user/info')).body.data.balance);
  assert.notEqual(newBalance, before);
  // The expected figure comes from the server. Matching a part of the text lets Home draw other
  // characters around the number.
  await until(
    'the new balance on Home',
    async () => (await page.getByTestId('balance-value').textContent()) ?? '',
    (text) => text.includes(newBalance),
  );
  await page.getByTestId('tab-Transaction').click();
  const shown = await until(
    'the settled status',
    async () => (await status.textContent()) ?? '',
    (text) => text !== processing && text !== '',
  );
  // The page's status text is confirmed by the server's own record. The account has made a single
  // sale, so the first entry is that one.
  const income = (await account.client.get('/order/income', { page: 1, size: 5 })).body.data as {
    list: { status: number }[];
  };
  assert.equal(income.list[0].status, 3, `the record settled (shown as "${shown}")`);
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("a double tap on a Home card's star: one add, one favourite row", async () => {
  const { page, errors, outside } = await freshAccountPage('homestar');
  const others = await until(
    'the cards',
    () => cardRows(page, 'home-card-others'),
    (ids) => ids.length > 1,
  );
  const id = others[1];
  await control('DELETE', '/requests');
  // Found by card id and not by position, so the second tap still aims at the same card while its
  // row moves to the favourites.
  const star = page.getByTestId(`home-card-star-${id}`);
  await star.click();
  // The second tap lands 60 ms after the first, within the star's guard against a double tap:
  // the timing is the behaviour under test.
  await page.waitForTimeout(60);
  // The row is collapsing: the second tap lands on it as it shrinks.
  await star.click({ force: true });
  await until(
    'the card among the favourites',
    () => cardRows(page, 'home-card-favorites'),
    (ids) => ids.includes(id),
  );
  // A wrong second call would arrive after the row has moved, so the page must come to rest before
  // the calls are counted.
  await settled(page);
  // Comparing the whole list also catches a card drawn twice, which would read as the id repeated.
  assert.deepEqual(await cardRows(page, 'home-card-favorites'), [id]);
  assert.ok(!(await cardRows(page, 'home-card-others')).includes(id));
  const paths = await arrivedPaths();
  assert.equal(paths.filter((p) => p.endsWith('/favorite/add')).length, 1, 'one add');
  assert.equal(paths.filter((p) => p.endsWith('/favorite/remove')).length, 0, 'no removal');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test('a double tap on a rate-trend star: one add, the card stays starred', async () => {
  const { page, errors, outside, account } = await freshAccountPage('trendstar');
  await page.goto(appLink('RateTrendScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('rate-trend-tip').waitFor({ state: 'visible', timeout: 30_000 });
  const star = page.getByTestId('rate-trend-star-3');
  await star.waitFor({ state: 'visible' });
  await control('DELETE', '/requests');
  await star.click();
  // The second tap lands 60 ms after the first, within the star's guard against a double tap:
  // the timing is the behaviour under test.
  await page.waitForTimeout(60);
  // The row glides to the top: the second tap lands on it on its way.
  await star.click({ force: true });
  await settled(page);
  assert.equal(await star.getAttribute('aria-selected'), 'true');
  const paths = await arrivedPaths();
  assert.equal(paths.filter((p) => p.endsWith('/favorite/add')).length, 1, 'one add');
  assert.equal(paths.filter((p) => p.endsWith('/favorite/remove')).length, 0, 'no removal');
  // Asks the server as well, because the star on the screen could be lit without the favourite
  // having been stored. A fresh account holds no others, so the list must be exactly this card.
  const held = (await account.client.get('/favorite/list')).body.data as { card_type_id: number }[];
  assert.deepEqual(
    held.map((card) => card.card_type_id),
    [3],
  );
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});

test("a guest picks Ghana while Nigeria's cards are on their way: Ghana's cards stay", async () => {
  const { page, errors, outside } = await open();
  await startHome(page);
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await pricesIn(page, '₦');
  // Holds back the reply to the coming reload. The wait for Ghana's prices allows 15 seconds, well
  // beyond these 4.
  await control('POST', '/script', { method: 'get', path: '/card/cardType/list', delayMs: 4_000 });
  try {
    await control('DELETE', '/requests');
    const heldCards = page.waitForRequest(isApiCall('/card/cardType/list'));
    // The foreground reload asks for Nigeria's cards, whose reply is held.
    await returnToForeground(page);
    // Nigeria's request must have reached the sandbox before the country changes. Otherwise the
    // reload would already ask for Ghana, and there would be no outdated reply to guard against.
    await until('the reload of the cards', arrivedPaths, (paths) =>
      paths.some((p) => p.endsWith('/card/cardType/list')),
    );
    await page.getByTestId('home-country-box').click();
    await page.getByTestId('home-country-row-1').click();
    await page.getByTestId('home-country-box').getByText('GH', { exact: true }).waitFor();
    await pricesIn(page, 'GH₵');
    // Past the held reply for Nigeria: still Ghana's cards under Ghana's header.
    await (await heldCards).response();
    await settled(page);
    // A single read, not pricesIn: polling would accept prices that come right later, while this
    // judges what the late reply has left on the screen.
    const all = await page.$$eval('[data-testid^="home-card-price-"]', (n) =>
      n.map((e) => e.textContent ?? ''),
    );
    assert.ok(all.length > 0 && all.every((price) => price.startsWith('GH₵ ')), all.join(', '));
  } finally {
    await control('DELETE', '/script');
  }
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
