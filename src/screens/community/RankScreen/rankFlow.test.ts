/** @jest-environment-options {"fakeClock": true} */
import { Toast } from '@/components/Toast';
import { appEventBus } from '@/core/events';
import { UserStore } from '@/core/stores';
import { dateClock } from '@/screens/wallet';

import { ok } from '../../../../sandbox/src/router';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { ClaimedStatus } from '../common/rankConstants';
import { createRankFlow, type RankFlow } from './rankFlow';
import { boardKey, INVITATIONS, SALES } from './rankModel';

/**
 * The one text passed in is the toast that the claim test expects, so that test compares a real
 * sentence and not a key.
 */
const h = withScreenSandbox({ rank_claimed_success: 'Successfully claimed' });

// A Saturday in ISO week 53 of 2026: sales open on 01-2027, invitations on week 53 of 2026.
const TODAY = new Date('2027-01-02T12:00:00');

beforeAll(async () => {
  // Signing in comes first and once for all tests, because the rank routes are then asked as this
  // user.
  await h.signIn();
  const user = demoUser();
  // The flow reads the level from UserStore when it is created, for its first tabs, so the store
  // must be filled before any createRankFlow call.
  UserStore.getState().setUserInfo({ id: 1, level: user.level, phone: user.phone });
}, 60_000);

beforeEach(() => {
  // The opening period comes from dateClock, so names such as "s:2027:01" and "i:2026:53" hold
  // only while the day is pinned. The Thursday of this week is 31 December 2026, which puts its
  // ISO week in 2026.
  dateClock.set(() => TODAY);
  // Each test starts with the seeded prizes: the first sales prize claimable again.
  for (const user of h.sandbox.store.users.values()) {
    const prize = user.rankRewards.find((r) => r.type === 'sales');
    if (prize) prize.status = ClaimedStatus.PENDINGCAAIM;
  }
});
afterEach(() => dateClock.reset());

let flow: RankFlow;
// Closing the guard drops replies a test left on their way. The optional call covers a test that
// failed before it created a flow.
afterEach(() => flow?.getState().dispose());

/**
 * Counts only what was asked since opened() emptied the list, so the opening requests don't show
 * up in the expected numbers.
 */
const asked = (path: string) => h.seen.filter((r) => r.path === `/rank/${path}`);

/**
 * Holds every reply of the given rank routes, each under a name of what it answers (a board
 * "s:2026:12" or "i:2026:53", a reward list "r:sales"), until the test lets it through. A board's
 * tips say which request they answer.
 */
function holdReplies(...paths: ('salesList' | 'invitationsList' | 'rewardList')[]) {
  // Entries are marked done and never removed, so an index keeps pointing at the same request
  // after others have been answered.
  const held: { name: string; open: () => void; done: boolean }[] = [];
  for (const path of paths) {
    scriptRoute(h.sandbox, 'get', `/rank/${path}`, (original) => async (ctx) => {
      const q = ctx.query;
      // Sales requests carry a month and invitations a week, so whichever is there completes the
      // name: month 12 of 2026 gives "s:2026:12".
      const name =
        path === 'rewardList'
          ? `r:${String(q.type)}`
          : `${path === 'salesList' ? 's' : 'i'}:${String(q.year)}:${String(q.month ?? q.week)}`;
      const reply = gate();
      // Noted before the wait, so names() follows the order of arrival and not the order of
      // release.
      held.push({ name, open: reply.open, done: false });
      await reply.promise;
      // The real handler runs only after the gate opens, so the reply tells the server's state at
      // release and not at the time of the request.
      const answer = await original(ctx);
      if (path === 'rewardList') return answer;
      const data = answer.data as Record<string, unknown>;
      // The name travels back inside the tips, which the flow stores with the board. That lets
      // shownTips() tell which request was written last.
      return ok({ ...data, rank_tips: { text: name } });
    });
  }
  return {
    /** Every reply held so far, in the order the requests came. */
    names: () => held.map((r) => r.name),
    /** The replies still held, oldest first. */
    pending: () => held.filter((r) => !r.done).map((r) => r.name),
    /** Lets the oldest held reply of that name through and settles. */
    async answer(name: string) {
      // One name can be held twice: "pick 12" followed by "foreground" asks for "s:2026:12" two
      // times, and the older one goes first.
      const reply = held.find((r) => !r.done && r.name === name);
      if (!reply) throw new Error(`no reply of ${name} is held`);
      reply.done = true;
      reply.open();
      await settle();
    },
    /** Lets the reply of the index-th request through and settles. */
    async answerAt(index: number) {
      // The index counts answered requests too. It is the only way to pick between two requests of
      // the same name.
      const reply = held[index];
      reply.done = true;
      reply.open();
      await settle();
    },
    async answerAll() {
      // The held list is read again on each turn, because letting one reply through can make the
      // flow send another request that is held as well.
      while (held.some((r) => !r.done)) await this.answer(this.pending()[0]);
    },
  };
}

