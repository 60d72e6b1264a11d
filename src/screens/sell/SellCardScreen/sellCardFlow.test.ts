/** @jest-environment-options {"fakeClock": true} */
import { EVENT_NAMES } from '@/controllers/constants';
import { HomeController, SellGiftCardController } from '@/controllers';
import { appEventBus } from '@/core/events';
import { UserStore } from '@/core/stores';
import { type CardTypeInfo } from '@/core/types';
import { en } from '@/i18n/locales/en';

import { fail, type ApiEnvelope } from '../../../../sandbox/src/router';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { createSellCardFlow, QUOTE_DEBOUNCE_MS, sellBusy, type SellCardFlow } from './sellCardFlow';

const h = withScreenSandbox(en);
let shell: ReturnType<typeof installAppShellDouble>;

const NIKE = 7;
const STEAM = 3;
const USA = 101;
const UK = 102;

// The card list is loaded once for all tests. Both cards keep their countries here, so a test has
// to choose one before a quote can go out.
beforeAll(async () => {
  shell = installAppShellDouble(en);
  await h.signIn();
  // Nike and Steam sold as e-codes: no pictures and no input fields to fill.
  scriptRoute(h.sandbox, 'get', '/card/cardType/list', (original) => async (ctx) => {
    const reply = (await original(ctx)) as ApiEnvelope;
    return {
      ...reply,
      data: (reply.data as CardTypeInfo[]).map((card) =>
        [NIKE, STEAM].includes(Number(card.card_type_id)) ? { ...card, card_types: [2] } : card,
      ),
    };
  });
  await drive(HomeController.getGiftCardList());
}, 60_000);

let flow: SellCardFlow;
/** The quote requests' replies, held until the test lets each go, in the order asked. */
let held: { body: Record<string, unknown>; open: () => void }[];

// One test switches the currency, so it is set back before the flow is made. The request log is
// emptied last, leaving only what the test itself asks.
beforeEach(() => {
  UserStore.getState().setCurrency('₦');
  shell.rootNavigate.mockClear();
  held = [];
  flow = createSellCardFlow();
  flow.start();
  h.seen.length = 0;
});
afterEach(() => {
  // The flow ends first, so replies let go afterwards cannot land in it. Opening them all keeps no
  // sandbox handler waiting beyond its test; a reply already opened is not harmed by this.
  flow.dispose();
  for (const reply of held) reply.open();
});

/**
 * From now on each quote's reply waits for the test; with `moved`, the rate has moved since: each
 * reply is worth 7 more than the one before.
 */
function holdQuotes(moved = false) {
  scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
    const reply = gate();
    held.push({ body: ctx.body as Record<string, unknown>, open: reply.open });
    // Fixed when the request arrives, before the wait: the first reply is worth 7 more and the
    // second 14, in whatever order the test opens them.
    const more = 7 * held.length;
    await reply.promise;
    const answer = (await original(ctx)) as ApiEnvelope;
    if (!moved) return answer;
    const data = answer.data as { final_foreign_amount: number };
    return { ...answer, data: { ...data, final_foreign_amount: data.final_foreign_amount + more } };
  });
}

/** The record of the quote on screen, as [balance, country]. */
const quotedFor = (f: SellCardFlow) => {
  // Null while no quote is shown, for instance after a new card was chosen.
  const { quoted } = f.getState();
  return quoted ? [quoted.balance, quoted.country_id] : null;
};
const quotes = () =>
  h.seen.filter((r) => r.path === '/card/calculate').map((r) => r.body as Record<string, unknown>);
const card = (id: number) =>
  SellGiftCardController.getCategoryInfoById(id) as unknown as CardTypeInfo;

/** Nike from the given country, as an e-code of the given balance. */
function describeNike(balance: string, country = USA) {
  // The card has to come first, because choosing one empties the balance. The balance comes last
  // and completes the record.
  flow.chooseCategory({ first: card(NIKE) });
  flow.chooseCountry(country);
  flow.chooseType(0);
  flow.typeBalance(balance);
}

