/** @jest-environment-options {"fakeClock": true} */
import { Hud } from '@/components';
import { appEventBus } from '@/core/events';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { webSpecialOrder } from '../../../../sandbox/src/domains/cards';
import {
  BusinessFailure,
  type ApiEnvelope,
  type Method,
  type RequestContext,
} from '../../../../sandbox/src/router';
import { CARDS } from '../../../../sandbox/src/seed/cards';
import { type IncomeRecord, type UserRecord } from '../../../../sandbox/src/store';
import { demoUser, ManualClock } from '../../../../sandbox/src/testing/fixture';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { advance, settle, withScreenSandbox } from '../../../../test/settle';
import { createTranSactionDetailFlow, type DetailFlow } from './tranSactionDetailFlow';

const clock = new ManualClock();
const h = withScreenSandbox(en, { clock });
const user = demoUser(0);
const razer = CARDS.find((c) => c.trade_type === 2)!;
let seller: UserRecord;
let flow: DetailFlow;

// One sign-in serves the whole file. The seller is the sandbox's own record, so a change made to
// its orders here shows up in the replies that follow.
beforeAll(async () => {
  await h.signIn(user);
  seller = h.sandbox.store.users.get(user.id)!;
}, 60_000);

// The sandbox and the stores outlive a test. Special orders left by earlier tests are marked
// failed, and the banner is switched off because a load starts no countdown while it floats.
beforeEach(() => {
  for (const record of seller.income) if (record.card?.tradeType === 2) record.status = 2;
  seller.specialOrderId = undefined;
  const store = stores.SellCardStore.getState();
  store.setShowSpecialCard({ showFloating: false });
  store.setSpecialOrderData({});
});

// Disposing first stops the countdown and detaches the listeners; settling then lets late replies
// run out before the next test. A flow that was already disposed takes the second call without
// effect.
afterEach(async () => {
  flow?.getState().dispose();
  await settle();
});

const loads = () => h.seen.filter((r) => r.path === '/order/info').length;
/**
 * Type 1 is the user's cancel and type 2 the expiry step. A confirmed cancel that goes through
 * sends both, so [1, 2] stands for one cancel, not two.
 */
const cancels = () =>
  h.seen
    .filter((r) => r.path === '/card/specialCardCancel')
    .map((r) => (r.body as { opt_type: number }).opt_type);
const state = () => flow.getState();

/** A special-card order in its recharge window of the given length. */
function specialOrder(windowMs: number): IncomeRecord {
  // The window length has to be set before the order is created on the next line.
  h.sandbox.store.specialWindowMs = windowMs;
  return webSpecialOrder(h.sandbox.store, seller, razer);
}

/**
 * Returns once the first load has been answered. Until then the flow ignores store changes, so a
 * socket step needs an opened flow.
 */
async function open(order: IncomeRecord): Promise<void> {
  flow = createTranSactionDetailFlow(order.order_id);
  state().start();
  await settle();
}

interface Held {
  reply?: ApiEnvelope;
  open(): void;
}
interface Holding {
  /** Which requests are held; every one when absent. */
  when?: (ctx: RequestContext) => boolean;
  /** The held reply is a refusal. */
  refuse?: boolean;
}
/** Holds the route's replies until the test opens them, in the order the requests came. */
function hold(method: Method, path: string, { when = () => true, refuse = false }: Holding = {}) {
  // An accepted reply is built when the request arrives and only its delivery waits, so it carries
  // the order as it was then, even if the test changes the order before opening the door. A
  // refusal never runs the original handler, so the order stays as it was.
  const held: Held[] = [];
  scriptRoute(h.sandbox, method, path, (original) => async (ctx) => {
    if (!when(ctx)) return original(ctx);
    const door = gate();
    const reply = refuse ? undefined : await original(ctx);
    held.push({ reply, open: door.open });
    await door.promise;
    if (!reply) throw new BusinessFailure(500, 'Cancel failed');
    return reply;
  });
  return held;
}
const optType = (n: number) => (ctx: RequestContext) =>
  (ctx.body as { opt_type?: number }).opt_type === n;
/** Every reply of the route is a refusal. */
function failing(method: Method, path: string) {
  scriptRoute(h.sandbox, method, path, () => () => {
    throw new BusinessFailure(500, 'Cancel failed');
  });
}
/**
 * Has to be called before the refused request is made. It serves both cancel types, as the
 * countdown's refused cancel is expected under the same call name.
 */
