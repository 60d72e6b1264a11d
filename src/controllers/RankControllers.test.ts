/*
 * Runs the leaderboard and prize calls of RankController against a sandbox server and checks both
 * the resolved value and the toasts shown. Board tests either script the sales reply, to control
 * which levels appear, or read the sandbox's own data. Prize tests fetch the reward list first,
 * because a claim needs the id of a prize that is still waiting. One signed-in session is shared
 * through the harness, so a test that switches user signs the usual one back in. Expected failures
 * are declared before the call that causes them.
 */
import { fail, ok } from '../../sandbox/src/router';
import { demoUser, emailOnlyUser } from '../../sandbox/src/testing/fixture';
import { record } from '../../test/controllerResult';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { scriptRoute } from '../../test/sandboxRoutes';
import { RankController } from './RankControllers';

/**
 * Holds the sandbox, the log of requests seen and the recorded prompts that the tests below read.
 */
const h = withControllerSandbox();

// Sign-in happens once for the whole suite, not per test, which is why tests that change the user
// must restore it.
beforeAll(async () => {
  await h.signIn();
});

/**
 * The level is typed unknown so that a row can use whatever form a server might send, not just a
 * number.
 */
const entry = (name: string, user_level: unknown) => ({ name, user_level });
/**
 * Replaces the sales route's answer with a fixed successful reply, so bucket contents depend on
 * the test's own entries and not on the sandbox's ranking.
 */
const scriptBoard = (reply: Record<string, unknown>) =>
  scriptRoute(h.sandbox, 'get', '/rank/salesList', () => () => ok(reply));
/** A board that came with its list; fails the test otherwise. */
function boardOf(value: Awaited<ReturnType<typeof RankController.getSaleList>>) {
  // The failure result is an empty record, so the list has to be checked here before the type
  // narrows to a board whose buckets can be read.
  const board = record(value);
  if (!board.list) throw new Error('the board came without a list');
  return board;
}
/**
 * Reduces buckets to names while keeping both orders, tabs and entries within a tab. An empty tab
 * stays visible as [], so a missing tab and an empty one compare differently.
 */
const namesOf = (list: unknown) =>
  (list as { data: { name: string }[] }[]).map((bucket) => bucket.data.map((e) => e.name));