/** What a quote of that record shows (the sandbox quotes each alike). */
async function quoteOf(balance: string, country = USA) {
  // A second flow works out the expected quote without touching the state of the one under test.
  // Call this before holdQuotes, or its own reply would wait for the test. The flow is disposed
  // once its quote has been read.
  const other = createSellCardFlow();
  other.start();
  other.chooseCategory({ first: card(NIKE) });
  other.chooseCountry(country);
  other.chooseType(0);
  other.typeBalance(balance);
  await settle();
  const shown = other.getState().quote;
  other.dispose();
  return shown;
}

/** Opens the held replies in the given order (indexes into the order asked), each landing. */
async function answer(order: number[]) {
  for (const index of order) {
    // With the order [1, 0] the reply to the later request lands first and the outdated one after
    // it.
    held[index].open();
    await settle();
  }
}

// A change of the form while the first quote is on its way.
const changes: [string, (f: SellCardFlow) => void, { balance: string; country: number } | null][] =
  [
    ['the amount', (f) => f.typeBalance('60'), { balance: '60', country: USA }],
    ['the country', (f) => f.chooseCountry(UK), { balance: '50', country: UK }],
    // A new card starts with no balance: nothing more is asked, the old reply must not land.
    ['the card', (f) => f.chooseCategory({ first: card(STEAM) }), null],
    ['the same card again', (f) => f.chooseCategory({ first: card(NIKE) }), null],
  ];

describe('the live quote', () => {
  it('asks once, 300 ms after the last change, and not again for the record on screen', async () => {
    describeNike('5');
    for (const balance of ['50', '500']) {
      // Each wait stops 1 ms before the quote is due, and the next change starts the wait anew. So
      // 5 and 50 are never asked for; only 500 is.
      await advance(QUOTE_DEBOUNCE_MS - 1);
      flow.typeBalance(balance);
    }
    // Reports from the picture lists re-arm it too.
    await advance(QUOTE_DEBOUNCE_MS - 1);
    flow.uploaded('cardImgs', []);
    await advance(QUOTE_DEBOUNCE_MS - 1);
    // Four waits have passed, far more than one delay in all, yet nothing was sent. The form
    // counts as busy as soon as a quote is due, not only once it is on its way.
    expect(quotes()).toHaveLength(0);
    expect(sellBusy(flow.getState())).toBe(true);
    await settle();
    expect(quotes().map((q) => q.balance)).toEqual([500]);
    expect(flow.getState().status).toEqual({ step: 'editing' });
    expect(sellBusy(flow.getState())).toBe(false);
    // Choosing the country already chosen gives the same record as the quote on screen, so there
    // is nothing to ask.
    flow.chooseCountry(USA);
    await settle();
    expect(quotes()).toHaveLength(1);
  });

  it.each(
    changes.flatMap(([what, change, latest]) =>
      (latest
        ? [
            [0, 1],
            [1, 0],
          ]
        : [[0]]
      ).map((order) => [what, order, change, latest] as const),
    ),
  )(
    'with %s changed while the first is on its way, answers in order %j: the latest record wins',
    async (_, order, change, latest) => {
      // Worked out while replies still come at once.
      const expected = latest ? await quoteOf(latest.balance, latest.country) : undefined;
      holdQuotes();
      describeNike('50');
      await settle();
      expect(held).toHaveLength(1);
      expect(flow.getState().status.step).toBe('quoting');
      change(flow);
      // The old reply no longer counts: the form waits for its own.
      expect(flow.getState().status.step).toBe('editing');
      await settle();
      // A second request exists only where the changed form can be quoted.
      expect(held).toHaveLength(latest ? 2 : 1);
      await answer(order);
      const state = flow.getState();
      expect(state.status).toEqual({ step: 'editing' });
      if (expected) {
        // Holds in both orders: the reply to the first record is dropped whether it lands before
        // or after the second.
        expect(state.quote).toEqual(expected);
        expect(state.quoted).toMatchObject({
          balance: latest!.balance,
          country_id: latest!.country,
        });
      } else {
        // The old reply has arrived by now, but the form still shows the empty quote of a newly
        // chosen card.
        expect(state.quote.status).toBe(false);
        expect(state.quote.settlementAmount).toBe('₦ 0');
        expect(state.quoted).toBeNull();
      }
      // Waits once more after the last reply, to show that dropping a reply does not set off
      // another request.
      await settle();
      expect(held).toHaveLength(latest ? 2 : 1);
    },
  );

  it('the currency of the moment dresses a reply that comes after it changed', async () => {
    holdQuotes();
    describeNike('50');
    await settle();
    // Changed between request and reply: the symbol must be read when the answer is handled, not
    // when it is asked for.
    UserStore.getState().setCurrency('GH₵');
    await answer([0]);
    // The first digit must not be 0, so the empty amount with the new symbol would not pass.
    expect(flow.getState().quote.settlementAmount).toMatch(/^GH₵ [1-9]/);
  });
});

