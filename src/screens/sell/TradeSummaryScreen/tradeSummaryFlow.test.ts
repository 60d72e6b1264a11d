/** @jest-environment-options {"fakeClock": true} */
import { act } from '@testing-library/react-native';

import * as components from '@/components';
import { type AlertOptions } from '@/components';
import * as controllers from '@/controllers';
import * as dataHolders from '@/core/dataHolders';
import * as events from '@/core/events';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { fail, type ApiEnvelope } from '../../../../sandbox/src/router';
import { expectConsole } from '../../../../test/consoleGuard';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import * as model from '../SellCardScreen/sellFormModel';
import { createTradeSummaryFlow, type TradeSummaryFlow } from './tradeSummaryFlow';

const h = withScreenSandbox(en);
let shell: ReturnType<typeof installAppShellDouble>;
/**
 * Kept at file level so that afterEach can dispose of it even when a test fails halfway.
 */
let flow: TradeSummaryFlow | undefined;
const openSheet = jest.fn();
const emitted = { sellecardEvent: jest.fn(), transaction: jest.fn() };

// One pair of listeners serves the whole file; beforeEach clears their calls, and afterAll takes
// them off the shared bus.
beforeAll(async () => {
  shell = installAppShellDouble(en);
  await h.signIn();
  events.appEventBus.on('sellecardEvent', emitted.sellecardEvent);
  events.appEventBus.on('transaction', emitted.transaction);
}, 60_000);

afterAll(() => {
  events.appEventBus.off('sellecardEvent', emitted.sellecardEvent);
  events.appEventBus.off('transaction', emitted.transaction);
});

beforeEach(() => {
  shell.rootNavigate.mockClear();
  openSheet.mockClear();
  emitted.sellecardEvent.mockClear();
  emitted.transaction.mockClear();
});

// The flow is disposed of before the dialog is closed, so that clean-up cannot set off a sale or a
// quote. The settle lets replies still on their way land inside this test.
afterEach(async () => {
  flow?.getState().dispose();
  flow = undefined;
  await act(async () => components.Alert.hide());
  await settle();
});

const RATE_MOVED = 'The rate has changed. Please confirm the new price.';
/**
 * Refused and unanswered sales are included, in the order they were sent.
 */
const sales = () =>
  h.seen.filter((r) => r.path === '/card/asyncSell').map((r) => r.body as Record<string, unknown>);
const quoteCalls = () => h.seen.filter((r) => r.path === '/card/calculate').length;
const alerts = () => h.prompts.alerts() as AlertOptions[];
/**
 * The latest quote received, whoever asked for it: the flow or the form. It can differ from what
 * the flow shows, and many tests below turn on that difference.
 */
const kept = () => dataHolders.GiftCardData.getInfo().priceRate ?? {};
const state = () => flow!.getState();
const step = () => state().status.step;
/**
 * Compares whole amounts, the way the screen shows them.
 */
const shownAmount = () => Math.trunc(Number(state().shown.finalForeignAmount));

// Card 3 from card country 101, card type 1, fast: the summary's own form for each balance.
const formOf = (balance: number) => ({
  card_type_id: 3,
  country_id: 101,
  balance,
  card_type: 1,
  is_fast: 1,
});

/** The form's quote as the sell form hands it over, and a started flow over it. */
async function start(balance: number) {
  const affectRateData = formOf(balance);
  // A real quote from the sandbox, so the flow starts with the shown and the kept quote being the
  // same one.
  const quote = await drive(controllers.SellGiftCardController.getPriceRate(affectRateData));
  const priceRateData = model.priceRateDataOf(quote || {}, '₦');
  flow = createTradeSummaryFlow({
    priceRateData,
    sellData: {
      ...affectRateData,
      symbol: '₦',
      finalForeignAmount: priceRateData.finalForeignAmount,
      trade_type: 1,
      card_info: { card_number: 'ABCD1234' },
      cardImgs: [{ url: 'https://img/1.png' }],
      receiptImgs: [],
    },
    affectRateData,
    currency: () => '₦',
    openCouponSheet: openSheet,
  });
  state().start();
  // Waits for the request and not for its reply, so a test that holds the coupon list back can
  // still get past this line.
  await settle(() => h.seen.some((r) => r.path === '/coupon/list'));
  // The opening quote and the coupon request are dropped, so quoteCalls() counts what happens
  // after the start.
  h.seen.length = 0;
  return quote as Record<string, unknown>;
}