describe('RankController.getSaleList', () => {
  // Deliberately out of level order: b is 1, d is 2, a and c are both 3. Grouping gives [b], [d],
  // [a, c], and a stays ahead of c because filtering keeps the reply's order.
  const list = [entry('a', 3), entry('b', 1), entry('c', 3), entry('d', 2)];

  // The first tab depends on the user's level. Level 2 starts at V1 and gives five buckets; 0, the
  // text '0', a missing level and a missing entry all count as level 0 and give six, with V0 empty
  // because no entry in the list has that level.
  it.each<[string, Record<string, unknown> | undefined, string[][]]>([
    ['a level-2 user sees V1 to V5', { user_level: 2 }, [['b'], ['d'], ['a', 'c'], [], []]],
    ['a level-0 user sees V0 to V5', { user_level: 0 }, [[], ['b'], ['d'], ['a', 'c'], [], []]],
    [
      'a level sent as text counts as that level',
      { user_level: '0' },
      [[], ['b'], ['d'], ['a', 'c'], [], []],
    ],
    ['an entry without a level', { rank: 0 }, [[], ['b'], ['d'], ['a', 'c'], [], []]],
    ['no entry of the user', undefined, [[], ['b'], ['d'], ['a', 'c'], [], []]],
  ])('%s: one bucket per tab, in level order', async (_name, current, buckets) => {
    const tips = { text: 'settles soon' };
    // With no entry of the user the key is left out altogether, rather than sent as an empty
    // record, so the controller sees current as undefined.
    scriptBoard({ list, ...(current ? { current } : {}), rank_tips: tips });
    const board = boardOf(await RankController.getSaleList({ year: '2025', month: '05' }));
    expect(namesOf(board.list)).toEqual(buckets);
    // The fields beside the list must pass through untouched; only the list is rebuilt into
    // buckets.
    expect(board.rank_tips).toEqual(tips);
    expect(board.current).toEqual(current);
  });

  // The level-0 entries stand first and last with a level-1 entry between them. Both must end up
  // in bucket 0 in reply order, z before y.
  it('a level-0 entry lands in V0 wherever it stands in the list', async () => {
    scriptBoard({
      list: [entry('z', 0), entry('b', 1), entry('y', 0)],
      current: { user_level: 0 },
    });
    const board = boardOf(await RankController.getSaleList({ year: '2025', month: '05' }));
    expect(namesOf(board.list)).toEqual([['z', 'y'], ['b'], [], [], [], []]);
  });

  it('a reply without a list fails: an empty record after a toast', async () => {
    expectFailedCall('RankControllers', 'getSaleList', 'The sales leaderboard came without a list');
    // The reply itself succeeds, so the failure comes from the controller's own check that list is
    // an array.
    scriptBoard({ current: { user_level: 2 } });
    const failed = record(await RankController.getSaleList({ year: '2025', month: '05' }));
    expect(failed).toEqual({});
    expect(h.prompts.toasts()).toHaveLength(1);
    // The declared result admits the failure, so a screen must look before it reads the list.
    // @ts-expect-error the list may be absent
    expect(() => failed.list.length).toThrow(TypeError);
  });

  // Each row gives the demo user's index and the number of tabs expected: user 0 is at level 2 and
  // gets five, user 2 is at level 0 and gets six.
  it.each<[string, number, number]>([
    ['a level-2 user', 0, 5],
    ['a level-0 user', 2, 6],
  ])('the server’s own board for %s', async (_name, index, tabs) => {
    await h.signIn(demoUser(index));
    const board = boardOf(await RankController.getSaleList({ year: '2025', month: '05' }));
    expect(board.list).toHaveLength(tabs);
    // The sandbox ranks eight users at each of the levels 1 to 5.
    expect(board.list.map((bucket) => bucket.data.length)).toEqual(
      tabs === 6 ? [0, 8, 8, 8, 8, 8] : [8, 8, 8, 8, 8],
    );
    // Turns a bucket's index into its level: with 5 tabs bucket 0 is 0 + 6 - 5 = 1, with 6 tabs it
    // is 0. The comparison is strict, so the levels must also be numbers.
    board.list.forEach((bucket, i) =>
      bucket.data.forEach((e) => expect(e.user_level).toBe(i + 6 - tabs)),
    );
    // Puts the usual user back for the tests that follow, since they share this session.
    await h.signIn();
  });
});