describe('a Sell tap', () => {
  /** Nike quoted, then the kept quote replaced by another form's (the calculator). */
  async function keptQuoteElsewhere(balance = '50') {
    describeNike(balance);
    await settle();
    // Asks through the controller and not through a flow: the form goes on showing its own quote
    // while the controller now keeps one for Steam. That mismatch is what makes Sell quote again.
    await drive(
      SellGiftCardController.getPriceRate({
        card_type_id: STEAM,
        country_id: USA,
        balance: '70',
        card_type: 2,
        is_fast: 1,
      }),
    );
    h.seen.length = 0;
  }

  it.each([
    ['one tap', 1, false],
    ['a double tap', 2, false],
    ['a tap again once the re-quote is back', 1, true],
  ])('re-quotes first: %s opens one summary', async (_, taps, again) => {
    await keptQuoteElsewhere();
    holdQuotes();
    // Not awaited, since the replies are held and the call could not finish. The second tap of the
    // pair comes while the first is still submitting and must be ignored.
    for (let i = 0; i < taps; i++) void flow.sell();
    expect(flow.getState().status.step).toBe('submitting');
    expect(sellBusy(flow.getState())).toBe(true);
    await settle();
    // Counted from the emptied log: two taps still make one request.
    expect(quotes()).toHaveLength(1);
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    await answer([0]);
    expect(shell.rootNavigate).toHaveBeenCalledTimes(1);
    const [route, params] = shell.rootNavigate.mock.calls[0];
    expect(route).toBe('TradeSummaryScreen');
    expect(params).toMatchObject({
      category: 'Nike',
      priceRateData: flow.getState().quote,
      sellData: { card_type_id: NIKE, balance: '50', card_type: 2, symbol: '₦' },
    });
    if (again) {
      // The kept quote is this form's now: the next tap opens the summary at once.
      await flow.sell();
      // The second summary comes with no further request, as the count of 1 on the next line
      // shows.
      expect(shell.rootNavigate).toHaveBeenCalledTimes(2);
      expect(quotes()).toHaveLength(1);
    }
  });

  it.each([
    ['the live quote is due', false],
    ['the live quote is on its way', true],
  ])('is not taken while %s', async (_, sent) => {
    describeNike('50');
    await settle();
    holdQuotes();
    // Makes a new quote due. In the second case the settle below also sends it, so the tap meets a
    // request that waits for its reply.
    flow.typeBalance('60');
    if (sent) await settle();
    // Can be awaited although replies are held, because a tap that is not taken asks for nothing.
    await flow.sell();
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    expect(h.prompts.alerts()).toHaveLength(0);
    // The due quote has to be sent before answer can open the first held reply.
    if (!sent) await settle();
    await answer([0]);
    // The same tap works once the quote has landed, so the refused one left nothing behind that
    // blocks it.
    await flow.sell();
    expect(shell.rootNavigate).toHaveBeenCalledTimes(1);
  });

  it('a re-quote that cannot be sold says so once, however often it was tapped', async () => {
    await keptQuoteElsewhere('30');
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => fail(400, 'no rate'));
    expectRefusedCall('GiftCardController', 'getPriceRate', 'no rate', 400);
    void flow.sell();
    void flow.sell();
    await settle();
    // An exact list of one: the second tap adds no alert of its own.
    expect(h.prompts.alerts()).toEqual([
      expect.objectContaining({ content: en.sell_card_price_not_changed_parameters }),
    ]);
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    expect(flow.getState().status).toEqual({ step: 'editing' });
  });

  it.each(
    changes.flatMap(([what, change, latest]) =>
      (latest
        ? [
            [0, 1],
            [1, 0],
          ]
        : [[0]]
      ).map((order) => [what, order, change] as const),
    ),
  )(
    'with %s changed while its re-quote is on its way, answers in order %j: no summary, the form is free',
    async (_, order, change) => {
      await keptQuoteElsewhere();
      holdQuotes();
      void flow.sell();
      await settle();
      change(flow);
      // The change takes the form out of submitting at once, without waiting for the reply.
      expect(flow.getState().status.step).not.toBe('submitting');
      await settle();
      // For the amount and the country these are the re-quote and the live quote of the changed
      // form; for a new card it is the re-quote alone.
      expect(held).toHaveLength(order.length);
      await answer(order);
      expect(shell.rootNavigate).not.toHaveBeenCalled();
      expect(h.prompts.alerts()).toHaveLength(0);
      // The abandoned re-quote must not be on screen: the form shows 60 for the USA, 50 for the
      // UK, or no quote at all, depending on the change.
      expect(quotedFor(flow)).not.toEqual(['50', USA]);
    },
  );
});

