/*
 * Walks one signed-in demo user through the Insider polls in a single long test whose steps build
 * on each other. Each action is checked from up to three sides: the card or sheet in the browser,
 * the counts the API returns, and the sandbox's log of received votes. The log grows with each
 * action, so the steps compare its length with `votesBefore` plus a running offset, and adding or
 * removing an action shifts the later offsets.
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
 * One entry of the sandbox's vote log. `option_id` is absent when the entry is only a click on the
 * bar and not a choice of an option.
 */
interface PollVote {
  userId: number;
  question_id: number;
  option_id?: number;
  label: string;
}
interface Stat {
  label: string;
  count: number;
  is_select: boolean;
}

const NIGERIA = DEMO_USERS[0];

/**
 * Opens a route with the session already in place. The console listener is attached before seeding
 * and navigation, so `lines` also holds start-up output for the token check. Console errors are
 * allowed here and handed back, because the test provokes one refusal and judges the errors
 * itself.
 */
async function signedInPage(route: string) {
  const client = apiClient();
  const { token, ...record } = (await client.signIn(NIGERIA, 'e2e-community')) as Record<
    string,
    unknown
  >;
  const watched = await suite.open({ errors: 'allowed' });
  const lines: string[] = [];
  watched.page.on('console', (msg) => lines.push(msg.text()));
  await seedSession(watched.page, String(token), record);
  await seedGuideShown(watched.page);
  await watched.page.goto(appLink(route), { waitUntil: 'domcontentloaded' });
  return { ...watched, client, token: String(token), lines };
}

/**
 * The log holds votes of other users too, so it is narrowed to this one before any counting.
 */
const myVotes = async () =>
  (await control<PollVote[]>('GET', '/poll-votes')).filter((v) => v.userId === NIGERIA.id);

/**
 * Returns the server's option counts for one question, keyed by label, so a test can write
 * `stats['📉'].count`. Only the first ten questions are fetched, and an id that is not among them
 * makes the lookup throw.
 */
async function serverStats(client: ReturnType<typeof apiClient>, id: number) {
  const reply = await client.get('/interactiveQuestion/list', { page: 1, page_size: 10 });
  const question = (reply.body.data.list as { id: number; option_stats: Stat[] }[]).find(
    (q) => q.id === id,
  )!;
  return Object.fromEntries(question.option_stats.map((s) => [s.label, s] as const));
}

const total = (page: Page, id: number) => page.getByTestId(`insider-total-${id}`).innerText();
/**
 * Counting does not wait for the marker to appear, so await another sign of the change first, such
 * as the new total.
 */
const isChosen = async (page: Page, testID: string) =>
  (await page.getByTestId(`${testID}-chosen`).count()) > 0;