const expectCancelFailed = () =>
  expectRefusedCall('GiftCardController', 'cancelSpecialOrder', 'Cancel failed', 500);

/** The store's special-card record for an order, as the server's event sets it. */
let storeOpen = false;
beforeEach(() => {
  storeOpen = false;
});
/**
 * The flow reloads only if the order id or the flag differs from the previous value. Flipping the
 * flag makes a repeated call count as a change too.
 */
const socketSays = (orderId: string) => {
  storeOpen = !storeOpen;
  stores.SellCardStore.getState().setSpecialOrderData({
    order_id: orderId,
    hasSpecialCardOrder: storeOpen,
  });
};
/**
 * The flow ignores this event unless isActivite is true, the id is its own and downTime is above
 * zero.
 */
const bannerClosed = (orderId: string, downTime: number) =>
  appEventBus.emit('SPECIAL_CARD_CLOSE_EVENT', { downTime, orderId, isActivite: true });

type Trigger = 'open' | 'socket' | 'retry' | 'expiry';
/**
 * Puts n - 1 into every position of each shorter permutation: from [0] come [1, 0] and [0, 1], and
 * three items give six orders.
 */
const permutations = (n: number): number[][] =>
  n <= 1
    ? [[0]]
    : permutations(n - 1).flatMap((p) =>
        Array.from({ length: n }, (_, at) => [...p.slice(0, at), n - 1, ...p.slice(at)]),
      );
/**
 * "open" comes only first, since it creates the flow, and is followed only by "retry": before the
 * first answer a store change is ignored and there is no record whose countdown could end.
 */
const SEQUENCES: Trigger[][] = [
  ['open', 'retry'],
  ['socket', 'retry'],
  ['retry', 'socket'],
  ['socket', 'expiry'],
  ['expiry', 'socket'],
  ['retry', 'expiry'],
  ['socket', 'retry', 'expiry'],
  ['expiry', 'retry', 'socket'],
];
/**
 * Six pairs with two answer orders each and two triples with six each make 24 cases. An order such
 * as "10" means the second request is answered first.
 */
const RACES = SEQUENCES.flatMap((sequence) =>
  permutations(sequence.length).map((order) => [
    sequence.join(', '),
    order.join(''),
    sequence,
    order,
  ]),
) as [string, string, Trigger[], number[]][];

describe('the latest load wins', () => {
  it.each(RACES)('%s answered in the order %s', async (_, __, sequence, answers) => {
    const order = specialOrder(600_000);
    // When the first load is itself part of the race, the hold must be installed before the flow
    // starts; otherwise that load is answered first and stays out of the held list.
    if (sequence[0] !== 'open') await open(order);
    const held = hold('get', '/order/info');
    for (const [i, trigger] of sequence.entries()) {
      // Each reply tells its own record apart.
      order.sales = 1000 * (i + 1);
      if (trigger === 'open') {
        flow = createTranSactionDetailFlow(order.order_id);
        state().start();
      } else if (trigger === 'socket') socketSays(order.order_id);
      else if (trigger === 'retry') state().reload();
      else {
        // The countdown's end: the order's cancel, then a reload.
        bannerClosed(order.order_id, 1);
        // One tick takes the handed-over second to zero, which sends the cancel and, once that is
        // answered, the load that is held.
        await advance(1000);
      }
      // Waiting for exactly one more held request keeps the index in held equal to the index of
      // the trigger.
      await settle(() => held.length === i + 1);
    }
    expect(state().status.step).toBe('loading');
    for (const at of answers) {
      held[at].open();
      await settle();
    }
    // Whatever the answer order, the record of the last request must stand. In order "10" the
    // older reply arrives after the newer one and is dropped; in "01" it arrives first and is
    // dropped as well, because its ticket is already outdated.
    expect(state().status).toEqual({ step: 'shown', record: held.at(-1)!.reply!.data });
    expect(Hud.isShowing()).toBe(false);
  });
});

interface Scene {
  /**
   * One scene object passes through the steps of a countdown test, so a step that replaces held
   * decides what a later release opens.
   */
  order: IncomeRecord;
  held: Held[];
}
type Step = (scene: Scene) => unknown;
/**
 * The promise is deliberately not returned: awaiting a cancel whose reply is held would block the
 * test before it reaches the release step.
 */
