/*
 * Drives a running sandbox over HTTP to check the income and withdrawal lists, notices, polls and
 * rewards. One sandbox serves all the tests and is closed at the end, so a vote, a claimed prize
 * or a deleted notice stays in place for the tests that follow. A test signs in, reads a state,
 * acts, and compares the new state with that first reading rather than with fixed seed values.
 * Refusals are checked by their business code through `codeOf`.
 */
import { type Sandbox } from '../server';
import { codeOf, demoUser, emailOnlyUser, minor, signedIn, testSandbox } from '../testing/fixture';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await testSandbox();
});

afterAll(() => sandbox.close());

describe('income and withdrawal records', () => {
  it('pages by 10 with the total of the whole filter', async () => {
    const client = await signedIn(sandbox);
    const pageOf = async (page: number) =>
      (await client.get('/order/income', { page, page_size: 10 })).body.data;
    const first = await pageOf(1);
    expect(first.list).toHaveLength(10);
    expect(first.total).toBeGreaterThan(10);
    // With a total of 23 the loop reads pages 2 and 3, since 10 and 20 are below 23, and stops
    // before page 4 because 30 is not.
    const rest = [];
    for (let p = 2; (p - 1) * 10 < first.total; p++) rest.push(...(await pageOf(p)).list);
    const ids = [...first.list, ...rest].map((r: { order_id: string }) => r.order_id);
    // A record repeated on two pages, or skipped between them, would leave fewer distinct ids than
    // the total.
    expect(new Set(ids).size).toBe(first.total);
  });

  // Each row pairs a query with a predicate that states the same condition on the returned
  // records. `r.type !== 1` matches the query "2,3" only while the seeded types are 1, 2 and 3.
  it.each([
    ['status', { status: '1,3' }, (r: { status: number }) => [1, 3].includes(r.status)],
    ['type', { type: '2,3' }, (r: { type: number }) => r.type !== 1],
  ])('filters by %s', async (_name, filter, holds) => {
    const client = await signedIn(sandbox);
    // The expected total is counted from this unfiltered list, so all the user's income has to fit
    // in one page of 100.
    const all = (await client.get('/order/income', { page: 1, page_size: 100 })).body.data;
    const some = (await client.get('/order/income', { page: 1, page_size: 100, ...filter })).body
      .data;
    expect(some.total).toBe(all.list.filter(holds).length);
    // `every` also holds for an empty list, so the comparison of totals above is what catches a
    // filter that drops too much.
    expect(some.list.every(holds)).toBe(true);
  });

  it('filters by day range and refuses a broken date', async () => {
    const client = await signedIn(sandbox);
    const all = (await client.get('/withdrawal/list', { page: 1, page_size: 100 })).body.data.list;
    // The filter's days are Lagos days (UTC+1); created_at is a UTC instant.
    const newest = new Date(Date.parse(all[0].created_at) + 3_600_000).toISOString().slice(0, 10);
    // Using one day as both start and end shows that the end day is included. The upper bound
    // below needs at least one withdrawal on another day.
    const oneDay = await client.get('/withdrawal/list', {
      page: 1,
      start_date: newest,
      end_date: newest,
    });
    expect(oneDay.body.data.total).toBeGreaterThan(0);
    expect(oneDay.body.data.total).toBeLessThan(all.length);
    // This text has the right digit pattern, but February 30 rolls over to March 1, and the
    // changed day number gives it away.
    expect(await codeOf(client.get('/withdrawal/list', { start_date: '2024-02-30' }))).toBe(204001);
  });

  it('totals income and withdrawals as amounts', async () => {
    const client = await signedIn(sandbox);
    const stat = (await client.get('/transaction/stat')).body.data;
    expect(minor(stat.total_income)).toBeGreaterThan(0);
    expect(stat.total_expense).toMatch(/^\d+\.\d{2}$/);
  });
});

describe('notices', () => {
  it('marks one read, deletes one and answers 230001 for it afterwards', async () => {
    const client = await signedIn(sandbox, demoUser(1));
    const list = async () =>
      (await client.get('/notification/list', { type: 1, page: 1, page_size: 10 })).body.data;
    const before = await list();
    // The first page must hold an unread notice, otherwise `unread` is undefined and reading its
    // id throws.
    const unread = before.list.find((n: { status: boolean }) => !n.status);
    await client.post('/notification/read', { id: unread.id });
    const after = await list();
    // The counts are compared before the deletion, so the drop of one can come only from marking
    // the notice as read.
    expect(after.unreadTotal).toBe(before.unreadTotal - 1);
    expect(after.tabs[0].count).toBe(before.tabs[0].count - 1);
    expect((await client.get('/notification/stat')).body.data.total).toBe(after.unreadTotal);

    await client.get('/notification/delete', { id: unread.id });
    expect(await codeOf(client.get('/notification/info', { id: unread.id }))).toBe(230001);
    expect(await codeOf(client.post('/notification/read', { id: unread.id }))).toBe(230001);

    // Clearing the rest comes last, because the steps above need an unread notice to work with.
    await client.get('/notification/readAll');
    expect((await list()).unreadTotal).toBe(0);
  });
});