describe('"sellecardEvent"', () => {
  it.each([1, 2])(
    '%i in a row quote the last quoted record again, once, and show it',
    async (n) => {
      describeNike('40');
      await settle();
      holdQuotes();
      for (let i = 0; i < n; i++) appEventBus.emit(EVENT_NAMES.SELLECARD, {});
      // The event quotes at once, with no wait for further changes as typing has.
      expect(flow.getState().status.step).toBe('quoting');
      await settle();
      // An exact list, so a second event during the first one's request must not add another.
      expect(held.map((q) => q.body)).toEqual([
        expect.objectContaining({ card_type_id: NIKE, balance: 40 }),
      ]);
      await answer([0]);
      expect(flow.getState().status).toEqual({ step: 'editing' });
      // The answer counts as this form's quote at the controller too, so Sell can use it directly.
      expect(SellGiftCardController.isKeptQuoteFor(flow.getState().record)).toBe(true);
    },
  );

  it.each(changes.map(([what, change, latest]) => [what, change, latest] as const))(
    'its reply does not land once %s changed',
    async (_, change, latest) => {
      describeNike('50');
      await settle();
      const before = flow.getState().quote;
      // With the rate moved, the event's reply differs from the quote on screen, so landing by
      // mistake would show in the comparison below.
      holdQuotes(true);
      appEventBus.emit(EVENT_NAMES.SELLECARD, {});
      await settle();
      change(flow);
      await settle();
      // Only the event's reply is let go: the form's own quote (if any) stays on its way.
      await answer([0]);
      const state = flow.getState();
      if (latest) {
        // The older quote stays on screen and the form stays busy, since its own request still
        // waits for an answer.
        expect(state.quote).toEqual(before);
        expect(sellBusy(state)).toBe(true);
      } else {
        expect(state.quoted).toBeNull();
      }
    },
  );
});

describe('the end of the screen', () => {
  it.each([
    ['the live quote', (f: SellCardFlow) => f.typeBalance('60')],
    ['a Sell re-quote', (f: SellCardFlow) => void f.sell()],
    ['the event re-quote', () => appEventBus.emit(EVENT_NAMES.SELLECARD, {})],
  ])('drops the reply of %s: nothing lands, nothing opens', async (_, start) => {
    // Begins from a landed quote, which the Sell tap and the event need: both work from a form
    // that has been quoted.
    describeNike('50');
    await settle();
    // The kept quote is another form's: a Sell tap quotes again.
    await drive(
      SellGiftCardController.getPriceRate({
        card_type_id: STEAM,
        country_id: USA,
        balance: '70',
        card_type: 2,
        is_fast: 1,
      }),
    );
    holdQuotes();
    start(flow);
    await settle();
    // Whatever started it, one request is on its way when the screen ends.
    expect(held).toHaveLength(1);
    const before = flow.getState();
    flow.dispose();
    await answer([0]);
    // Compared by identity: neither the disposal nor the late reply may write to the state at all.
    expect(flow.getState()).toBe(before);
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    // The event is no longer heard, and no quote is due.
    appEventBus.emit(EVENT_NAMES.SELLECARD, {});
    // Typing after the end must start no new wait, so the count of held requests stays at 1.
    flow.typeBalance('70');
    await settle();
    expect(held).toHaveLength(1);
  });
});