/** The flow opened and its first reward list and board answered. */
async function opened() {
  // The first replies must land before a test calls holdReplies for later ones, otherwise the
  // opening requests would be held and counted too.
  flow = createRankFlow();
  flow.getState().open();
  await settle();
  h.seen.length = 0;
  return flow;
}

const shownTips = () => {
  const s = flow.getState();
  return String((s.segment === SALES ? s.salesTips : s.invitationTips).text ?? '');
};
/**
 * Built from the segment and period now chosen, for example "0:2026:12" after picking December on
 * sales, so a status with an older key fails the comparison.
 */
const shownKey = () => boardKey(flow.getState().segment, flow.getState().period);

type Step = 'pick 12' | 'pick 11' | 'invitations' | 'sales' | 'foreground';

function take(step: Step) {
  const s = flow.getState();
  if (step === 'pick 12') s.pickPeriod('2026', '12');
  else if (step === 'pick 11') s.pickPeriod('2026', '11');
  else if (step === 'invitations') s.chooseSegment(INVITATIONS);
  else if (step === 'sales') s.chooseSegment(SALES);
  else s.reload();
}

describe('the latest board wins', () => {
  // Each row gives the steps, the replies let through before the latest one, and the name that
  // must win. An empty list means the latest answers first and the others come after it.
  it.each<[string, Step[], string[], string]>([
    ['two picks, older answers first', ['pick 12', 'pick 11'], ['s:2026:12'], 's:2026:11'],
    ['two picks, newer answers first', ['pick 12', 'pick 11'], [], 's:2026:11'],
    ['a pick, then the other segment', ['pick 12', 'invitations'], ['s:2026:12'], 'i:2026:53'],
    [
      'a pick, then the other segment, its answer first',
      ['pick 12', 'invitations'],
      [],
      'i:2026:53',
    ],
    ['the other segment and back', ['invitations', 'sales'], ['i:2026:53'], 's:2027:01'],
    ['back in the foreground, then a pick', ['foreground', 'pick 12'], ['s:2027:01'], 's:2026:12'],
    ['a pick, then back in the foreground', ['pick 12', 'foreground'], ['s:2026:12'], 's:2026:12'],
  ])('%s: only the latest request is shown', async (_name, steps, earlyAnswers, latest) => {
    await opened();
    const replies = holdReplies('salesList', 'invitationsList');
    // The steps run back to back with no settling between them, so all their requests are on their
    // way together.
    for (const step of steps) take(step);
    await settle();
    // The latest request is held last; the earlier ones answer in the order given.
    expect(replies.names().at(-1)).toBe(latest);
    for (const name of earlyAnswers) {
      const before = flow.getState();
      await replies.answer(name);
      // The store builds a new state object on each write, so the same reference proves that the
      // late reply wrote nothing at all, not merely equal values.
      expect(flow.getState()).toBe(before);
    }
    // The latest is the last one held.
    const pending = replies.pending();
    // Earlier requests of the same name have been answered by now, so looking up by name finds the
    // latest. With nothing held, the empty name makes answer() throw.
    await replies.answer(pending.pop() ?? '');
    expect(shownTips()).toBe(latest);
    expect(flow.getState().status).toEqual({ step: 'shown', key: shownKey() });
    // Whatever is still on its way after the latest one changes nothing.
    const settled = flow.getState();
    await replies.answerAll();
    expect(flow.getState()).toBe(settled);
  });

  // Only a board whose key differs from the stored answer shows as loading. A reload leaves the
  // status alone, so the board already there stays visible while it is asked again.
  it.each<[string, string, Step[]]>([
    ['a picked month', 'loading', ['pick 12']],
    ['the other segment', 'loading', ['invitations']],
    ['the same board again', 'shown', ['foreground']],
  ])('while the board of %s is on its way the status is %s', async (_n, step, steps) => {
    await opened();
    const replies = holdReplies('salesList', 'invitationsList');
    for (const s of steps) take(s);
    await settle();
    expect(flow.getState().status.step).toBe(step);
    await replies.answer(replies.pending()[0]);
    expect(flow.getState().status).toEqual({ step: 'shown', key: shownKey() });
  });

  // This test holds the boards before open(), so neither board has a stored key yet. The sales
  // reply is outdated by the switch and stores no key either, which keeps the status at opening
  // until the invitations answer.
  it('before any board has answered, another segment is still opening', async () => {
    flow = createRankFlow();
    const replies = holdReplies('salesList', 'invitationsList');
    flow.getState().open();
    flow.getState().chooseSegment(INVITATIONS);
    await settle();
    expect(flow.getState().status).toEqual({ step: 'opening' });
    await replies.answer('s:2027:01');
    expect(flow.getState().status).toEqual({ step: 'opening' });
    await replies.answer('i:2026:53');
    expect(flow.getState().status).toEqual({ step: 'shown', key: shownKey() });
  });

  // The numbers are positions in the order of sending: 0 and 2 are invitations, 1 is sales.
  // Request 2 must win in each row, even when the sales list arrives after it.
  it.each([
    ['in order', [0, 1, 2]],
    ['the latest first', [2, 0, 1]],
    ['the sales list last', [0, 2, 1]],
  ])(
    'three quick segment switches, answered %s: the reward list is the shown one',
    async (_n, order) => {
      await opened();
      const replies = holdReplies('rewardList');
      flow.getState().chooseSegment(INVITATIONS);
      flow.getState().chooseSegment(SALES);
      flow.getState().chooseSegment(INVITATIONS);
      await settle();
      expect(replies.names()).toEqual(['r:invitations', 'r:sales', 'r:invitations']);
      for (const i of order) await replies.answerAt(i);
      const rewards = flow.getState().rewards;
      // Checked first because every() is true for an empty list, which would hide a lost reply.
      expect(rewards.length).toBeGreaterThan(0);
      expect(rewards.every((r) => r.type === 'invitations')).toBe(true);
    },
  );
});

