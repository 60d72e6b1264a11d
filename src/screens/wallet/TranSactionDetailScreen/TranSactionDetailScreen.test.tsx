/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Alert, Hud, OverlayHost } from '@/components';
import { appEventBus } from '@/core/events';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';
import { supportChat } from '@/platform/chat/fakeChat';
import { captureException } from '@/platform/monitoring';

import { webSpecialOrder } from '../../../../sandbox/src/domains/cards';
import { BusinessFailure, type Handler } from '../../../../sandbox/src/router';
import { CARDS } from '../../../../sandbox/src/seed/cards';
import { type IncomeRecord, type UserRecord } from '../../../../sandbox/src/store';
import { demoUser, ManualClock } from '../../../../sandbox/src/testing/fixture';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { gate, restoreScriptedRoutes, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { advance, settle, settleUntil, withScreenSandbox } from '../../../../test/settle';
import { TranSactionDetailScreen } from '.';
// Everything in the module stays real except captureException, which becomes a mock whose calls
// the test on card secrets reads. Jest hoists this call above the imports, so the screen's modules
// receive the mock too.
jest.mock('@/platform/monitoring', () => ({
  ...jest.requireActual('@/platform/monitoring'),
  captureException: jest.fn(),
}));

/**
 * Called before the step that makes the load fail. Its message and code have to match the
 * BusinessFailure which that test scripts.
 */
const expectLoadFailed = () =>
  expectRefusedCall('TransactionController', 'getOrderInfo', 'Records are unavailable', 500);
/**
 * The counterpart for a refused cancel, with its own message to match.
 */
const expectCancelFailed = () =>
  expectRefusedCall('GiftCardController', 'cancelSpecialOrder', 'Cancel failed', 500);

/**
 * Shared with the sandbox, so a test that marks an order completed can stamp it with the sandbox's
 * own time.
 */
const clock = new ManualClock();
const h = withScreenSandbox(en, { clock });
let shell: ReturnType<typeof installAppShellDouble>;
/**
 * The store's live record, not a copy: changing it or its income entries changes what the sandbox
 * serves on the next request.
 */
let seller: UserRecord;

const user = demoUser(0);
/**
 * A card with trade_type 2, the kind the special-card orders below are made from.
 */
const razer = CARDS.find((c) => c.trade_type === 2)!;
/**
 * Put into a card's cardInfo and later searched for, value by value, in the captured reports.
 */
const SECRETS = { code: 'SECRETCODE123', cvv: '987', pin: '24680' };

// Signing in happens once for the whole file, so the tests share one seller and beforeEach has to
// undo what the previous test left on it.
beforeAll(async () => {
  shell = installAppShellDouble(en);
  await h.signIn(user);
  seller = h.sandbox.store.users.get(user.id)!;
}, 60_000);

// Orders made by earlier tests stay in the seller's income. Setting each record with tradeType 2
// to status 2 and clearing specialOrderId retires them before a new one is made. The banner state,
// the special-card record and the mocks' call lists are also reset, since they outlive a single
// test.
beforeEach(() => {
  for (const record of seller.income) if (record.card?.tradeType === 2) record.status = 2;
  seller.specialOrderId = undefined;
  const store = stores.SellCardStore.getState();
  store.setShowSpecialCard({ showFloating: false });
  store.setSpecialOrderData({});
  shell.openLinking.mockClear();
  jest.mocked(captureException).mockClear();
  jest.mocked(supportChat.presentMessageComposer).mockClear();
});

// The original routes come back first, so requests made while settling no longer meet a scripted
// handler. Hiding the dialog changes React state and therefore runs inside act.
afterEach(async () => {
  restoreScriptedRoutes();
  act(() => Alert.hide());
  await settle();
});

/**
 * Reads the sandbox's request log by exact path. The tests compare absolute counts, such as 2
 * after one reload, which holds only when the log starts empty for each test.
 */
const seen = (path: string) => h.seen.filter((r) => r.path === path);
const infoCalls = () => seen('/order/info').length;
/**
 * Returns the bodies, so a test can check which id and opt_type were sent as well as how often.
 */
const cancels = () => seen('/card/specialCardCancel').map((r) => r.body);

/** A special-card order in its recharge window of the given length. */
function specialOrder(windowMs: number): IncomeRecord {
  // The window is set on the store before the order is made; 299_500 stands for 299.5 seconds.
  h.sandbox.store.specialWindowMs = windowMs;
  return webSpecialOrder(h.sandbox.store, seller, razer);
}

/**
 * Reuses the seller's first type 1 sale with an ordinary card and changes it in place. The changes
 * last beyond the test, so each caller sets the status again, 3 by default. The card also gets the
 * secrets, which the report test relies on.
 */
function regularSale(status = 3): IncomeRecord {
  const sale = seller.income.find((r) => r.type === 1 && r.card?.tradeType === 1)!;
  sale.status = status;
  sale.card!.cardInfo = { ...SECRETS, expiration_date: '12/27' };
  return sale;
}

async function open(orderId: string) {
  // Counted beforehand so that the wait below looks for exactly one more request, whatever the log
  // already holds.
  const before = infoCalls();
  renderScreenStack(
    { TranSactionDetailScreen },
    [{ name: 'TranSactionDetailScreen', params: { order_id: orderId } }],
    OverlayHost,
  );
  // Until the first reply is drawn, no further: the busy overlay's fade would let a tick pass.
  await settleUntil(() => infoCalls() === before + 1 && !Hud.isShowing());
}

/** Settles, then `expected` holds and the screen applied the last reply (the busy overlay is down). */
const settled = (expected: () => boolean = () => true) =>
  settle(() => expected() && !Hud.isShowing());

/** Presses a dialog button by its text (the title may read the same: the button comes last). */
const confirm = (label: string) =>
  fireEvent.press(
    screen
      .getByTestId('alert-box')
      .findAll((n) => n.props.children === label)
      .at(-1)!,
  );
const proceed = () => screen.queryByTestId('transaction-detail-proceed');
/**
 * Takes the first node in the button whose only child is a string, which is the title with or
 * without the time left.
 */
const proceedText = () =>
  screen
    .getByTestId('transaction-detail-proceed')
    .findAll((n) => typeof n.props.children === 'string')
    .map((n) => n.props.children as string)[0];
const proceedColour = () =>
  StyleSheet.flatten(screen.getByTestId('transaction-detail-proceed').props.style).backgroundColor;
/**
 * A count rather than a yes or no, so that a duplicated chat button would fail the tests as well.
 */
const chats = () => screen.queryAllByTestId('transaction-detail-chat').length;
/**
 * Emitted inside act so that the state changes made by the screen's listener are applied before
 * the next expectation.
 */
const closeBanner = (event: object) =>
  act(() => void appEventBus.emit('SPECIAL_CARD_CLOSE_EVENT', event));
/** The store's special-card record for an order, as the server event would set it. */
const storeSays = (orderId: string, open: boolean) =>
  act(() =>
    stores.SellCardStore.getState().setSpecialOrderData({
      order_id: orderId,
      hasSpecialCardOrder: open,
    }),
  );

describe('the countdown', () => {
  it('299.5 s: "(04:59 left)" on red, "00:00" after 299 ticks, and the next runs the expiry step', async () => {
    // The half second is dropped: 299 whole seconds are 4 × 60 + 59, shown as 04:59.
    const order = specialOrder(299_500);
    await open(order.order_id);
    expect(proceedText()).toBe('Proceed on Web (04:59 left)');
    expect(proceedColour()).toBe('#FF5555');
    expect(chats()).toBe(1);
    await advance(299_000);
    expect(proceedText()).toBe('Proceed on Web (00:00 left)');
    // Zero on the display is not yet the end; the cancel goes out only with the tick after it.
    expect(cancels()).toEqual([]);
    await advance(1000);
    await settled(() => infoCalls() === 2);
    // The expiry step sends order_id with opt_type 2, unlike the user's own cancel, which sends
    // the display id with opt_type 1.
    expect(cancels()).toEqual([{ third_party_id: order.order_id, opt_type: 2 }]);
    expect(proceed()).toBeNull();
    expect(chats()).toBe(1);
    // Five more seconds would reveal a timer that kept running and cancelled again.
    await advance(5000);
    expect(cancels()).toHaveLength(1);
  });

  it('with the banner showing: the plain title on primary; a close with 120 s counts from 02:00', async () => {
    const order = specialOrder(299_500);
    // Set before the screen opens, so the very first render already finds the banner showing for
    // this order.
    act(() =>
      stores.SellCardStore.getState().setShowSpecialCard({
        showFloating: true,
        orderId: order.order_id,
      }),
    );
    await open(order.order_id);
    expect(proceedText()).toBe('Proceed on Web');
    expect(proceedColour()).toBe('#1D2023');
    // Three seconds go by to show that the title stays plain and no hidden countdown surfaces.
    await advance(3000);
    expect(proceedText()).toBe('Proceed on Web');

    // Another order, no time left, or a hide that the user did not cause: nothing changes.
    await closeBanner({ downTime: 120, orderId: 'other', isActivite: true });
    // Each of these three events breaks just one condition, so each condition is tested by itself.
    await closeBanner({ downTime: 0, orderId: order.order_id, isActivite: true });
    await closeBanner({ downTime: 120, orderId: order.order_id, isActivite: false });
    // Hiding the banner through the store, without a close event, must not start the countdown
    // either.
    act(() => stores.SellCardStore.getState().setShowSpecialCard({ showFloating: false }));
    await advance(2000);
    expect(proceedText()).toBe('Proceed on Web');

    // The event's own time is what counts: 120 seconds give 02:00, although the order's window was
    // 299.5 seconds.
    await closeBanner({ downTime: 120, orderId: order.order_id, isActivite: true });
    expect(proceedText()).toBe('Proceed on Web (02:00 left)');
    expect(proceedColour()).toBe('#FF5555');
    await advance(1000);
    expect(proceedText()).toBe('Proceed on Web (01:59 left)');
  });

  it('a load that shows the order paid stops the countdown, and no cancel is sent', async () => {
    const order = specialOrder(10_000);
    await open(order.order_id);
    await advance(3000);
    // Changes the sandbox's order only; the screen learns of it through the reload that the store
    // change below sets off.
    order.status = 3;
    order.completedAt = clock.now();
    await storeSays(order.order_id, false);
    await settled(() => infoCalls() === 2);
    expect(proceed()).toBeNull();
    // Seven of the ten seconds were left, so 20 more pass the point where a surviving countdown
    // would have sent its cancel.
    await advance(20_000);
    expect(cancels()).toEqual([]);
  });
});

describe('cancelling', () => {
  it('"Keep Order" sends nothing; confirming sends the display id, then the expiry step reloads', async () => {
    const order = specialOrder(120_000);
    await open(order.order_id);
    fireEvent.press(screen.getByTestId('order-cancel-link'));
    // Despite its name, this text belongs to the button that keeps the order; the next dialog uses
    // the one that confirms the cancel.
    confirm(en.tansaction_toast_cancel_text);
    await settle();
    expect(cancels()).toEqual([]);

    fireEvent.press(screen.getByTestId('order-cancel-link'));
    confirm(en.tansaction_toast_cofirm_text);
    await settled(() => infoCalls() === 2);
    // One confirmed cancel leads to two requests in this order: the user's with the display id,
    // then the expiry step's with order_id. The reload comes after both.
    expect(cancels()).toEqual([
      { third_party_id: order.display_order_id, opt_type: 1 },
      { third_party_id: order.order_id, opt_type: 2 },
    ]);
    expect(proceed()).toBeNull();
    expect(chats()).toBe(1);
    expect(screen.queryByTestId('order-special-note')).toBeNull();
    expect(screen.getByTestId('order-step2-failed')).toBeTruthy();
  });

  it('a failing second cancel still reloads, and the special-card state stays cleared', async () => {
    const order = specialOrder(120_000);
    let calls = 0;
    // The first cancel, the user's, passes through to the real handler; the second, from the
    // expiry step, is refused.
    scriptRoute(h.sandbox, 'post', '/card/specialCardCancel', (original: Handler) => (ctx) => {
      calls += 1;
      if (calls === 2) throw new BusinessFailure(500, 'Cancel failed');
      return original(ctx);
    });
    expectCancelFailed();
    // Fills the special-card record before the screen opens, so that finding it empty at the end
    // proves it was cleared.
    await storeSays(order.order_id, true);
    await open(order.order_id);
    fireEvent.press(screen.getByTestId('order-cancel-link'));
    confirm(en.tansaction_toast_cofirm_text);
    await settled(() => infoCalls() === 2);
    expect(calls).toBe(2);
    expect(stores.SellCardStore.getState().specialOrderData).toEqual({});
    expect(proceed()).toBeNull();
    // No countdown was left to cancel the order a third time.
    await advance(150_000);
    // 150 seconds exceed the order's 120 second window, so a countdown still alive would have
    // raised the count to 3.
    expect(calls).toBe(2);
  });

  it('the countdown stops while the cancel runs, and its end starts no expiry step', async () => {
    // The window is shorter than the 5 seconds for which the cancel is held back, so the order's
    // time runs out while the request is pending.
    const order = specialOrder(3_000);
    const held = gate();
    scriptRoute(
      h.sandbox,
      'post',
      '/card/specialCardCancel',
      (original: Handler) => async (ctx) => {
        await held.promise;
        return original(ctx);
      },
    );
    await open(order.order_id);
    fireEvent.press(screen.getByTestId('order-cancel-link'));
    confirm(en.tansaction_toast_cofirm_text);
    // The request is logged on arrival, before the gate lets it be answered, so the test knows the
    // cancel is under way.
    await settle(() => cancels().length === 1);
    await advance(5000);
    expect(cancels()).toHaveLength(1);
    held.open();
    await settled(() => infoCalls() === 2);
    // Exactly one of each kind: the 2 belongs to the step after the user's cancel, and an expiry
    // by countdown would have added another.
    expect(cancels().map((b) => (b as { opt_type: number }).opt_type)).toEqual([1, 2]);
  });
});

describe('loading', () => {
  it('store changes reload twice at most for this order, never for another', async () => {
    const order = specialOrder(600_000);
    await open(order.order_id);
    // Changes for a foreign order come first and must leave the count at the one load made on
    // opening.
    await storeSays('someone-else', true);
    await storeSays('someone-else', false);
    await settle();
    expect(infoCalls()).toBe(1);
    // Four changes for this order yield three loads in all: the one on opening plus two reloads.
    // Settling after each change rules out that loads were merely merged because they overlapped.
    for (const open of [true, false, true, false]) {
      await storeSays(order.order_id, open);
      await settled();
    }
    await settle();
    expect(infoCalls()).toBe(3);
  });

  it('only the newest load applies: an older reply that arrives last is dropped', async () => {
    const order = specialOrder(600_000);
    await open(order.order_id);
    const held = gate();
    let call = 0;
    scriptRoute(h.sandbox, 'get', '/order/info', (original: Handler) => async (ctx) => {
      call += 1;
      // The reply is built before the wait, so the held one still carries the order's old state
      // when it finally arrives.
      const reply = await original(ctx);
      if (call === 1) await held.promise;
      return reply;
    });
    await storeSays(order.order_id, true);
    await settle(() => infoCalls() === 2);
    // Changed between the two loads: the first reply shows the order still open, the second shows
    // it paid.
    order.status = 3;
    await storeSays(order.order_id, false);
    await settled(() => call === 2);
    expect(proceed()).toBeNull();
    // The outdated reply lands last. Applying it would bring the proceed button back, and the
    // overlay must not be left up by it either.
    held.open();
    await settle();
    expect(proceed()).toBeNull();
    expect(Hud.isShowing()).toBe(false);
  });

  it.each([
    ['a regular sale', () => regularSale(1), { proceed: false, chats: 1 }],
    ['a special card waiting', () => ({ ...specialOrder(60_000), sub: 0 }), { proceed: true }],
    ['a special card approving', () => ({ ...specialOrder(60_000), sub: 7 }), { proceed: false }],
  ])('the bottom area of %s', async (_, make, expected) => {
    // The special-card rows return a spread copy with sub added, so the stored record is looked up
    // by order_id before it is changed.
    const made = make() as IncomeRecord & { sub?: number };
    const record = seller.income.find((r) => r.order_id === made.order_id)!;
    // Compared with undefined because 0 is one of the values under test and a plain truth check
    // would skip it.
    if (made.sub !== undefined) record.card!.rechargeStatus = made.sub;
    await open(record.order_id);
    expect(!!proceed()).toBe(expected.proceed);
    expect(chats()).toBe(1);
    // Where the button appears in these rows, the title carries no time left, so no countdown is
    // running.
    if (expected.proceed) expect(proceedText()).toBe('Proceed on Web');
  });

  it('a second proceed within 1000 ms is ignored', async () => {
    const order = specialOrder(600_000);
    await open(order.order_id);
    fireEvent.press(proceed()!);
    // The second press comes after 500 ms and is ignored; the third comes 1100 ms after the first
    // and goes through.
    await advance(500);
    fireEvent.press(proceed()!);
    expect(shell.openLinking).toHaveBeenCalledTimes(1);
    expect(shell.openLinking).toHaveBeenCalledWith({
      url: 'sell/uploadReceipt',
      parmas: { order_id: order.order_id },
    });
    await advance(600);
    fireEvent.press(proceed()!);
    expect(shell.openLinking).toHaveBeenCalledTimes(2);
  });

  it('closing stops the timer and drops a late reply', async () => {
    const order = specialOrder(600_000);
    await open(order.order_id);
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/order/info', (original: Handler) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    // Starts a reload that hangs at the gate, so the screen is closed with a reply still
    // outstanding.
    await storeSays(order.order_id, false);
    await settle(() => infoCalls() === 2);
    const errors = jest.spyOn(console, 'error');
    // Cleared right before the unmount, so only errors caused by closing or by the late reply
    // count.
    errors.mockClear();
    screen.unmount();
    held.open();
    await settle();
    expect(Hud.isShowing()).toBe(false);
    // The order had a 600 second window, so its countdown would still be pending here if closing
    // had not stopped it.
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a record of type 0 and a failed load show the empty view and the chat button; a tap retries', async () => {
    const sale = regularSale();
    // Read by the scripted route on every request, so the test switches the outcome without
    // scripting the route again.
    let answer: 'zero' | 'fail' | 'real' = 'zero';
    scriptRoute(h.sandbox, 'get', '/order/info', (original: Handler) => async (ctx) => {
      if (answer === 'fail') throw new BusinessFailure(500, 'Records are unavailable');
      const reply = await original(ctx);
      const data = reply.data as Record<string, unknown>;
      // Only the type is replaced, so an otherwise complete record must still lead to the empty
      // view.
      return answer === 'zero' ? { ...reply, data: { ...data, type: 0 } } : reply;
    });
    await open(sale.order_id);
    expect(screen.getByTestId('transaction-detail-empty')).toBeTruthy();
    expect(chats()).toBe(1);
    answer = 'fail';
    expectLoadFailed();
    fireEvent.press(screen.getByTestId('transaction-detail-empty'));
    await settled(() => infoCalls() === 2);
    expect(screen.getByTestId('transaction-detail-empty')).toBeTruthy();
    expect(chats()).toBe(1);
    answer = 'real';
    // The next tap must come after the empty view's press guard.
    await advance(400);
    fireEvent.press(screen.getByTestId('transaction-detail-empty'));
    await settle(() => !!screen.queryByTestId('order-info'));
    fireEvent.press(screen.getByTestId('transaction-detail-chat'));
    await settle(() => jest.mocked(supportChat.presentMessageComposer).mock.calls.length === 1);
  });

  it("reports of a failed load and a failed cancel hold none of the card's secrets", async () => {
    const sale = regularSale();
    await open(sale.order_id);
    // Makes sure the card detail line, fed by a card that holds the secrets, was rendered before
    // the load is made to fail.
    expect(screen.getByTestId('order-card-detail-content')).toBeTruthy();
    scriptRoute(h.sandbox, 'get', '/order/info', () => () => {
      throw new BusinessFailure(500, 'Records are unavailable');
    });
    expectLoadFailed();
    await storeSays(sale.order_id, false);
    await settled(() => infoCalls() === 2);
    screen.unmount();
    // Puts the working order route back; without this the special order below could not load.
    restoreScriptedRoutes();

    const order = specialOrder(120_000);
    // The special order starts without these values, so they are added before the refused cancel.
    order.card!.cardInfo = { ...SECRETS };
    scriptRoute(h.sandbox, 'post', '/card/specialCardCancel', () => () => {
      throw new BusinessFailure(500, 'Cancel failed');
    });
    expectCancelFailed();
    await open(order.order_id);
    fireEvent.press(screen.getByTestId('order-cancel-link'));
    confirm(en.tansaction_toast_cofirm_text);
    await settled(() => cancels().length === 1);
    const reports = jest.mocked(captureException).mock.calls;
    // Guards the search that follows: with no reports there would be nothing to find and the check
    // would pass without proving anything.
    expect(reports.length).toBeGreaterThanOrEqual(2);
    // Serialising the complete calls covers nested context as well as messages.
    const text = JSON.stringify(reports);
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
  });
});
