/*
 * Drives the leaderboard screen in a real browser against the sandbox and checks both what the
 * screen shows and which requests it sent. Each test signs in through a shared helper that clears
 * the sandbox's request log before loading the page, so later counts start from the screen's own
 * traffic. That log is the shared state: steps in the first test build on running totals, so
 * adding, removing or reordering a step shifts the numbers after it. Both tests end by checking
 * console errors, outside requests and that the session token appears in no log line.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../sandbox/src/seed/users';
import { apiClient, appLink, control, seedGuideShown, seedSession, until } from './lib/sandbox';
import { browserSuite } from './lib/suite';
import { pastPressGuard, settled } from './lib/waits';

const suite = browserSuite();

/**
 * The first test depends on this seed entry's position and data: five level tabs with index 1
 * selected, and a prize at index 1 that is already claimed.
 */
const NIGERIA = DEMO_USERS[0];
/**
 * An empty phone counts as none here. The assertion means the seed must keep at least one such
 * user, or sign-in receives undefined.
 */
const EMAIL_ONLY = DEMO_USERS.find((u) => !u.phone)!;

/**
 * Signs in over the API rather than through the login form, then plants the session in the page
 * before the app loads. The caller gets the watched page with its error and outside lists, plus
 * the token and console lines needed for the closing leak check.
 */
async function signedInPage(user: (typeof DEMO_USERS)[number], device: string) {
  const client = apiClient();
  // The token is split from the rest of the answer because seeding takes them as separate
  // arguments.
  const { token, ...record } = (await client.signIn(user, device)) as Record<string, unknown>;
  const watched = await suite.open({ errors: 'allowed' });
  const lines: string[] = [];
  // Listening starts before navigation, so lines printed while the app boots are captured too.
  watched.page.on('console', (msg) => lines.push(msg.text()));
  // Runs after the sign-in and before the page loads, so the exact request list asserted later
  // starts with the screen's own calls.
  await control('DELETE', '/requests');
  await seedSession(watched.page, String(token), record);
  await seedGuideShown(watched.page);
  await watched.page.goto(appLink('RankScreen'), { waitUntil: 'domcontentloaded' });
  await watched.page.getByTestId('rank-screen').waitFor({ state: 'visible', timeout: 30_000 });
  return { ...watched, token: String(token), lines };
}

/**
 * Reduces the log to leaderboard calls in arrival order: a path ending in /rank/salesList becomes
 * salesList, and anything outside the four names is dropped, so unrelated app traffic can't
 * disturb the counts.
 */