/** A press on Submit, its replies answered. */
async function submit() {
  // The promise is not awaited: while a test holds the reply it would not resolve, and the step in
  // between could not be looked at.
  await act(async () => {
    void state().submit();
  });
  await settle();
}

/** Presses a dialog's button the way the dialog does: its action, then the close. */
async function answer(label: string) {
  // The latest dialog is the one answered. A label that belongs to no button, such as "the back
  // key", runs no action and just closes it.
  const dialog = alerts().at(-1)!;
  await act(async () => {
    const button = dialog.buttons?.find((b) => b.text === label);
    if (button) void button.onPress?.();
    else if (label === en.confirm) void dialog.onConfirm?.();
    components.Alert.hide();
  });
  await settle();
}

/** The next sale is refused: the rate moved (the quote itself stays sellable at the server). */
function nextSaleMeetsRateChange() {
  expectFailedCall(
    'GiftCardController',
    'shellGiftCard',
    `${RATE_MOVED} (209010)`,
    'error',
    `ApiError: ${RATE_MOVED}`,
  );
  scriptRoute(h.sandbox, 'post', '/card/asyncSell', (original) => {
    // Made once per scripted route: the first sale is refused, and later ones reach the sandbox's
    // own handler.
    let answered = false;
    return (ctx) => {
      if (answered) return original(ctx);
      answered = true;
      return fail(209010, RATE_MOVED, null, '');
    };
  });
}

/** Holds the replies of the first `count` requests to a path, each worked out when it came. */
function holdReplies(method: 'get' | 'post', path: string, count = 1) {
  const held = gate();
  let seen = 0;
  scriptRoute(h.sandbox, method, path, (original) => async (ctx) => {
    // The reply is worked out before the wait, so the sandbox has already handled the request and
    // a rate moved afterwards does not change it.
    const reply = await original(ctx);
    seen += 1;
    // With a count of 1 the first request waits for the gate and the second is answered at once.
    // The gate releases all held replies together.
    if (seen <= count) await held.promise;
    return reply;
  });
  return held;
}

/** Moves the sandbox's rate for card 3 by a share, until the test ends. */
function moveRate(share: number) {
  const { store } = h.sandbox;
  const live = store.rate(3, 1);
  // Rounded down to a whole rate: a share of 1.05 would take 730 to 766.
  store.setRate(3, 1, Math.floor(live * share));
  restores.push(() => store.setRate(3, 1, live));
}
const restores: (() => void)[] = [];
afterEach(() => {
  // The latest change is undone first, so after two moves in one test the last restore puts back
  // the rate from before both.
  while (restores.length > 0) restores.pop()?.();
});

describe('one sale per Submit', () => {
  it.each([
    ['a second press while the sale is out', 'while out'],
    ['a press after the sale went through', 'after'],
  ])('%s sends nothing more', async (_, when) => {
    await start(10);
    const held = holdReplies('post', '/card/asyncSell');
    // Returns with the sale still out, since its reply is held by the gate.
    await submit();
    expect(step()).toBe('submitting');
    if (when === 'while out') await submit();
    held.open();
    await settle();
    if (when === 'after') await submit();
    expect(sales()).toHaveLength(1);
    // One navigation in both cases: the extra press neither sends a sale nor opens the result a
    // second time.
    expect(shell.rootNavigate.mock.calls).toEqual([['SubmissionResultScreen', undefined]]);
    expect(step()).toBe('sold');
  });

  it.each([[1], [2]])(
    'a sale with no reply: the tip, the records told once, no navigation, %i more presses send nothing',
    async (presses) => {
      expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
      expectFailedCall('GiftCardController', 'shellGiftCard', en.request_outcome_unknown_tip);
      await start(10);
      // The store and the prompts may already hold earlier entries, so both are counted first and
      // sliced off below.
      const made = h.sandbox.store.saleAttempts.length;
      const toasts = h.prompts.toasts().length;
      dropNextReplies(h.sandbox.store, '/card/asyncSell');
      await submit();
      expect(step()).toBe('unconfirmed');
      // These presses go straight to the flow, without the button and its 300 ms guard, so it is
      // the flow itself that ignores them.
      for (let i = 0; i < presses; i++) await submit();
      expect(h.prompts.toasts().slice(toasts)).toEqual([en.request_outcome_unknown_tip]);
      // The order exists at the server, and nothing sends it again.
      expect(h.sandbox.store.saleAttempts.slice(made).map((a) => a.code)).toEqual([200]);
      expect(sales()).toHaveLength(1);
      expect(emitted.transaction).toHaveBeenCalledTimes(1);
      // With the outcome unknown, the result screen, which says the sale was submitted, must not
      // open.
      expect(shell.rootNavigate).not.toHaveBeenCalled();
    },
  );
});