const confirm: Step = () => void state().cancelOrder();
const release =
  (at = 0): Step =>
  ({ held }) =>
    held[at].open();
/** Holds the next load's reply. */
const holdLoad: Step = (scene) => {
  // The number is fixed now and compared when a request comes in, so exactly the next load is held
  // and the ones after it are answered at once.
  const next = loads() + 1;
  scene.held = hold('get', '/order/info', { when: () => loads() === next });
};
const socket: Step = ({ order }) => socketSays(order.order_id);
const handOver =
  (seconds: number): Step =>
  ({ order }) =>
    bannerClosed(order.order_id, seconds);
/**
 * Changes the order on the server side only; the flow learns of it with its next load.
 */
const paid: Step = ({ order }) => {
  order.status = 3;
};
const pass =
  (ms: number): Step =>
  () =>
    advance(ms);
const leave: Step = () => state().dispose();

describe('a cancel runs once at a time, and its reply after the screen left is dropped', () => {
  // The first load counts, so 2 loads mean one reload. In the third row the confirm stops the
  // 2-second countdown, so the 5 seconds that pass send nothing; the type 2 cancel there belongs
  // to the user's own expiry step. After leaving, the reply's ticket is retired and neither a
  // further cancel nor a reload follows.
  it.each<[string, number, 'user' | 'timer', Step[], number[], number]>([
    // name, window, the cancel held, steps, the cancels sent, the loads asked for
    [
      'two confirms while the first is held',
      600_000,
      'user',
      [confirm, confirm, release()],
      [1, 2],
      2,
    ],
    [
      "a confirm while the countdown's cancel is held",
      2_000,
      'timer',
      [pass(2000), confirm, release()],
      [2],
      2,
    ],
    [
      "the countdown ends while the user's cancel is held",
      2_000,
      'user',
      [confirm, pass(5000), release()],
      [1, 2],
      2,
    ],
    [
      "the screen left before the user's cancel answered",
      600_000,
      'user',
      [confirm, leave, release()],
      [1],
      1,
    ],
    [
      "the screen left before the countdown's cancel answered",
      2_000,
      'timer',
      [pass(2000), leave, release()],
      [2],
      1,
    ],
  ])('%s', async (_, windowMs, who, steps, sent, asked) => {
    const order = specialOrder(windowMs);
    await open(order);
    // Only the cancel under test is held; the type 2 cancel that follows a user's cancel is
    // answered at once.
    const held = hold('post', '/card/specialCardCancel', { when: optType(who === 'user' ? 1 : 2) });
    for (const step of steps) {
      await step({ order, held });
      await settle();
    }
    // Long enough for a 2-second countdown left running by mistake to send another cancel.
    await advance(10_000);
    expect(cancels()).toEqual(sent);
    expect(loads()).toBe(asked);
    expect(Hud.isShowing()).toBe(false);
  });

  // With a 10-second window and 4 seconds held, 6 seconds remain and the end still falls at 10.
  // With 3 and 5 the rest is -2, so the expiry step runs as soon as the refusal arrives.
  it.each<[string, number, number]>([
    // name, window, time the refusal is held
    ["within the window: the countdown goes on to the window's end", 10_000, 4_000],
    ["past the window: the countdown's cancel follows at once", 3_000, 5_000],
  ])('a refused confirm %s', async (_, windowMs, heldMs) => {
    const order = specialOrder(windowMs);
    await open(order);
    const counting = Date.now();
    let ended = 0;
    const held = hold('post', '/card/specialCardCancel', {
      // The predicate also records when the countdown's cancel arrives. It returns false for that
      // one, so only the user's cancel is held and refused.
      when: (ctx) => {
        if (optType(2)(ctx)) ended = Date.now();
        return optType(1)(ctx);
      },
      refuse: true,
    });
    expectCancelFailed();
    void state().cancelOrder();
    await settle();
    await advance(heldMs);
    held[0].open();
    const answered = Date.now();
    await settle();
    await advance(windowMs);
    // The time the cancel was held still counts; the countdown never ends during it.
    expect(ended).toBeGreaterThanOrEqual(answered);
    // The end is expected at the later of the answer and the original window end. One tick of
    // slack is allowed because the countdown only checks for its end once a second.
    expect(Math.abs(ended - Math.max(answered, counting + windowMs))).toBeLessThanOrEqual(1000);
    expect(cancels()).toEqual([1, 2]);
    expect(loads()).toBe(2);
    expect(state().status.step).toBe('shown');
  });

  // With the banner floating, the load starts no countdown, so the cancel has none to resume after
  // the refusal. The hand-over of 10 seconds arrives while the cancel is pending and is ignored;
  // 15 seconds later nothing has ended and shownSeconds still has its initial 0.
  it('a banner closed while a cancel is held starts no countdown', async () => {
    const order = specialOrder(600_000);
    stores.SellCardStore.getState().setShowSpecialCard({ showFloating: true });
    await open(order);
    const held = hold('post', '/card/specialCardCancel', { when: optType(1), refuse: true });
    expectCancelFailed();
    void state().cancelOrder();
    await settle();
    bannerClosed(order.order_id, 10);
    await advance(1000);
    held[0].open();
    await settle();
    await advance(15_000);
    expect(cancels()).toEqual([1]);
    expect(state().shownSeconds).toBe(0);
  });
});