describe("the period's end", () => {
  // A period end asks again only if a board has been answered since the last end that asked. In
  // the second row the first end and the reload make two requests, and the last end adds none
  // because no answer came between. In the third row the answer lets the second end ask.
  it.each<[string, number, ('end' | 'answer' | 'foreground')[]]>([
    ['twice for one answer', 1, ['end', 'end']],
    ['again while its request is on its way', 2, ['end', 'foreground', 'end']],
    ['once per answer', 2, ['end', 'answer', 'end']],
    ['after a foreground answer', 2, ['foreground', 'answer', 'end', 'end']],
  ])('%s: %i board requests', async (_n, boards, steps) => {
    await opened();
    const replies = holdReplies('salesList');
    for (const step of steps) {
      if (step === 'end') flow.getState().periodEnded();
      else if (step === 'foreground') flow.getState().reload();
      else await replies.answerAll();
      await settle();
    }
    expect(asked('salesList')).toHaveLength(boards);
  });
});

describe('claiming a prize', () => {
  const prize = () => {
    // Throws when nothing is claimable, so a missing prize fails here and not as a confusing
    // request count later.
    const entry = flow.getState().rewards.find((r) => r.status === ClaimedStatus.PENDINGCAAIM);
    if (!entry) throw new Error('no claimable prize');
    return entry;
  };

  it.each<[string, 'claim' | 'rewardList']>([
    ['while the claim is out', 'claim'],
    ['while its reward list is on its way', 'rewardList'],
  ])('a second press %s sends nothing; one toast, one transaction', async (_n, heldAt) => {
    await opened();
    const heard = jest.fn();
    appEventBus.on('transaction', heard);
    // The spy can outlive one row of the table, so its earlier calls are cleared before counting.
    const success = jest.spyOn(Toast, 'success').mockClear();
    const claimGate = gate();
    scriptRoute(h.sandbox, 'post', '/rank/claimRankReward', (original) => async (ctx) => {
      if (heldAt === 'claim') await claimGate.promise;
      return original(ctx);
    });
    const replies = holdReplies('rewardList');
    const hide = jest.fn();
    const entry = prize();
    // The promise is kept and not awaited, since it can't finish while a reply is held.
    const first = flow.getState().claim(entry, hide);
    await settle();
    if (heldAt === 'rewardList') expect(replies.pending()).toEqual(['r:sales']);
    // The flow still has its claiming entry here, in both rows, because that is cleared only after
    // the reward list has come back. This call therefore returns before it sends anything.
    void flow.getState().claim(entry, hide);
    await settle();
    // The order matters: the reward list is requested only after the claim has answered, so the
    // gate opens and settles before the held lists are released. In the second row nothing waits
    // on this gate.
    claimGate.open();
    await settle();
    await replies.answerAll();
    await drive(first);
    expect(asked('claimRankReward')).toHaveLength(1);
    expect(asked('rewardList')).toHaveLength(1);
    expect(asked('salesList')).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(success.mock.calls).toEqual([['Successfully claimed']]);
    expect(flow.getState().claiming).toBeNull();
    appEventBus.off('transaction', heard);
  });

  it.each<[string, 'claim' | 'rewardList']>([
    ['while the claim is out', 'claim'],
    ['while its reward list is on its way', 'rewardList'],
  ])('a switch to invitations %s: the late claim writes no sales list', async (_n, heldAt) => {
    await opened();
    const claimGate = gate();
    scriptRoute(h.sandbox, 'post', '/rank/claimRankReward', (original) => async (ctx) => {
      if (heldAt === 'claim') await claimGate.promise;
      return original(ctx);
    });
    const replies = holdReplies('rewardList');
    const done = flow.getState().claim(prize(), jest.fn());
    await settle();
    // The switch takes over the rewards lane but not the claim lane. A sales list asked for
    // earlier is dropped, while the claim itself goes on and follows the segment now shown.
    flow.getState().chooseSegment(INVITATIONS);
    await settle();
    await replies.answer('r:invitations');
    claimGate.open();
    await settle();
    // The claim's own reward list: the sales one if it left before the switch.
    await replies.answerAll();
    await drive(done);
    const s = flow.getState();
    expect(s.segment).toBe(INVITATIONS);
    expect(s.rewards.length).toBeGreaterThan(0);
    expect(s.rewards.every((r) => r.type === 'invitations')).toBe(true);
    expect(s.status).toEqual({ step: 'shown', key: shownKey() });
    // The board the claim asks again is the one on screen.
    expect(asked('salesList')).toHaveLength(0);
    expect(asked('invitationsList').length).toBeGreaterThan(0);
  });
});

