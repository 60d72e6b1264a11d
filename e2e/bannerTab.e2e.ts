/*
 * Drives a newly registered account through its first favourite on the rate-trend list, taps the
 * banner that appears, and checks that the list has gone and the Transaction tab is selected. The
 * session and the guide flag are seeded before the first navigation, so the app finds them at
 * start-up. Console lines are gathered from before that load, so the token check at the end covers
 * the whole run.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { appLink, control, registerAccount, seedGuideShown, seedSession } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { assertNoSecret } from './lib/wallet';

const suite = browserSuite();

after(async () => {
  await control('DELETE', '/script');
});

test('the first-favourite banner over the rate-trend list opens the Transaction tab', async () => {
  const { token, user } = await registerAccount('banner.tab');
  const { page, errors, outside } = await suite.open();
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await seedSession(page, token, user);
  await seedGuideShown(page);
  await control('DELETE', '/script');

  // The list opens above the main screen, as an app link opens it.
  await page.goto(appLink('RateTrendScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('rate-trend-star-2').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('rate-trend-star-2').click();
  const banner = page.getByTestId('flash-banner-title').getByText('Added to favorites!');
  await banner.waitFor({ timeout: 10_000 });
  await page.getByTestId('flash-banner').tap();

  await page.getByTestId('income-list').waitFor({ state: 'visible', timeout: 15_000 });
  // Waiting for 'detached' means the list must leave the DOM; one merely covered by the tabs would
  // fail here.
  await page.getByTestId('rate-trend-list').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.getByTestId('tab-Transaction').getAttribute('aria-selected'), 'true');
  await banner.waitFor({ state: 'detached', timeout: 5_000 });

  assertNoSecret(lines, [token]);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await page.close();
});
