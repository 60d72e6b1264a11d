import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CARDS } from '../sandbox/src/seed/cards';

import { appOrigin } from './lib/browser';
import {
  type RegisteredAccount,
  appLink,
  control,
  registerAccount,
  seedGuideShown,
  seedSession,
  until,
} from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { typeInto } from './lib/typing';
import { settled } from './lib/waits';

const suite = browserSuite();

after(async () => {
  await control('DELETE', '/script');
});

/** The rows in the order drawn, "*" marking a star; rows fading out are left out. */
const rows = (page: Page, prefix: string) =>
  page.$$eval(
    `[data-testid^="${prefix}-row-"]`,
    (nodes, p) =>
      nodes
        .filter((n) => new RegExp(`^${p}-row-\\d+$`).test(n.getAttribute('data-testid') ?? ''))
        .filter((n) => Number(getComputedStyle(n).opacity) > 0.5)
        .map((n) => {
          const id = (n.getAttribute('data-testid') ?? '').replace(`${p}-row-`, '');
          const star = n.querySelector(`[data-testid="${p}-star-${id}"]`);
          return `${id}${star?.getAttribute('aria-selected') === 'true' ? '*' : ''}`;
        }),
    prefix,
  );

const favoriteIds = async (client: RegisteredAccount['client']) =>
  ((await client.get('/favorite/list')).body.data as { card_type_id: number }[]).map(
    (card) => card.card_type_id,
  );