describe('a quote newer than the one shown is shown before anything is sold', () => {
  it('209010: the re-quote is shown, the form told, and Confirm sells that quote', async () => {
    const first = await start(10);
    nextSaleMeetsRateChange();
    // Moved before the press, so the quote that follows the refusal differs from the first in its
    // amounts as well as its uuid.
    moveRate(1.05);
    await submit();
    expect(quoteCalls()).toBe(1);
    expect(kept().uuid).not.toBe(first.uuid);
    expect(shownAmount()).toBe(Math.trunc(Number(kept().final_foreign_amount)));
    expect(emitted.sellecardEvent).toHaveBeenCalledTimes(1);
    expect(alerts().at(-1)).toMatchObject({ title: en.warning, content: RATE_MOVED });
    // Held on to before answering, so the sale is compared with the quote the user was asked
    // about.
    const requoted = kept();
    await answer(en.confirm);
    expect(sales().map((s) => s.uuid)).toEqual([first.uuid, requoted.uuid]);
    expect(step()).toBe('sold');
  });

  // The share is a factor on the rate in the first case. In the second, 0 is just a marker that
  // picks the scripted reply below, and the rate stays as it is.
  it.each([
    ['names other amounts', 1.1, 'shown and asked'],
    ['cannot be sold (a final amount of 0)', 0, 'quoted again'],
  ])("the form's later quote %s: Submit does not sell the old one", async (_, share, outcome) => {
    const first = await start(10);
    const asked = alerts().length;
    // The form beneath quotes again (its own event, a return to it): that is the kept quote.
    if (share === 0) {
      scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => {
        let answered = false;
        return async (ctx) => {
          const reply = (await original(ctx)) as ApiEnvelope & { data: Record<string, unknown> };
          if (answered) return reply;
          answered = true;
          return { ...reply, data: { ...reply.data, final_foreign_amount: 0 } };
        };
      });
    } else {
      moveRate(share);
    }
    // In the second case this call uses up the one zero reply, so the flow's own quote later gets
    // a real amount.
    await drive(controllers.SellGiftCardController.getPriceRate(formOf(10)));
    const later = kept();
    expect(later.uuid).not.toBe(first.uuid);
    // Takes the form's quote out of the count; what quoteCalls() shows below was asked for by the
    // flow.
    h.seen.length = 0;
    const before = shownAmount();
    await submit();
    expect(sales()).toHaveLength(0);
    expect(alerts()).toHaveLength(asked + 1);
    expect(alerts().at(-1)?.title).toBe(en.warning);
    if (outcome === 'shown and asked') {
      // The kept quote can be sold, so it is shown as it is and no further one is requested.
      expect(quoteCalls()).toBe(0);
      expect(shownAmount()).toBe(Math.trunc(Number(later.final_foreign_amount)));
      expect(shownAmount()).not.toBe(before);
    } else {
      // The amounts stay; the summary's own quote replaces the unsellable one.
      expect(quoteCalls()).toBe(1);
      // The rate has not moved in this case, so the replacement quote names the same whole amount
      // as before.
      expect(shownAmount()).toBe(before);
    }
    await answer(en.confirm);
    expect(sales()).toHaveLength(1);
    // In both cases the sale carries the quote kept at that moment, not the one the flow was
    // started with.
    expect(sales()[0].uuid).toBe(kept().uuid);
    expect(Number(sales()[0].finalForeignAmount)).toBeGreaterThan(0);
  });

  it('a failed re-quote keeps the amounts and sells nothing; Confirm quotes again', async () => {
    await start(10);
    nextSaleMeetsRateChange();
    const before = shownAmount();
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => {
      // Just the first re-quote fails. The one that Confirm asks for gets a real answer.
      let answered = false;
      return (ctx) => {
        if (answered) return original(ctx);
        answered = true;
        return fail(400, 'busy', null, '');
      };
    });
    expectRefusedCall('GiftCardController', 'getPriceRate', 'busy', 400);
    await submit();
    expect(shownAmount()).toBe(before);
    expect(alerts().at(-1)?.title).toBe(en.warning);
    await answer(en.confirm);
    expect(quoteCalls()).toBe(2);
    // The second quote succeeded, yet the count stays at the refused sale: the new amounts are
    // asked about first.
    expect(sales()).toHaveLength(1);
    expect(alerts().at(-1)?.title).toBe(en.warning);
  });
});

