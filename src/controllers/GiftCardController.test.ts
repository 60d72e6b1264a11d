/*
 * Runs the gift card selling controller against a sandbox server and checks what it sends,
 * returns, stores and prompts. A sale depends on an earlier call: `getPriceRate` leaves its quote
 * in `GiftCardData`, and `shellGiftCard` sends a sale when the form still matches that quote.
 * Requests are read from `h.seen`, and `scriptRoute` replaces a single route where a test needs a
 * failure, a delay or a special reply. The later groups cover the special-order banner kept in
 * `SellCardStore`, card lookups and product events. Quote, store and scripted routes are shared
 * between tests, so the hooks reset them around each one.
 */
import { GiftCardData } from '@/core/dataHolders';
import { SellCardStore } from '@/core/stores';
import { appEventBus } from '@/core/events';
import { Toast, Alert } from '@/components';

import { fail, ok, type ApiEnvelope } from '../../sandbox/src/router';
import { record } from '../../test/controllerResult';
import { gate, restoreScriptedRoutes, scriptRoute } from '../../test/sandboxRoutes';
import { withServiceSandbox } from '../../test/serviceSandbox';
import type * as Module from './GiftCardController';
import { expectConsole } from '../../test/consoleGuard';
import { expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { SellGiftCardController } from './GiftCardController';
import { TransactionController } from './TransactionController';

/** The lines of a quote the server refuses as busy. */
const expectBusyQuote = () => expectRefusedCall('GiftCardController', 'getPriceRate', 'busy', 400);
/** The lines of a sale refused before sending: no quote stands for its form. */
const expectUnquotedSale = () =>
  expectFailedCall('GiftCardController', 'shellGiftCard', 'sell_card_price_not_changed_parameters');

// Short progress steps: the sale is reviewed and settled within a second.
const h = withServiceSandbox({ progressStepMs: 150 });
let warning: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeAll(async () => {
  await h.signIn();
}, 60_000);

// The quote and the store outlive a test. Without this reset, the sale that must be refused for
// want of a quote could find one left by an earlier test.
beforeEach(() => {
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'show').mockImplementation(() => true);
  GiftCardData.clearPriceRate();
  SellCardStore.getState().reset();
});

// Done in a hook so that a test failing halfway does not leave its scripted route in place for the
// next one.
afterEach(() => {
  restoreScriptedRoutes();
  warning.mockRestore();
  alert.mockRestore();
});

// Card 3 sells from card country 101 as card type 1, fast or not, without a card head.
const form = { card_type_id: 3, country_id: 101, balance: 50, card_type: 1, is_fast: 1 };
/**
 * `changes` is spread last, so a case can override any default, including the quoted fields that
 * come from `form`.
 */
const sellForm = (changes: Record<string, unknown> = {}) => ({
  ...form,
  finalForeignAmount: 0,
  card_info: {},
  symbol: '₦',
  trade_type: 1,
  coupon_type: 0,
  coupon_amount: 0,
  cardImgs: [],
  receiptImgs: [],
  ...changes,
});
/**
 * Filters at call time, so it reflects the requests seen up to that moment.
 */
const sales = () => h.seen.filter((r) => r.path === '/card/asyncSell');
/**
 * Adds up the income entries of all users. Earlier sales count too, so compare a value from before
 * with one from after.
 */
const incomeCount = () => [...h.sandbox.store.users.values()].flatMap((u) => u.income).length;

/**
 * The listener is attached as soon as this is called, so call it before the action that causes the
 * notice. Notices with another title are passed over, and the first match removes the listener.
 * There is no timeout here: if no match comes, the awaiting test runs into its own.
 */
function nextSaleNotice(title: string): Promise<{ order_id: string }> {
  return new Promise((resolve) => {
    const listener = (body: { data?: { title?: string; order_id: string } }) => {
      if (body.data?.title !== title) return;
      appEventBus.off('notificationEvent', listener);
      resolve(body.data);
    };
    appEventBus.on('notificationEvent', listener);
  });
}