test('rate trends with favourites, then the home card list, for a fresh account', async () => {
  const { client, token, user } = await registerAccount('trends');
  const { page, errors, outside } = await suite.open({ errors: 'allowed' });
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  await seedSession(page, token, user);
  await seedGuideShown(page);
  await control('DELETE', '/script');

  // 1. An app link opens the list: the tip line and one row per card with rate, change and an SVG sparkline.
  await page.goto(appLink('RateTrendScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('rate-trend-tip').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Rates shown are based on US $100 cards.').waitFor();
  const all = await until(
    'every card',
    () => rows(page, 'rate-trend'),
    (r) => r.length === CARDS.length,
  );
  assert.deepEqual(
    all,
    CARDS.map((c) => String(c.card_type_id)),
  );
  assert.match((await page.getByTestId('rate-trend-rate-2').textContent()) ?? '', /^₦ [\d.]+$/);
  assert.match(
    (await page.getByTestId('rate-trend-change-2').textContent()) ?? '',
    /^\+?-?\d+\.\d\d%$/,
  );
  await page
    .locator('[data-testid="rate-trend-sparkline-2"] svg')
    .waitFor({ state: 'visible', timeout: 15_000 });

  // 2. "ama" leaves Amazon; its star shows the first-favourite banner; cleared, Amazon leads.
  const search = page.getByTestId('rate-trend-search-input');
  await typeInto(page, search, 'ama');
  await until(
    'only Amazon',
    () => rows(page, 'rate-trend'),
    (r) => r.join() === '2',
  );
  await page.getByTestId('rate-trend-star-2').click();
  await page
    .getByTestId('flash-banner-title')
    .getByText('Added to favorites!')
    .waitFor({ timeout: 10_000 });
  await page.getByTestId('rate-trend-search-clear').click();
  await until(
    'Amazon first',
    () => rows(page, 'rate-trend'),
    (r) => r[0] === '2*' && r.length === CARDS.length,
  );
  await until(
    'the sandbox holds Amazon',
    () => favoriteIds(client),
    (ids) => ids.join() === '2',
  );

  // 3. A refused add: Steam's star goes back and "Save failed" shows.
  await control('POST', '/script', {
    method: 'post',
    path: '/favorite/add',
    code: 500,
    message: 'Refused',
  });
  await page.getByTestId('rate-trend-star-3').click();
  await page.getByTestId('toast').getByText('Save failed').waitFor({ timeout: 10_000 });
  await until(
    'Steam unstarred',
    () => rows(page, 'rate-trend'),
    (r) => r[0] === '2*' && !r.includes('3*'),
  );
  assert.deepEqual(await favoriteIds(client), [2]);

  // 4. Starred during a search, then opened again with the server's list held: the stored first
  //    picture holds every card.
  await typeInto(page, search, 'ste');
  await until(
    'only Steam',
    () => rows(page, 'rate-trend'),
    (r) => r.join() === '3',
  );
  await page.getByTestId('rate-trend-star-3').click();
  await until(
    'the sandbox holds Steam',
    () => favoriteIds(client),
    (ids) => ids.join() === '2,3',
  );
  await control('POST', '/script', { method: 'get', path: '/cardRateTrend/all', delayMs: 15_000 });
  await page.goto(appLink('RateTrendScreen'), { waitUntil: 'domcontentloaded' });
  const first = await until(
    'the stored list',
    () => rows(page, 'rate-trend'),
    (r) => r.length >= 10,
    8_000,
  );
  assert.deepEqual(first.slice(0, 2), ['2*', '3*']);
  // The picture drawn is the stored record, which holds every card, not only the search's.
  const kept = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('RateTrendStorage') ?? '{}') as { rateTrendList?: unknown[] },
  );
  assert.equal(kept.rateTrendList?.length, CARDS.length);
  assert.deepEqual(
    first,
    (kept.rateTrendList as { card_type_info: { card_type_id: number; is_favorite?: boolean } }[])
      .slice(0, first.length)
      .map((e) => `${e.card_type_info.card_type_id}${e.card_type_info.is_favorite ? '*' : ''}`),
  );
  // The held answer lands; its busy overlay goes.
  await page.getByTestId('hud-spinner').waitFor({ state: 'hidden', timeout: 25_000 });

  // 5. The rows stand one below the other, none drawn over another; a tap on Amazon's row opens
  //    its rate-trend detail.
  await settled(page);
  const overlapping = await page.$$eval('[data-testid^="rate-trend-row-"]', (nodes) => {
    const boxes = nodes
      .filter((n) => /^rate-trend-row-\d+$/.test(n.getAttribute('data-testid') ?? ''))
      .map((n) => ({ id: n.getAttribute('data-testid'), box: n.getBoundingClientRect() }));
    return boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.box.top < b.box.bottom - 1 && b.box.top < a.box.bottom - 1)
        .map((b) => `${a.id} over ${b.id}`),
    );
  });
  assert.deepEqual(overlapping, [], 'rows drawn over each other');
  await page.getByTestId('rate-trend-open-2').click();
  await page.getByTestId('rate-trend-detail').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('rate-trend-header-title').getByText('Amazon').waitFor();

  // 6. The Home tab's card list: favourites framed; a star moves a card in; a refused removal is
  //    undone.
  await page.goto(appOrigin(), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-card-favorites').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('hud-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  const inFavorites = () =>
    page.$$eval('[data-testid="home-card-favorites"] [data-testid^="home-card-row-"]', (nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => /^home-card-row-\d+$/.test(id))
        .map((id) => id.replace('home-card-row-', '')),
    );
  assert.deepEqual(await inFavorites(), ['2', '3']);
  const frame = await page
    .getByTestId('home-card-favorites')
    .evaluate((n) => [getComputedStyle(n).borderTopWidth, getComputedStyle(n).borderTopColor]);
  assert.deepEqual(frame, ['1px', 'rgb(255, 227, 179)']);
  await page.getByTestId('home-card-star-7').click();
  await until('Nike starred', inFavorites, (ids) => ids.join() === '2,3,7');
  await until(
    'the sandbox holds Nike',
    () => favoriteIds(client),
    (ids) => ids.join() === '2,3,7',
  );
  await control('POST', '/script', {
    method: 'delete',
    path: '/favorite/remove',
    code: 500,
    message: 'Refused',
  });
  await page.getByTestId('home-card-star-3').click();
  await page.getByTestId('toast').getByText('Save failed').waitFor({ timeout: 10_000 });
  await until('Steam back', inFavorites, (ids) => ids.includes('3'));
  assert.deepEqual(await favoriteIds(client), [2, 3, 7]);

  // 7. No console error but the two refusals' own log lines; no captured line holds the token.
  const sandboxLog = await control<string[]>('GET', '/log');
  for (const line of [...consoleLines, ...sandboxLog]) {
    assert.ok(!line.includes(token), `a captured line holds the token: ${line.slice(0, 80)}`);
  }
  // The two scripted refusals log their own lines (the error manager's and the call's); nothing else.
  const refusal =
    /^\[ErrorManager\] ApiError: Refused$|^\[HomeController\] \[(addToFavorites|removeFavorites)\] /;
  const unexpected = errors.filter((line) => !refusal.test(line));
  assert.deepEqual(unexpected, [], 'no console errors');
  assert.ok(
    errors.some((line) => line.includes('[addToFavorites]')),
    errors.join('\n'),
  );
  assert.ok(
    errors.some((line) => line.includes('[removeFavorites]')),
    errors.join('\n'),
  );
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
});