describe('the quote replies the summary takes', () => {
  it.each([[1], [2]])('%i presses while the re-quote is out send nothing', async (presses) => {
    await start(10);
    nextSaleMeetsRateChange();
    // The sale is answered with the refusal straight away; what hangs is the quote that follows
    // it.
    const held = holdReplies('post', '/card/calculate');
    await submit();
    expect(step()).toBe('requoting');
    for (let i = 0; i < presses; i++) await submit();
    expect(sales()).toHaveLength(1);
    held.open();
    await settle();
    expect(sales()).toHaveLength(1);
    // However many presses were made in between, the one re-quote leads to one dialog and one
    // event.
    expect(alerts().filter((a) => a.title === en.warning)).toHaveLength(1);
    expect(emitted.sellecardEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the older lands last', ['newer', 'older']],
    ['the older lands first', ['older', 'newer']],
  ] as const)('two re-quotes out, %s: the newer one is shown, asked once', async (_, order) => {
    await start(10);
    const before = shownAmount();
    const asked = alerts().length;
    const older = gate();
    const newer = gate();
    const gates = [older, newer];
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
      // Each reply is worked out on arrival, so the older one keeps the old rate even when its
      // gate opens last.
      const reply = await original(ctx);
      // Gates are handed out in the order of the requests. The third quote, made at the end of the
      // test, finds none left and is answered at once.
      await gates.shift()?.promise;
      return reply;
    });
    // Called directly because Submit ignores presses while a re-quote is out, and this test needs
    // two at the same time.
    await act(async () => {
      void state().requote(RATE_MOVED);
    });
    await settle();
    // The newer one is quoted at a moved rate: the two replies name different amounts.
    moveRate(1.1);
    await act(async () => {
      void state().requote(RATE_MOVED);
    });
    await settle();
    expect(quoteCalls()).toBe(2);
    for (const which of order) {
      (which === 'older' ? older : newer).open();
      // Lets the first reply land fully before the second is released, so the order in the table
      // is the order the flow sees.
      await settle();
    }
    // The older reply brings neither a dialog nor an event, whether it lands before or after the
    // newer one.
    expect(alerts()).toHaveLength(asked + 1);
    expect(emitted.sellecardEvent).toHaveBeenCalledTimes(1);
    expect(step()).toBe('ready');
    // A fresh quote for the same form at the moved rate gives the expected amount without relying
    // on which of the two replies was kept last.
    const fresh = await drive(controllers.SellGiftCardController.getPriceRate(formOf(10)));
    expect(shownAmount()).toBe(Math.trunc(Number(fresh && fresh.final_foreign_amount)));
    expect(shownAmount()).not.toBe(before);
  });
});