describe('the sale road', () => {
  it('quotes, sells, and the record goes from processing to settled over the socket', async () => {
    // Connected before the sale, because the notice awaited below arrives over this socket.
    await h.sdk.SDK.connectWebSocket();
    const quote = record(await SellGiftCardController.getPriceRate(form));
    expect(quote).toMatchObject({ uuid: expect.any(String), balance: 50 });

    // Listening starts before the sale is sent; a notice that came during the calls in between
    // would otherwise be missed.
    const settled = nextSaleNotice('Card sold');
    await expect(SellGiftCardController.shellGiftCard(sellForm())).resolves.toEqual({
      isNeedUpdateRate: false,
      sellStatus: 1,
      message: expect.stringMatching(/submitted/),
    });
    // The form's own amount (0 here) never goes out: uuid, balance and amount are one quote's.
    expect(sales()[0].body).toMatchObject({
      uuid: quote.uuid,
      balance: '50',
      finalForeignAmount: quote.final_foreign_amount,
      card_id: 3,
    });
    // The form has no card head and empty image lists; such fields are left out of the body, not
    // sent empty.
    expect(sales()[0].body).not.toHaveProperty('card_head_id');
    expect(sales()[0].body).not.toHaveProperty('card_image_urls');

    // Read before the notice is awaited, to catch the order while it is still at status 1. After
    // the notice the same order reads status 3.
    const page = record(await TransactionController.getOrderList({ page: 1, page_size: 10 }));
    const order = (page.list as { order_id: string; status: number }[])[0];
    expect(order.status).toBe(1);

    await expect(settled).resolves.toMatchObject({ order_id: order.order_id });
    await expect(TransactionController.getOrderInfo(order.order_id)).resolves.toMatchObject({
      order_id: order.order_id,
      status: 3,
    });
    h.sdk.SDK.disconnectWebSocket();
  });

  it('209010 resolves isNeedUpdateRate with the server text and shows no toast', async () => {
    expectRefusedCall(
      'GiftCardController',
      'shellGiftCard',
      'The rate has changed. Please confirm the new price.',
      209010,
    );
    // Quote and sale must name the same balance, or the sale would be refused before it reached
    // the server. With 2090 in place of 50, the sandbox answers the sale with 209010.
    await SellGiftCardController.getPriceRate({ ...form, balance: 2090 });
    const result = await SellGiftCardController.shellGiftCard(sellForm({ balance: 2090 }));
    expect(result).toEqual({
      isNeedUpdateRate: true,
      sellStatus: 0,
      message: 'The rate has changed. Please confirm the new price.',
    });
    // The server's text travels in the result, so a toast would show it twice.
    expect(warning).not.toHaveBeenCalled();
  });

  // Each row changes one field. For the balance row: the quote for 50 is kept, the one for 60
  // fails, and a sale at 60 no longer matches what is kept.
  it.each([
    ['balance', { balance: 60 }],
    ['card type', { card_type: 2 }],
    ['speed', { is_fast: 0 }],
    ['card country', { country_id: 102 }],
    ['card head', { card_head_id: 4 }],
  ])(
    'a form whose %s changed after a failed quote is refused and nothing is sent',
    async (_n, c) => {
      expectBusyQuote();
      expectUnquotedSale();
      await SellGiftCardController.getPriceRate(form);
      // Scripted after the first quote, so that one succeeds and is kept while the next one fails.
      scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => fail(400, 'busy', null, ''));
      await expect(SellGiftCardController.getPriceRate({ ...form, ...c })).resolves.toEqual({});
      // Drops the two quote requests, so the empty list below shows that the refused sale sent no
      // request of any kind, not even a new quote.
      h.seen.length = 0;
      const result = await SellGiftCardController.shellGiftCard(sellForm(c));
      expect(result).toEqual({ isNeedUpdateRate: false, sellStatus: 0, message: '' });
      expect(h.seen).toEqual([]);
      expect(warning).toHaveBeenCalledWith('sell_card_price_not_changed_parameters');
    },
  );

  // These cases use the form's own shapes, where balance and speed are text, to check that the
  // comparison does not depend on number types.
  describe('the form names the balance it was quoted for', () => {
    // What the sell form keeps as its quote record: the balance as typed, the speed as text.
    const affectRateData = (balance: string) => ({
      balance,
      card_type_id: 3,
      country_id: 101,
      card_type: 1,
      is_fast: '1',
    });
    // The prepared sale: a copy of the quote record with the sale's own fields set on top.
    const sellData = (balance: string) => ({
      ...affectRateData(balance),
      symbol: '₦',
      finalForeignAmount: 0,
      trade_type: 1,
      card_info: {},
      cardImgs: [],
      receiptImgs: [],
    });
    // A sale assembled field by field, with no balance among them.
    const withoutBalance = {
      card_type_id: 3,
      country_id: 101,
      card_type: 1,
      is_fast: 1,
      finalForeignAmount: 0,
      card_info: {},
      symbol: '₦',
      trade_type: 1,
      coupon_type: 0,
      coupon_amount: 0,
      cardImgs: [],
      receiptImgs: [],
    } as unknown as Module.SellForm;

    // Leaves a kept quote for 50 after a failed request for 60. Restoring the route matters: a
    // fresh quote made from within the sale would then succeed and show up in `h.seen`, which is
    // emptied last.
    async function quoteThenFailAt60() {
      await SellGiftCardController.getPriceRate(affectRateData('50'));
      scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => fail(400, 'busy', null, ''));
      await SellGiftCardController.getPriceRate(affectRateData('60'));
      restoreScriptedRoutes();
      h.seen.length = 0;
    }

    // The kept quote is for 50. A missing or blank balance must count as a mismatch, just like 60,
    // and not as "unchanged".
    it.each([
      ['without a balance', withoutBalance],
      ['with the balance changed to 60', { ...sellData('60'), coupon_type: 0, coupon_amount: 0 }],
      ['with a blank balance', { ...sellData(''), coupon_type: 0, coupon_amount: 0 }],
    ])('a sale %s after a failed re-quote is refused and sends nothing', async (_n, sale) => {
      expectBusyQuote();
      expectUnquotedSale();
      await quoteThenFailAt60();
      await expect(SellGiftCardController.shellGiftCard(sale)).resolves.toEqual({
        isNeedUpdateRate: false,
        sellStatus: 0,
        message: '',
      });
      expect(h.seen).toEqual([]);
      expect(warning).toHaveBeenCalledWith('sell_card_price_not_changed_parameters');
    });

    it('the prepared sale of the quoted balance sells with the kept quote', async () => {
      const quote = record(await SellGiftCardController.getPriceRate(affectRateData('50')));
      const sale = { ...sellData('50'), coupon_type: 0, coupon_amount: 0 };
      await expect(SellGiftCardController.shellGiftCard(sale)).resolves.toMatchObject({
        sellStatus: 1,
      });
      // The form's speed is the text '1' and goes out as the number 1, while the balance stays
      // text.
      expect(sales()[0].body).toMatchObject({ uuid: quote.uuid, balance: '50', is_fast: 1 });
    });
  });

  it('the same form after a failed quote sells with the first quote', async () => {
    expectBusyQuote();
    const first = record(await SellGiftCardController.getPriceRate(form));
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => fail(400, 'busy', null, ''));
    await SellGiftCardController.getPriceRate(form);
    // The quote was asked without a card head and the sale gives a blank one. Both mean "none", so
    // the forms still match and the first quote is used.
    await SellGiftCardController.shellGiftCard(sellForm({ card_head_id: '' }));
    expect(sales()[0].body).toMatchObject({ uuid: first.uuid, balance: '50' });
  });

  it('a quote reply without data keeps the kept quote', async () => {
    expectConsole('warn', '[MissingReplyData] the reply carries no quote');
    expectFailedCall('GiftCardController', 'getPriceRate', 'error_unknown_tip');
    const first = record(await SellGiftCardController.getPriceRate(form));
    // The reply succeeds but has no data. It is handled as a failed quote: the result is empty and
    // the quote from before is not overwritten.
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => ok(null));
    await expect(SellGiftCardController.getPriceRate(form)).resolves.toEqual({});
    expect(GiftCardData.getInfo().priceRate).toEqual(first);
  });

  it('a sale without a quote is refused with a prompt', async () => {
    expectUnquotedSale();
    await expect(SellGiftCardController.shellGiftCard(sellForm())).resolves.toMatchObject({
      sellStatus: 0,
    });
    expect(sales()).toEqual([]);
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
    ['not a number', 'n/a'],
  ])('a kept quote whose final amount is %s is refused with a prompt', async (_case, amount) => {
    expectUnquotedSale();
    // Takes the sandbox's real reply and changes just the final amount, so the quote is complete
    // in every other respect.
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
      const reply = (await original(ctx)) as ApiEnvelope & { data: Record<string, unknown> };
      return { ...reply, data: { ...reply.data, final_foreign_amount: amount } };
    });
    await SellGiftCardController.getPriceRate(form);
    // Shows that a quote was kept, so the refusal below comes from its amount and not from a
    // missing quote.
    expect(GiftCardData.getInfo().priceRate?.uuid).toBeTruthy();
    await expect(SellGiftCardController.shellGiftCard(sellForm())).resolves.toMatchObject({
      sellStatus: 0,
      isNeedUpdateRate: false,
    });
    expect(sales()).toEqual([]);
    expect(warning).toHaveBeenCalledTimes(1);
  });

  // Two gates fix the timing: `arrived` opens when the sale reaches the server, and `held` keeps
  // the server from processing it until the test lets go.
  it('a second tap while the sale is pending sends nothing and gets the same outcome', async () => {
    await SellGiftCardController.getPriceRate(form);
    const held = gate();
    const arrived = gate();
    scriptRoute(h.sandbox, 'post', '/card/asyncSell', (original) => async (ctx) => {
      arrived.open();
      await held.promise;
      return original(ctx);
    });
    // Taken before either tap, so the last check can prove that two taps added exactly one income
    // entry.
    const before = incomeCount();
    const first = SellGiftCardController.shellGiftCard(sellForm());
    // Called without awaiting the first, so both calls are pending at once.
    const second = SellGiftCardController.shellGiftCard(sellForm());
    // The second tap came while the first sale was at the server, its reply held.
    await arrived.promise;
    held.open();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toMatchObject({ sellStatus: 1 });
    // The second caller gets the first sale's outcome, not a refusal, although one request was
    // sent for both.
    expect(b).toEqual(a);
    expect(sales()).toHaveLength(1);
    expect(incomeCount()).toBe(before + 1);
  });
});