const rankPaths = async () =>
  (await control<{ path: string }[]>('GET', '/requests'))
    .map((r) => r.path.replace(/^.*\/rank\//, ''))
    .filter((p) => ['rewardList', 'salesList', 'invitationsList', 'claimRankReward'].includes(p));
const count = async (name: string) => (await rankPaths()).filter((p) => p === name).length;
/**
 * Waits for exact equality, not "at least n": if one request too many has already arrived, the
 * condition no longer holds.
 */
const waitCount = (name: string, n: number) =>
  until(
    `${name} requests`,
    () => count(name),
    (c) => c === n,
  );
const text = (page: Page, id: string) => page.getByTestId(id).innerText();

// The ISO week and week-year of a day, as the device computes them.
function isoWeek(d: Date) {
  // Takes the local calendar day but places it at UTC midnight, so every later step is a whole
  // number of 86,400,000 ms days and no clock change can skew the division.
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  // Moves to the Thursday of the same Monday-to-Sunday week, with Sunday's 0 read as 7. That
  // Thursday decides the week-year.
  t.setUTCDate(t.getUTCDate() + 4 - (t.getUTCDay() || 7));
  const start = Date.UTC(t.getUTCFullYear(), 0, 1);
  // Example: 1 January falls on a Friday after a common year. The Thursday is 31 December, 364
  // days after that year's start, so ceil(365 / 7) gives week 53 of the previous year.
  return {
    week: Math.ceil(((t.getTime() - start) / 86_400_000 + 1) / 7),
    year: t.getUTCFullYear(),
  };
}

/**
 * Takes the month as two digits, matching the picker's test ids. It returns once the sheet is
 * hidden, not when the board has arrived, so callers wait for the request or the label themselves.
 */
async function pickMonth(page: Page, year: number, month: string) {
  await page.getByTestId('rank-period-chip').click();
  await page.getByTestId('rank-period-sheet').waitFor({ state: 'visible' });
  await page.getByTestId(`calendar-picker-rank-year-${year}`).click();
  await page.getByTestId(`calendar-picker-rank-month-${month}`).click();
  await settled(page);
  await page.getByTestId('rank-period-confirm').click();
  await page.getByTestId('rank-period-sheet').waitFor({ state: 'hidden' });
}

test('the leaderboards: levels, periods, prizes, rules and the countdown', async () => {
  const { page, errors, outside, token, lines } = await signedInPage(NIGERIA, 'e2e-rank');
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');

  // 1. Five level tabs with Elite (V2) selected; the reward list was asked before the board.
  await page.getByTestId('rank-entry-1-3').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId(/^rank-tab-\d$/).count(), 5);
  assert.equal(await page.getByTestId(/^rank-tab-\d-indicator$/).count(), 1);
  await page.getByTestId('rank-tab-1-indicator').waitFor();
  // Compares the whole ordered list, so a duplicate or an extra leaderboard call at startup fails
  // as well.
  assert.deepEqual(await rankPaths(), ['rewardList', 'salesList']);
  for (const place of [0, 1, 2]) {
    await page.getByTestId(`rank-entry-1-${place}-medal`).waitFor();
  }
  // Entry indexes start at 0 and shown places at 1. Indexes 0 to 2 carry medals, so index 3 is the
  // first one checked for a printed number.
  assert.equal(await text(page, 'rank-entry-1-3-place'), '4');
  await page.getByTestId('rank-strip-shown').waitFor();
  assert.equal(await text(page, 'rank-strip-button'), 'Rewards');
  // The strip depends on the selected level: it goes away on tab 3 and must come back on tab 1,
  // where the prize steps below need it.
  await page.getByTestId('rank-tab-3').click();
  await page.getByTestId('rank-strip-shown').waitFor({ state: 'detached' });
  await page.getByTestId('rank-tab-1').click();
  await page.getByTestId('rank-strip-shown').waitFor();
  assert.equal(await text(page, 'rank-period-label'), `Month ${month},${now.getFullYear()}`);

  // 2. An earlier month: one more board request, and the label and entries follow it.
  const firstEntry = await page.getByTestId('rank-entry-1-0').innerText();
  // Until the picked month's board comes, the loading view stands in for this month's.
  await control('POST', '/script', { method: 'GET', path: '/rank/salesList', delayMs: 1500 });
  // December of last year is in the past whatever day the test runs, and it can never equal the
  // current month.
  await pickMonth(page, now.getFullYear() - 1, '12');
  await waitCount('salesList', 2);
  await page.getByTestId('rank-loading').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(/^rank-entry-/).count(), 0);
  assert.equal(await page.getByTestId('rank-strip-shown').count(), 0);
  await page.getByTestId('rank-loading').waitFor({ state: 'detached', timeout: 10_000 });
  await until(
    'label',
    () => text(page, 'rank-period-label'),
    (l) => l === `Month 12,${now.getFullYear() - 1}`,
  );
  // The label alone could change while old rows stayed, so the first row must also differ from the
  // text captured before the pick.
  await until(
    'entries',
    () => page.getByTestId('rank-entry-1-0').innerText(),
    (e) => e !== firstEntry,
  );
  assert.equal(await count('rewardList'), 1, 'a period change asks only the board');

  // 3. The prizes: one claimed and disabled; a double press claims once.
  await page.getByTestId('rank-strip-button').click();
  await page.getByTestId('rank-rewards').waitFor({ state: 'visible' });
  const periods = await page.getByTestId(/^rank-reward-\d-period$/).allInnerTexts();
  assert.ok(
    periods.every((p) => /^\d\d-\d{4}$/.test(p)),
    periods.join(),
  );
  assert.equal(await text(page, 'rank-reward-1-claim'), 'Claimed');
  assert.equal(await page.getByTestId('rank-reward-1-claim').getAttribute('aria-disabled'), 'true');
  // A baseline taken before the claim, so the later "+ 1" measures the board reload that follows
  // it.
  const boardsBefore = await count('salesList');
  // The claim is held a while: a second press past the kit's press guard sends nothing.
  await control('POST', '/script', {
    method: 'POST',
    path: '/rank/claimRankReward',
    delayMs: 1500,
  });
  await page.getByTestId('rank-reward-0-claim').click();
  // Claim again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  // Force skips Playwright's wait for an enabled, unobstructed element, which could otherwise hold
  // this press back until the delayed claim had ended.
  await page.getByTestId('rank-reward-0-claim').click({ force: true });
  await page.getByTestId('toast').getByText('Successfully claimed').waitFor();
  await until(
    'claimed',
    () => text(page, 'rank-reward-0-claim'),
    (t) => t === 'Claimed',
  );
  await waitCount('salesList', boardsBefore + 1);
  // Settles before counting, so a late second claim would already be in the log.
  await settled(page);
  assert.equal(await count('claimRankReward'), 1, 'one claim reached the sandbox');
  assert.equal(await count('rewardList'), 2);
  await page.mouse.click(10, 10);
  await page.getByTestId('rank-rewards').waitFor({ state: 'hidden' });

  // 4. Invitations: the current ISO week with its week-year, three rules; back on sales, this month.
  const current = isoWeek(now);
  await page.getByTestId('rank-segment-1').click();
  await waitCount('invitationsList', 1);
  await until(
    'week label',
    () => text(page, 'rank-period-label'),
    (l) => l === `Week ${current.week},${current.year}`,
  );
  await page.getByTestId('rank-entry-i-0').waitFor();
  await page.getByTestId('rank-rules-button').click();
  await page.getByTestId('rank-rules').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('rank-rule-entry').count(), 3);
  assert.ok((await text(page, 'rank-rules-title')).startsWith('Invitation Leaderboard Rules'));
  await page.mouse.click(10, 10);
  await page.getByTestId('rank-rules').waitFor({ state: 'hidden' });
  // Returning to sales must show the current month again, not the December picked earlier.
  await page.getByTestId('rank-segment-0').click();
  await until(
    'month label',
    () => text(page, 'rank-period-label'),
    (l) => l === `Month ${month},${now.getFullYear()}`,
  );

  // 5. Tips scripted to 3 s on an earlier month: the line counts down, then the board reloads.
  await page.getByTestId('rank-entry-1-0').waitFor();
  await control('PUT', '/rank-tips', { secondsLeft: 3 });
  // Read after the board is visible, so the request caused by switching back to sales is already
  // counted.
  const beforeCountdown = await count('salesList');
  await pickMonth(page, now.getFullYear() - 1, '11');
  await waitCount('salesList', beforeCountdown + 1);
  // Any of the last three seconds is accepted, because polling may miss a particular one.
  await until(
    'countdown',
    () => text(page, 'rank-tips'),
    (l) => /00:00:0[123]$/.test(l),
  );
  // Nothing is pressed between the two counts, so this second request has to come from the
  // countdown running out.
  await waitCount('salesList', beforeCountdown + 2);
  // Tips with only an end: the text alone, no broken time.
  await control('PUT', '/rank-tips', { secondsLeft: 3, omit: 'now' });
  await pickMonth(page, now.getFullYear(), month);
  await waitCount('salesList', beforeCountdown + 3);
  await until(
    'text alone',
    () => text(page, 'rank-tips'),
    (l) => l === 'Settles in ',
  );
  assert.ok(!(await page.getByTestId('rank-screen').innerText()).includes('NaN'));

  // 7. Nothing went wrong, nothing left the machine, no line held the token.
  const sandboxLog = await control<string[]>('GET', '/log');
  assert.deepEqual(errors, [], 'no console errors');
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  assert.ok(![...lines, ...sandboxLog].some((l) => l.includes(token)), 'no line holds the token');
});