test('the Insider polls: vote, move, withdraw, any mood in the sheet, the archive', async () => {
  const { page, errors, outside, client, token, lines } = await signedInPage('InsiderScreen');
  const votesBefore = (await myVotes()).length;

  // 1. The open questions, the soonest to close first; question 1 carries a picture.
  await page.getByTestId('insider-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Get in. Get updates.').waitFor();
  await page.getByTestId('insider-card-1').waitFor();
  // `evaluateAll` reads the cards at once without waiting, which is why the last expected card is
  // awaited above.
  const cards = await page
    .getByTestId(/^insider-card-\d+$/)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(cards, ['insider-card-3', 'insider-card-2', 'insider-card-1']);
  await page.getByTestId('insider-card-1-image').click();
  await page.getByTestId('image-preview').waitFor({ state: 'visible' });
  await page.getByTestId('image-preview-close').click();
  await page.getByTestId('image-preview').waitFor({ state: 'hidden' });

  // 2. Vote, move, withdraw: the device counts as the server does.
  const start = await serverStats(client, 1);
  const startTotal = Number(await total(page, 1));
  await page.getByTestId('insider-option-1-12').click();
  await until(
    'the total after a vote',
    () => total(page, 1),
    (t) => Number(t) === startTotal + 1,
  );
  assert.ok(await isChosen(page, 'insider-option-1-12'));
  // The vote is logged as a new entry, so the slice from `votesBefore` holds just what this test
  // has added.
  await until('one vote', myVotes, (v) => v.length === votesBefore + 1);
  assert.deepEqual((await myVotes()).slice(votesBefore), [
    { userId: NIGERIA.id, question_id: 1, option_id: 12, label: '📉' },
  ]);

  await page.getByTestId('insider-option-1-11').click();
  // A move adds a second entry and does not replace the first. The counts shift instead: 📉 returns
  // to its start, 📈 gains one, and the total stays at `startTotal + 1`.
  await until('the moved vote', myVotes, (v) => v.length === votesBefore + 2);
  let stats = await serverStats(client, 1);
  assert.equal(stats['📉'].count, start['📉'].count);
  assert.equal(stats['📈'].count, start['📈'].count + 1);
  assert.ok(await isChosen(page, 'insider-option-1-11'));
  assert.ok(!(await isChosen(page, 'insider-option-1-12')));
  assert.equal(Number(await total(page, 1)), startTotal + 1);

  // The same option again: past the kit's guard against a second press of one control.
  await pastPressGuard(page);
  await page.getByTestId('insider-option-1-11').click();
  // The withdrawal is a third log entry, although it brings the counts and the total back to their
  // starting values.
  await until('the withdrawal', myVotes, (v) => v.length === votesBefore + 3);
  stats = await serverStats(client, 1);
  assert.equal(stats['📈'].count, start['📈'].count);
  assert.ok(!(await isChosen(page, 'insider-option-1-11')));
  assert.equal(Number(await total(page, 1)), startTotal);

  // 3. The mood sheet: one click counted nothing, then two picks.
  await page.getByTestId('insider-bar-1').click();
  await page.getByText(`${startTotal} Mood`).waitFor({ state: 'visible' });
  await until('the click', myVotes, (v) => v.length === votesBefore + 4);
  assert.equal((await myVotes()).at(-1)?.label, 'just_click_count');
  assert.equal((await myVotes()).at(-1)?.option_id, undefined);
  await page.getByTestId('mood-more').click();
  await page.getByTestId('mood-cell-🔥').click();
  await until(
    '🔥 counted',
    () => page.getByTestId('mood-count-🔥').innerText(),
    (t) => t === String(start['🔥'].count + 1),
  );
  await page.getByTestId('mood-cell-😀').click();
  await until(
    '😀 counted',
    () => page.getByTestId('mood-count-😀').innerText(),
    (t) => t === '1',
  );
  // The second pick takes the first one back: 🔥 went from its start to one more and returns to its
  // start when 😀 is chosen. The total therefore rises by one, not two.
  assert.equal(await page.getByTestId('mood-count-🔥').innerText(), String(start['🔥'].count));
  // Both picks are logged, the replaced one included: three entries from step 2, one bar click and
  // two picks make six.
  await until('both picks sent', myVotes, (v) => v.length === votesBefore + 6);
  await page.getByTestId('mood-sheet-title').click();
  await until(
    'the total after the sheet',
    () => total(page, 1),
    (t) => Number(t) === startTotal + 1,
  );

  // 3b. A sheet vote on a question that closed meanwhile: the sheet closes, the list reloads and
  // the card shows the server's counts, not the sheet's.
  await page.getByTestId('insider-bar-1').click();
  await page.getByText(`${startTotal + 1} Mood`).waitFor({ state: 'visible' });
  await until('the second click', myVotes, (v) => v.length === votesBefore + 7);
  // The refusal is set up only after the bar click has been logged, so it meets the mood pick and
  // not the opening of the sheet.
  await control('POST', '/script', {
    method: 'POST',
    path: '/interactiveQuestion/vote',
    code: 250002,
    message: 'Voting on this question has closed',
  });
  await page.getByTestId('mood-cell-🔥').click();
  await page.getByTestId('toast').getByText('Voting on this question has closed').waitFor();
  await page.getByTestId('mood-sheet-title').waitFor({ state: 'hidden' });
  await page.getByTestId('insider-card-1').waitFor();
  await settled(page);
  // The earlier 😀 vote still stands and the refused 🔥 pick added nothing, so the total is the one
  // from before the sheet was opened.
  assert.equal(Number(await total(page, 1)), startTotal + 1);

  // 4. A fresh load shows what the device showed (a reload opens on the start route, so the
  // link is opened again).
  await page.goto(appLink('InsiderScreen'), { waitUntil: 'domcontentloaded' });
  await page.getByTestId('insider-card-1').waitFor({ timeout: 30_000 });
  assert.equal(Number(await total(page, 1)), startTotal + 1);
  stats = await serverStats(client, 1);
  assert.equal(stats['😀'].count, 1);
  assert.ok(stats['😀'].is_select);
  assert.equal(stats['🔥'].count, start['🔥'].count);
  await page.getByTestId('insider-bar-1').click();
  await page.getByText(`${startTotal + 1} Mood`).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('mood-count-😀').innerText(), '1');
  assert.ok(await isChosen(page, 'mood-cell-😀'));
  await page.getByTestId('mood-sheet-title').click();
  await page.getByTestId('mood-sheet-title').waitFor({ state: 'hidden' });

  // 5. The archive: grey past questions that take no vote.
  await page.getByTestId('insider-archive').click();
  await page.getByTestId('record-screen').waitFor({ state: 'visible' });
  await page.getByTestId('insider-card-4').waitFor();
  await page.getByTestId('insider-card-5').waitFor();
  await page.waitForLoadState('networkidle');
  // The archive's own loading is finished, so any question request logged after this comes from
  // the two presses below.
  await control('DELETE', '/requests');
  await page.getByTestId('insider-option-4-41').click();
  assert.ok(!(await isChosen(page, 'insider-option-4-41')));
  await page.getByTestId('insider-bar-4').click();
  await page.getByText('85 Mood').waitFor({ state: 'visible' });
  await settled(page);
  const arrived = (await control<{ path: string }[]>('GET', '/requests')).map((r) => r.path);
  assert.deepEqual(
    arrived.filter((p) => p.startsWith('/interactiveQuestion')),
    [],
  );

  // 6. Nothing went wrong, nothing left the machine, no line held the token.
  const sandboxLog = await control<string[]>('GET', '/log');
  // The refused sheet vote of step 3b is reported, and only it.
  const refusal = [/Voting on this question has closed/, /\[voteInsider\] ERROR - Duration/];
  const unexpected = errors.filter((line) => !refusal.some((pattern) => pattern.test(line)));
  assert.deepEqual(unexpected, [], 'no other console errors');
  // The filter above would also pass if the refusal were never reported or were reported too
  // often; the exact number of lines rules that out.
  assert.equal(errors.length, 3, errors.join('\n'));
  assert.deepEqual(outside, [], 'no request leaves 127.0.0.1');
  assert.ok(![...lines, ...sandboxLog].some((l) => l.includes(token)), 'no line holds the token');
});