describe('getPriceRate', () => {
  // 0 and a blank text both stand for no card head and leave the field undefined; the text '12'
  // becomes the number 12.
  it.each([
    [0, undefined],
    ['', undefined],
    ['12', 12],
  ])('card_head_id %j is sent as %j', async (head, sent) => {
    await SellGiftCardController.getPriceRate({ ...form, balance: '50', card_head_id: head });
    const body = h.seen[0].body as Record<string, unknown>;
    expect(body.card_head_id).toBe(sent);
    // A quote sends the balance as a number even when it was typed as text, whereas a sale sends
    // it as text.
    expect(body.balance).toBe(50);
  });
});

describe('getUserSpecialCardStatus', () => {
  // Builds an open order: it expires at 2000 and the reply's own `now` is 1000, so the result does
  // not hang on the machine's clock. `recharge` changes single recharge fields; `changes` is
  // spread last and can replace any top-level one.
  const status = (changes: Record<string, unknown>, recharge: Record<string, unknown> = {}) => ({
    status: 2,
    order_id: 'A',
    rechargeInfo: { recharge_status: 6, recharge_expired_at: 2000, now: 1000, ...recharge },
    ...changes,
  });

  // The last two columns are independent. The banner shows when the order id differs from the
  // stored one, and the order counts as open by its statuses and expiry. The expired row shows
  // both: id A after B brings the banner up, yet 500 lies before `now` at 1000, so the order is
  // not open.
  it.each([
    ['the hidden banner of the same order stays hidden', 'A', status({}), false, true],
    ['a new order shows the banner', 'B', status({}), true, true],
    [
      'texts 2 and 6 count as open',
      'B',
      status({ status: '2' }, { recharge_status: '6' }),
      true,
      true,
    ],
    ['an expired order is not open', 'B', status({}, { recharge_expired_at: 500 }), true, false],
  ])('%s', async (_name, shownOrder, data, showFloating, open) => {
    // The banner starts hidden, so a visible one afterwards must come from the poll.
    SellCardStore.getState().setShowSpecialCard({ showFloating: false, orderId: shownOrder });
    scriptRoute(h.sandbox, 'get', '/card/getUserSpecialCardStatus', () => () => ok(data));
    await expect(SellGiftCardController.getUserSpecialCardStatus()).resolves.toBeUndefined();
    const state = SellCardStore.getState();
    expect(state.showSpecialCard).toEqual({ showFloating, orderId: 'A' });
    expect(state.specialOrderData).toMatchObject({ order_id: 'A', hasSpecialCardOrder: open });
  });

  // Ids are compared as text, with undefined, null and blank all meaning "no id". So "5" after 5
  // is the same order and stays closed, while 6 after 5 is a new one and opens the banner.
  it.each<[string, unknown, unknown, boolean]>([
    ['a null id after an unnamed order', undefined, null, false],
    ['a blank id after a null one', null, '', false],
    ['"5" after 5', 5, '5', false],
    ['6 after 5', 5, 6, true],
    ['the same text id', 'QL1', 'QL1', false],
    ['an id after an unnamed order', null, 7, true],
  ])('after the user closed the banner, a poll with %s', async (_n, stored, polled, shows) => {
    // The cast lets the table store numbers and null, which the declared type of `orderId` does
    // not accept.
    SellCardStore.getState().setShowSpecialCard({ showFloating: false, orderId: stored as string });
    scriptRoute(
      h.sandbox,
      'get',
      '/card/getUserSpecialCardStatus',
      () => () => ok(status({ order_id: polled })),
    );
    await SellGiftCardController.getUserSpecialCardStatus();
    // The stored id becomes the polled value as it came, even null or blank, and is not turned
    // into text.
    expect(SellCardStore.getState().showSpecialCard).toEqual({
      showFloating: shows,
      orderId: polled,
    });
  });

  it('no order empties the order record and leaves the banner state', async () => {
    SellCardStore.getState().setSpecialOrderData({ order_id: 'A' });
    SellCardStore.getState().setShowSpecialCard({ showFloating: true, orderId: 'A' });
    // No route is scripted here, so the sandbox's own reply, which has no order, is used. The
    // order record is emptied, but the banner set above stays visible.
    await SellGiftCardController.getUserSpecialCardStatus();
    expect(SellCardStore.getState().specialOrderData).toEqual({});
    expect(SellCardStore.getState().showSpecialCard).toEqual({ showFloating: true, orderId: 'A' });
  });

  it('closing the count-down clears the banner and cancels the order with opt_type 2', async () => {
    SellCardStore.getState().setShowSpecialCard({ showFloating: true, orderId: 'A' });
    scriptRoute(h.sandbox, 'post', '/card/specialCardCancel', () => () => ok());
    await expect(SellGiftCardController.closeSpecialCardDownTime('QL1')).resolves.toBe(true);
    const state = SellCardStore.getState();
    expect([state.floatingSpecialDownTime, state.showSpecialCard]).toEqual([0, {}]);
    expect(h.seen[0].body).toEqual({ third_party_id: 'QL1', opt_type: 2 });
    // The scripted route would accept this call too, so the false comes from the missing order id
    // and not from a server refusal.
    await expect(SellGiftCardController.closeSpecialCardDownTime()).resolves.toBe(false);
  });
});