test('a prize for a user without a phone asks to bind one', async () => {
  const { page, errors, outside, token, lines } = await signedInPage(EMAIL_ONLY, 'e2e-rank-email');
  // A V0 user: six tabs, no sales strip; on invitations the strip offers the prizes.
  await page.getByTestId('rank-tab-5').waitFor({ timeout: 15_000 });
  await page.getByTestId('rank-segment-1').click();
  await page.getByTestId('rank-strip-shown').waitFor();
  await until(
    'button',
    () => text(page, 'rank-strip-button'),
    (t) => t === 'Rewards',
  );
  await page.getByTestId('rank-strip-button').click();
  await page.getByTestId('rank-rewards').waitFor({ state: 'visible' });
  assert.match(await text(page, 'rank-reward-0-period'), /^Week \d+-\d{4}$/);
  await page.getByTestId('rank-reward-0-claim').click();
  await page.getByTestId('alert-box').getByText('Please bind your phone').waitFor();
  // The prize sheet must close by itself before the alert is confirmed; confirming then leads to
  // identity verification.
  await page.getByTestId('rank-rewards').waitFor({ state: 'hidden' });
  await page.getByTestId('alert-box').getByText('Confirm', { exact: true }).click();
  await page.getByTestId('verify-identity-screen').waitFor({ state: 'visible', timeout: 15_000 });

  const sandboxLog = await control<string[]>('GET', '/log');
  // The refusal's own reports (the error reporter's and the controller's) are the only error lines.
  assert.deepEqual(
    errors.filter(
      (e) => !e.includes('Please bind your phone number first') && !e.includes('[claimRankReward]'),
    ),
    [],
    'no other console errors',
  );
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  assert.ok(![...lines, ...sandboxLog].some((l) => l.includes(token)), 'no line holds the token');
});