describe('nothing lands after the screen has gone', () => {
  it('the coupon list answered after it left is not taken', async () => {
    // Set up before the start, because starting the flow is what requests the list.
    const held = holdReplies('get', '/coupon/list');
    await start(100);
    state().dispose();
    held.open();
    await settle();
    expect(state().coupons).toEqual([]);
  });

  it.each([
    ['the re-quote', '/card/calculate', 'requoting'],
    ['the sale', '/card/asyncSell', 'submitting'],
  ] as const)('%s answered after it left changes nothing', async (_, path, stays) => {
    await start(10);
    // A re-quote follows a refused sale, so that case needs the refusal; the other holds the sale
    // itself.
    if (path === '/card/calculate') nextSaleMeetsRateChange();
    const held = holdReplies('post', path);
    const asked = alerts().length;
    // Compared by identity below: a late reply must not even replace the object with an equal one.
    const shown = state().shown;
    await submit();
    expect(step()).toBe(stays);
    state().dispose();
    held.open();
    await settle();
    expect(state().shown).toBe(shown);
    expect(alerts()).toHaveLength(asked);
    expect(emitted.sellecardEvent).not.toHaveBeenCalled();
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    // The step stays where it was at disposal, so the late reply does not reach the state at all.
    expect(step()).toBe(stays);
  });
});

describe('the coupon reminder', () => {
  it.each([
    [en.confirm, 1, false],
    [en.coupon_select_coupon, 0, true],
    ['the back key', 0, false],
  ])('answered with %s: %i sales, the sheet opened: %s', async (label, sold, sheet) => {
    await start(100);
    // A precondition: without a usable coupon the press would sell at once, as it does for a
    // balance of 10.
    expect(state().coupons.length).toBeGreaterThan(0);
    await submit();
    expect(alerts().at(-1)).toMatchObject({
      title: en.friendly_reminder,
      content: en.sell_coupon_tip,
    });
    expect(sales()).toHaveLength(0);
    await answer(label);
    expect(sales()).toHaveLength(sold);
    expect(openSheet).toHaveBeenCalledTimes(sheet ? 1 : 0);
    // A confirmed reminder has already led to the sale, so there is no further press to check.
    if (sold) return;
    // "Select Coupon" asks again on the next press; the back key leaves it shown.
    const asked = alerts().length;
    await submit();
    // After "Select Coupon" the press brings one more reminder and no sale; after the back key it
    // brings no reminder and one sale.
    expect(alerts().length - asked).toBe(sheet ? 1 : 0);
    expect(sales()).toHaveLength(sheet ? 0 : 1);
  });

  it.each([
    ['the reminder', 100, en.friendly_reminder],
    ['the rate-changed dialog', 10, en.warning],
  ])('%s answered after the screen has gone sends nothing', async (_, balance, title) => {
    await start(balance);
    if (title === en.warning) nextSaleMeetsRateChange();
    await submit();
    // The reminder stands before the first sale, so this is 0; the rate dialog follows a refused
    // one, so there it is 1.
    const made = sales().length;
    expect(alerts().at(-1)?.title).toBe(title);
    state().dispose();
    await answer(en.confirm);
    expect(sales()).toHaveLength(made);
    // The one quote was made before the screen left. Confirm adds neither a sale nor another
    // quote.
    expect(quoteCalls()).toBe(title === en.warning ? 1 : 0);
  });

  it('a chosen coupon rides on the sale and on the settlement; cleared, neither', async () => {
    await start(100);
    const [coupon] = state().coupons;
    const base = Number(state().shown.settlementPrice);
    state().choose(coupon);
    // The coupon adds the whole part of its value: one worth 250.9 would raise the settlement by
    // 250.
    expect(state().shown.settlementPrice).toBe(base + Math.trunc(Number(coupon.value)));
    state().choose(undefined);
    // Clearing returns to the exact starting figure, so the bonus is not left in the total.
    expect(state().shown.settlementPrice).toBe(base);
    await submit();
    // With the coupon cleared again, a usable one counts as unchosen, so the reminder has to be
    // confirmed before the sale goes.
    await answer(en.confirm);
    expect(sales()[0]).toMatchObject({ coupon_type: 0, coupon_amount: 0 });
  });
});