describe('after the screen is gone', () => {
  it.each<[string, 'salesList' | 'rewardList']>([
    ['the first board', 'salesList'],
    ['the first reward list', 'rewardList'],
  ])('%s is dropped', async (_n, path) => {
    flow = createRankFlow();
    const replies = holdReplies(path);
    flow.getState().open();
    await settle();
    // Taken after settling, so the opening request that isn't held has already written its reply
    // and can't disturb the comparison.
    const before = flow.getState();
    flow.getState().dispose();
    await replies.answer(replies.pending()[0]);
    expect(flow.getState()).toBe(before);
  });

  it('a claim answered after it still tells the app, and asks nothing more', async () => {
    await opened();
    const heard = jest.fn();
    appEventBus.on('transaction', heard);
    const claimGate = gate();
    scriptRoute(h.sandbox, 'post', '/rank/claimRankReward', (original) => async (ctx) => {
      await claimGate.promise;
      return original(ctx);
    });
    const hide = jest.fn();
    const entry = flow.getState().rewards.find((r) => r.status === ClaimedStatus.PENDINGCAAIM);
    const done = flow.getState().claim(entry ?? {}, hide);
    await settle();
    // Disposed while the claim is still held. The answer then skips both follow-up requests, but
    // the transaction event goes out because the rest of the app depends on it.
    flow.getState().dispose();
    claimGate.open();
    await drive(done);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(asked('rewardList')).toHaveLength(0);
    expect(asked('salesList')).toHaveLength(0);
    appEventBus.off('transaction', heard);
  });
});