describe('RankController rewards', () => {
  it('claims a waiting prize once; the second claim is refused with a toast', async () => {
    expectRefusedCall('RankControllers', 'claimRankReward', 'This prize cannot be claimed', 400);
    const rewards = record(await RankController.getRewardList({ type: 'sales' }));
    // Status 1 marks a prize that can still be claimed. If the list held none, reading its id
    // below would throw and fail the test.
    const waiting = rewards.find((r) => r.status === 1)!;
    const claim = { id: waiting.id, type: 'sales' };
    await expect(RankController.claimRankReward(claim)).resolves.toEqual({
      isSuccess: true,
      isNeedBindPhone: false,
    });
    // The first claim has already settled, so this one is not merged with it: it reaches the
    // server and is refused. Code 400 is not a bind-phone code, so isNeedBindPhone stays false and
    // the toast is shown.
    await expect(RankController.claimRankReward(claim)).resolves.toEqual({
      isSuccess: false,
      isNeedBindPhone: false,
    });
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  it('a second tap while the claim is pending sends nothing and gets the same outcome', async () => {
    const rewards = record(await RankController.getRewardList({ type: 'invitations' }));
    const waiting = rewards.find((r) => r.status === 1)!;
    const claim = { id: waiting.id, type: 'invitations' };
    // Empties the log in place, dropping the reward list request, so that what it holds afterwards
    // comes from the two claims.
    h.seen.length = 0;
    // Both calls start before either settles, which is what makes the second one a tap during a
    // pending claim. Awaiting them one after the other would test a repeated claim instead.
    const [first, second] = await Promise.all([
      RankController.claimRankReward(claim),
      RankController.claimRankReward(claim),
    ]);
    expect(first).toEqual({ isSuccess: true, isNeedBindPhone: false });
    expect(second).toEqual(first);
    // Equal outcomes alone would not prove that the calls were merged; the single logged request
    // does.
    expect(h.seen.filter((r) => r.path === '/rank/claimRankReward')).toHaveLength(1);
    expect(h.prompts.toasts()).toEqual([]);
  });

  it('a user without a phone is asked to bind one, without a toast', async () => {
    expectRefusedCall(
      'RankControllers',
      'claimRankReward',
      'Please bind your phone number first',
      202016,
    );
    // This user has no phone, so the refusal comes from the sandbox's own rule and not from a
    // scripted reply.
    await h.signIn(emailOnlyUser());
    try {
      const rewards = record(await RankController.getRewardList({ type: 'invitations' }));
      const waiting = rewards.find((r) => r.status === 1)!;
      await expect(
        RankController.claimRankReward({ id: waiting.id, type: 'invitations' }),
      ).resolves.toEqual({
        isSuccess: false,
        isNeedBindPhone: true,
        message: 'Please bind your phone number first',
      });
      expect(h.prompts.toasts()).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so the phoneless user does not leak into later
      // tests.
      await h.signIn();
    }
  });

  // Two codes lead to the same bind-phone outcome. The last column is what the result must carry
  // besides the flags: the server's message, or nothing when the message was empty.
  it.each<[number, string, Record<string, string>]>([
    [
      202015,
      'Please bind your phone number first',
      { message: 'Please bind your phone number first' },
    ],
    [
      202016,
      'Please bind your phone number first',
      { message: 'Please bind your phone number first' },
    ],
    // Without a message the request layer's stand-in text is no message for the user.
    [202016, '', {}],
  ])(
    'a claim answered %i (%p) asks for phone binding silently and hands over the message',
    async (code, message, handed) => {
      // An empty message stands as the request layer's own text.
      expectRefusedCall('RankControllers', 'claimRankReward', message || 'Business Error', code);
      // The route is scripted, so prize id 1 need not exist. The empty last argument is the
      // message level, and it leaves messageLevel out of the result.
      scriptRoute(
        h.sandbox,
        'post',
        '/rank/claimRankReward',
        () => () => fail(code, message, null, ''),
      );
      await expect(RankController.claimRankReward({ id: 1, type: 'sales' })).resolves.toEqual({
        isSuccess: false,
        isNeedBindPhone: true,
        ...handed,
      });
      expect(h.prompts.toasts()).toEqual([]);
    },
  );

  it('a bind-phone refusal with a message level is prompted by the reporter and says so', async () => {
    expectRefusedCall('RankControllers', 'claimRankReward', 'Bind first', 202016);
    scriptRoute(
      h.sandbox,
      'post',
      '/rank/claimRankReward',
      () => () => fail(202016, 'Bind first', null, 'toast'),
    );
    // The controller still turns its own prompt off here; messageLevel in the result tells the
    // caller that the user has already seen the message.
    await expect(RankController.claimRankReward({ id: 1, type: 'sales' })).resolves.toEqual({
      isSuccess: false,
      isNeedBindPhone: true,
      message: 'Bind first',
      messageLevel: 'toast',
    });
    // Exactly one toast: the reporter's, with no second one from the controller.
    expect(h.prompts.toasts()).toEqual(['Bind first']);
  });

  // Calls are wrapped in functions because the table is built before sign-in; they run inside the
  // test, after the refusal is declared. The first sends a type the server rejects, the second a
  // year without its week.
  it.each<[string, () => Promise<unknown>, unknown, [string, string]]>([
    [
      'the reward list',
      () => RankController.getRewardList({ type: 'other' }),
      [],
      ['getRewardList', 'type must be sales or invitations'],
    ],
    [
      'the invitation board',
      () => RankController.getInvatationList({ year: 2025 }),
      {},
      ['getInvatationList', 'Missing field: week'],
    ],
  ])(
    'a refused request for %s resolves its empty default after a toast',
    async (_n, call, empty, [method, refusal]) => {
      expectRefusedCall('RankControllers', method, refusal, 400);
      await expect(call()).resolves.toEqual(empty);
      expect(h.prompts.toasts()).toHaveLength(1);
    },
  );

  // Unlike the sales board, this list is not split into level buckets: its ten entries stay in one
  // flat list.
  it('the invitation board comes back unchanged', async () => {
    const board = record(await RankController.getInvatationList({ year: 2025, week: 20 }));
    expect(board.list).toHaveLength(10);
    expect(board.current).toMatchObject({ user_level: 2 });
  });
});