describe('the countdown', () => {
  // A hand-over replaces the running countdown: of its 120 seconds 20 are left after 100, although
  // the first window was 3. In the last row the held reply still shows the order recharging; the
  // load after the cancel has a newer ticket, so the late reply is dropped and cannot start the
  // countdown again.
  it.each<[string, number, Step[], number[], number, boolean]>([
    // name, window, steps after the first load, the cancels sent, the loads asked for, counting
    ['its own window refetches once at its end', 2_500, [pass(20_000)], [2], 2, false],
    ['a hand-over restarts it', 3_000, [pass(1000), handOver(120), pass(100_000)], [], 1, true],
    ['a hand-over ends once', 600_000, [handOver(2), pass(20_000)], [2], 2, false],
    ['a load that shows the order paid stops it', 600_000, [paid, socket], [], 2, false],
    [
      'its end while a reload is held refetches once',
      2_000,
      [holdLoad, socket, pass(2_000), release(), pass(20_000)],
      [2],
      3,
      false,
    ],
  ])('%s', async (_, windowMs, steps, sent, asked, counting) => {
    const scene: Scene = { order: specialOrder(windowMs), held: [] };
    await open(scene.order);
    for (const step of steps) {
      await step(scene);
      await settle();
    }
    expect(cancels()).toEqual(sent);
    expect(loads()).toBe(asked);
    expect(Hud.isShowing()).toBe(false);
    // Once nothing else is pending, a timer left is the countdown's.
    expect(jest.getTimerCount()).toBe(counting ? 1 : 0);
  });

  // Starting at 2.5, two ticks leave 0.5. The third reaches -0.5, which ends the countdown without
  // being written to shownSeconds.
  it('takes a second off each tick and keeps its last value when it ends', async () => {
    await open(specialOrder(2_500));
    expect(state().shownSeconds).toBe(2.5);
    await advance(2000);
    expect(state().shownSeconds).toBe(0.5);
    expect(cancels()).toEqual([]);
    await advance(1000);
    await settle();
    expect(state().shownSeconds).toBe(0.5);
    expect(cancels()).toEqual([2]);
  });

  // The timer is cleared before the cancel is sent, and a refused cancel leads to no reload that
  // could start it again, so the 20 further seconds bring no second attempt.
  it('a failed cancel at its end does not reload and does not cancel again', async () => {
    await open(specialOrder(2_000));
    failing('post', '/card/specialCardCancel');
    expectCancelFailed();
    await advance(2000);
    await settle();
    await advance(20_000);
    expect(cancels()).toEqual([2]);
    expect(loads()).toBe(1);
    expect(stores.SellCardStore.getState().specialOrderData).toEqual({});
  });

  it('leaving stops it and drops a load still on its way', async () => {
    const order = specialOrder(600_000);
    await open(order);
    // Compared by identity at the end: the held reply carries the paid order, so accepting it
    // would put another object here.
    const before = state().status.record;
    const held = hold('get', '/order/info');
    order.status = 3;
    socketSays(order.order_id);
    await settle();
    state().dispose();
    held[0].open();
    await settle();
    expect(state().status.record).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
    // The loading indicator is hidden even for a dropped reply, since load() hides it before
    // looking at the ticket.
    expect(Hud.isShowing()).toBe(false);
  });
});