describe('card lookups and product events', () => {
  // Saved anew for each test, because a lookup writes its labels onto the held cards.
  beforeEach(() => {
    GiftCardData.saveList([
      { card_type_id: 9, name: 'Walmart', card_types: [2, 4], speed_types: [1] },
      { card_type_id: 17, name: 'Macys' },
    ]);
  });

  it.each([9, '9'])('finds card %j by id as number or text', async (id) => {
    expect(SellGiftCardController.getCategoryInfoById(id)).toMatchObject({ name: 'Walmart' });
    const card = SellGiftCardController.getGiftCardInfoByCategoryId(id);
    // Types 2 and 4 give 'code' and 'cash_receipt' in that order, and speed 1 gives 'fast'.
    expect(card).toMatchObject({ cardTypeValues: ['code', 'cash_receipt'] });
    expect(card?.speedTypeValues).toEqual(['fast']);
    // The labels are written onto the held card itself.
    expect(GiftCardData.getInfo().list?.[0].cardTypeValues).toEqual(['code', 'cash_receipt']);
  });

  // The name must match in full and in case: a lower-case "apple" or a missing suffix is already
  // another category.
  it.each([
    ['iTunes(Apple)', true],
    ['iTunes(apple)', false],
    ['iTunes', false],
  ])('checkSpecialCategory(%j) is %s', (name, expected) => {
    expect(SellGiftCardController.checkSpecialCategory(name)).toBe(expected);
  });

  // The returned value says whether the shown card is among the ids; the prompt is decided
  // separately. An empty message still returns true but prompts nothing, 'strong' gives an alert,
  // and the other levels used here give a toast. The text '17' does not match card 7, so a single
  // id is compared whole and not searched as a string.
  it.each([
    ['a strong message for a listed card', ['7', '9'], 'Gone', 'strong', 9, true, 'alert'],
    ['a toast for a listed card', ['9'], 'Gone', 'toast', 9, true, 'toast'],
    ['nothing without a message', ['7', '9'], '', 'strong', 9, true, 'none'],
    ['an unlisted card', ['7', '9'], 'Gone', 'strong', 8, false, 'none'],
    ['one id given as text matches whole only', '17', 'Gone', '', 7, false, 'none'],
    ['one id given as text', '17', 'Gone', '', 17, true, 'toast'],
    ['no ids', [], 'Gone', '', 9, false, 'none'],
  ])('offline event: %s', (_n, ids, message, messageLevel, shownId, expected, prompt) => {
    const event = { card_type_id: ids, message, messageLevel, title: 'Offline' };
    const shown = { card_type_id: shownId };
    expect(SellGiftCardController.handleOffLineProductEvent(event, shown)).toBe(expected);
    // Both prompts are checked in every row, so a case expecting a toast also proves that no alert
    // appeared.
    expect(alert.mock.calls.length > 0).toBe(prompt === 'alert');
    expect(warning.mock.calls.length > 0).toBe(prompt === 'toast');
    if (prompt === 'alert') {
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Offline', content: 'Gone', onlyShowConfirm: true }),
      );
    }
  });

  it('an offline event with no card shown is false', () => {
    expect(SellGiftCardController.handleOffLineProductEvent({ card_type_id: ['9'] }, null)).toBe(
      false,
    );
  });

  it('an online event loses the given ids, all as text', () => {
    // Ids are compared as text across types: the number 7 is removed by '7' and '12' by 12, which
    // leaves '9'. The other event fields are kept.
    const event = { card_type_id: [7, '9', 12], message: 'back' };
    expect(SellGiftCardController.handleOnlineProductEvent(event, ['7', 12])).toEqual({
      card_type_id: ['9'],
      message: 'back',
    });
    // A single id is accepted too and comes back as a list of one text.
    expect(SellGiftCardController.handleOnlineProductEvent({ card_type_id: 5 }, [])).toEqual({
      card_type_id: ['5'],
    });
  });

  // Null and undefined give an empty list, not a list holding them, and a single value is wrapped.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [null, []],
    [undefined, []],
    ['7', ['7']],
  ])('normalizeToArray(%j) is %j', (value: unknown, expected) => {
    expect(SellGiftCardController.normalizeToArray(value)).toEqual(expected);
  });

  it('handleCardCountryData copies the countries with the known icons', () => {
    SellCardStore.getState().setCardCountryList([{ id: 1, icon_url: 'https://x/1.png' }]);
    const given = [{ id: 1, name: 'US' }, { id: 5 }];
    const result = SellGiftCardController.handleCardCountryData(given);
    // Country 1 takes its icon from the stored `icon_url`; country 5 is not in the stored list and
    // gets none.
    expect(result).toEqual([{ id: 1, name: 'US', icon: 'https://x/1.png' }, { id: 5 }]);
    expect(result[0]).not.toBe(given[0]);
    expect(given[0]).not.toHaveProperty('icon');
  });

  // Uses the same numbers as the labels above: 2 is the code type and 4 the receipt type, and
  // neither sets the other's flag.
  it('getCardTypeStatus tells the code and receipt types', () => {
    expect(SellGiftCardController.getCardTypeStatus(2)).toEqual({
      isCodeType: true,
      isReceiptType: false,
    });
    expect(SellGiftCardController.getCardTypeStatus(4)).toEqual({
      isCodeType: false,
      isReceiptType: true,
    });
  });
});