describe('polls', () => {
  it('counts a vote for an option and marks the choice', async () => {
    const client = await signedIn(sandbox);
    const open = (await client.get('/interactiveQuestion/list', { page: 1, page_size: 10 })).body
      .data.list[0];
    const option = open.options[0];
    // Finds the tally by label, so it works on the listed question and on the vote reply alike,
    // whatever the order of their stats.
    const count = (q: { option_stats: { label: string; count: number }[] }) =>
      q.option_stats.find((s) => s.label === option.label)!.count;
    const reply = await client.post('/interactiveQuestion/vote', {
      question_id: open.id,
      option_id: option.id,
      label: option.label,
    });
    expect(reply.body.data.refreshData).toBe(false);
    expect(count(reply.body.data)).toBe(count(open) + 1);
    expect(reply.body.data.options[0].is_select).toBe(true);
  });

  // `make` builds the request body from a closed and an open question fetched at run time, so the
  // rows need no seeded ids. The value 99999 must stay outside the ids in use. In the last row the
  // label does belong to the question, so only the option id can cause the refusal.
  it.each([
    [250001, 'an unknown question', async () => ({ question_id: 99999, label: '🙂' })],
    [
      250002,
      'a closed question',
      async (history: { id: number }) => ({ question_id: history.id, label: '🙂' }),
    ],
    [
      250004,
      'an option of another question',
      async (_h: unknown, open: { id: number; options: { label: string }[] }) => ({
        question_id: open.id,
        option_id: 99999,
        label: open.options[0].label,
      }),
    ],
  ])('answers %i for %s', async (code, _name, make) => {
    const client = await signedIn(sandbox);
    const open = (await client.get('/interactiveQuestion/list', { page: 1 })).body.data.list[0];
    const history = (await client.get('/interactiveQuestion/history/list', { page: 1 })).body.data
      .list[0];
    expect(await codeOf(client.post('/interactiveQuestion/vote', await make(history, open)))).toBe(
      code,
    );
  });
});

describe('rewards need a bound phone', () => {
  it('claims a leaderboard prize once, and refuses an account without a phone with 202016', async () => {
    const client = await signedIn(sandbox, demoUser(2));
    const rewards = (await client.get('/rank/rewardList', { type: 'invitations' })).body.data;
    // Status 1 marks a reward that can still be claimed; the claims below depend on finding one.
    const claimable = rewards.find((r: { status: number }) => r.status === 1);
    const before = minor((await client.get('/user/getBalance')).body.data.balance);
    expect(
      await codeOf(
        client.post('/rank/claimRankReward', { id: claimable.id, type: claimable.type }),
      ),
    ).toBe(200);
    // The reward is in whole units and the balance in minor units, so a reward of 500 must add
    // 50000.
    expect(minor((await client.get('/user/getBalance')).body.data.balance)).toBe(
      before + claimable.reward * 100,
    );
    expect(
      await codeOf(
        client.post('/rank/claimRankReward', { id: claimable.id, type: claimable.type }),
      ),
    ).toBe(400);

    // A claimable reward is picked for this account too, which leaves the missing phone as the
    // reason for the refusal.
    const noPhone = await signedIn(sandbox, emailOnlyUser());
    const theirs = (await noPhone.get('/rank/rewardList', { type: 'sales' })).body.data.find(
      (r: { status: number }) => r.status === 1,
    );
    expect(
      await codeOf(noPhone.post('/rank/claimRankReward', { id: theirs.id, type: 'sales' })),
    ).toBe(202016);
  });

  it('receives a level reward once, and refuses an account without a phone with 202015', async () => {
    const client = await signedIn(sandbox);
    const level = (await client.get('/user/info')).body.data.level;
    // A function rather than a stored promise, so that each call sends a new request and the
    // second one meets the reward already received.
    const receive = () => client.post('/userLevel/receiveReward', { level });
    expect(await codeOf(receive())).toBe(200);
    const all = (await client.get('/userLevel/getAllRewards')).body.data;
    expect(all.find((r: { level: number }) => r.level === level).is_received).toBe(1);
    expect(await codeOf(receive())).toBe(400);
    expect(await codeOf(client.post('/userLevel/receiveReward', { level: 5 }))).toBe(400);

    const noPhone = await signedIn(sandbox, emailOnlyUser());
    expect(await codeOf(noPhone.post('/userLevel/receiveReward', { level: 1 }))).toBe(202015);
  });
});
