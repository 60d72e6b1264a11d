/*
 * Exercises the card routes end to end over HTTP and the socket: quoting, selling, coupons, typed
 * fields, card heads, special-card orders and favourites. A test usually signs a demo user in,
 * takes a quote, builds the sale from that quote and then checks the reply, the order record, the
 * balance or the pushed frames. The quote has to come first, because the sale names its uuid and
 * must repeat its figures. The tests share one sandbox, so a changed rate or an open order carries
 * over from one to the next.
 */
import { type Sandbox } from '../server';
import { CARDS } from '../seed/cards';
import { TestSocket, type TestClient } from '../testing/client';
import { demoUser, minor, signedIn, testSandbox } from '../testing/fixture';
import { SALE_TRIGGERS } from './cards';

/**
 * One instance serves the whole suite, so expectations on balances, coupons and favourites are
 * measured against a value read at the start of the test, not against seeded numbers.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // A regular sale takes two steps after it is accepted, so with 30 ms the review frame comes at
  // about 30 ms and the outcome at about 60 ms, well inside the 2000 ms the socket waits allow.
  sandbox = await testSandbox({ progressStepMs: 30 });
});

afterAll(() => sandbox.close());

/**
 * Without heads or input fields, a sale of this card passes with an empty card_info and no
 * card_head_id, so a refusal in these tests comes from the rule under test.
 */
const regular = CARDS.find(
  (c) =>
    c.trade_type === 1 && !c.is_disabled && c.heads.length === 0 && c.input_fields.length === 0,
)!;
/**
 * Trade type 2 makes the sale open a recharge window instead of starting the timed review.
 */
const special = CARDS.find((c) => c.trade_type === 2)!;

/**
 * Builds a request that the card accepts by default. If the wished speed is not among the card's
 * speed_types, its first one is used, so asking for 1 on a card that offers just 0 sends 0.
 */
function quoteBody(card = regular, balance = 100, is_fast = 0) {
  return {
    card_type_id: card.card_type_id,
    country_id: card.countries[0],
    balance,
    card_type: card.card_types[0],
    is_fast: card.speed_types.includes(is_fast) ? is_fast : card.speed_types[0],
  };
}

async function quote(
  client: TestClient,
  body: ReturnType<typeof quoteBody> & { card_head_id?: number } = quoteBody(),
) {
  // The code is asserted here so that a refused quote stops the test at its cause, not later at an
  // undefined uuid.
  const reply = await client.post('/card/calculate', body);
  expect(reply.body.code).toBe(200);
  return reply.body.data;
}

/**
 * Repeats the quote's amount and the quoted body under the sale's own field names, for example
 * card_type_id becomes card_id. The balance goes as text, which the route must read as the same
 * number. As extra is spread last, a test can override one field to break the match or add a
 * coupon.
 */
function saleBody(
  q: { uuid: string; final_foreign_amount: number },
  body = quoteBody(),
  extra = {},
) {
  return {
    uuid: q.uuid,
    balance: String(body.balance),
    finalForeignAmount: q.final_foreign_amount,
    card_id: body.card_type_id,
    country_id: body.country_id,
    card_type: body.card_type,
    is_fast: body.is_fast,
    card_info: {},
    symbol: '₦',
    coupon_type: 0,
    coupon_amount: 0,
    trade_type: CARDS.find((c) => c.card_type_id === body.card_type_id)!.trade_type,
    ...extra,
  };
}

describe('quotes', () => {
  it('computes from the live rate and gives a fresh uuid each time', async () => {
    // The user's country selects the live rate, so the list, the quotes and the setRate call below
    // must use the same demo user.
    const client = await signedIn(sandbox, demoUser(2));
    const list = await client.get('/card/cardType/list', { country_id: demoUser(2).country_id });
    const rate = list.body.data.find(
      (c: { card_type_id: number }) => c.card_type_id === regular.card_type_id,
    ).rate.final_rate;
    // The array is filled by awaits in order, so both quotes are taken one after the other at an
    // unchanged rate.
    const [a, b] = [
      await quote(client, quoteBody(regular, 40)),
      await quote(client, quoteBody(regular, 80)),
    ];
    expect(a.uuid).not.toBe(b.uuid);
    // Amounts are cut to whole units, so the doubling is exact only while the fraction of 40 times
    // the rate stays below one half: 20.4 gives 20 and 40, but 20.6 would give 20 and 41.
    expect(b.final_foreign_amount).toBe(2 * a.final_foreign_amount);
    expect(Number.isInteger(a.final_foreign_amount) && Number.isInteger(a.bonus)).toBe(true);
    expect(a.final_foreign_amount).toBe(Math.floor(40 * rate));

    // The store holds rates in hundredths while the list shows units. Rounding removes
    // floating-point error before doubling: 1.15 * 100 comes out just under 115, and Math.round
    // makes it 115, so 230 is stored. This test does not put the rate back.
    sandbox.store.setRate(regular.card_type_id, demoUser(2).country_id, Math.round(rate * 100) * 2);
    expect((await quote(client, quoteBody(regular, 40))).final_foreign_amount).toBe(
      2 * a.final_foreign_amount,
    );
  });

  it('gives a fast sale a lower amount and refuses what the card does not offer', async () => {
    const client = await signedIn(sandbox);
    // Both speeds must be on offer, or quoteBody would replace one of them and the two amounts
    // would be equal.
    const card = CARDS.find((c) => c.speed_types.length === 2 && c.heads.length === 0)!;
    const slow = await quote(client, quoteBody(card, 100, 0));
    const fast = await quote(client, quoteBody(card, 100, 1));
    expect(fast.final_foreign_amount).toBeLessThan(slow.final_foreign_amount);
    const offSale = CARDS.find((c) => c.is_disabled)!;
    expect((await client.post('/card/calculate', quoteBody(offSale))).body.code).not.toBe(200);
    expect(
      (await client.post('/card/calculate', { ...quoteBody(), card_type: 99 })).body.code,
    ).toBe(400);
  });
});

describe('the asynchronous sale', () => {
  it('creates a processing income record, pushes its progress and settles the balance', async () => {
    const client = await signedIn(sandbox);
    // The socket is opened before the sale so that the first progress frame cannot be missed.
    const socket = await TestSocket.open(sandbox.wsUrl, client.token);
    // Read anew at each call and converted to minor units, so the sums below are integer
    // arithmetic.
    const balance = async () => minor((await client.get('/user/getBalance')).body.data.balance);
    const before = await balance();
    const q = await quote(client);
    const sale = await client.post('/card/asyncSell', saleBody(q));
    expect(sale.body).toEqual(
      expect.objectContaining({ code: 200, message: expect.stringMatching(/\w/) }),
    );

    const income = await client.get('/order/income', {
      page: 1,
      page_size: 10,
      type: '1',
      status: '1',
    });
    // A sale puts its record at the front of the user's income, so the newest processing order is
    // expected first.
    const record = income.body.data.list[0];
    expect(record).toEqual(expect.objectContaining({ type: 1, status: 1 }));
    expect(record.card.cardInfo.name).toBe(regular.name);

    // The order id keeps frames of other sales out, and the title tells the outcome from the
    // earlier "Card under review" frame, which carries the same id.
    const settled = await socket.next(
      (f) =>
        f.event === 'notificationEvent' &&
        f.data.order_id === record.order_id &&
        /sold/i.test(f.data.title),
      2000,
    );
    expect(settled.data).toEqual(
      expect.objectContaining({
        notice_type: 'CARD_SALE_STATUS',
        channel: ['websocket'],
        data: { name: 'TranSactionDetailScreen', params: { order_id: record.order_id } },
      }),
    );
    const progress = socket.frames.filter(
      (f) => f.event === 'notificationEvent' && f.data.order_id === record.order_id,
    );
    // One frame for the review and one for the outcome; a third would mean that a step ran twice.
    expect(progress.length).toBe(2);

    const detail = await client.get('/order/info', { order_id: record.order_id });
    expect(detail.body.data.status).toBe(3);
    expect(await balance()).toBe(before + minor(detail.body.data.settlement_amount));
    // The quote speaks in whole units and the settlement in minor ones: an amount of 500 with a
    // bonus of 5 must settle as 50500.
    expect(minor(detail.body.data.settlement_amount)).toBe(
      (q.final_foreign_amount + q.bonus) * 100,
    );
    socket.close();
  });

  it('refuses a second submission of the same quote and a sale that differs from its quote', async () => {
    const client = await signedIn(sandbox);
    const q = await quote(client);
    // Each mismatch is refused before the quote is marked as used, which is why the correct sale
    // further down can still go through with the same quote.
    expect(
      (await client.post('/card/asyncSell', saleBody(q, quoteBody(), { balance: '999' }))).body
        .code,
    ).toBe(400);
    // Covers an amount one unit off, an empty text and no amount at all. The empty text matters
    // because Number('') is 0, which would match a quote of zero if it were merely converted.
    for (const finalForeignAmount of [q.final_foreign_amount + 1, '', undefined]) {
      const other = saleBody(q, quoteBody(), { finalForeignAmount });
      expect((await client.post('/card/asyncSell', other)).body.code).toBe(400);
    }
    expect((await client.post('/card/asyncSell', saleBody(q))).body.code).toBe(200);
    expect((await client.post('/card/asyncSell', saleBody(q))).body.code).toBe(400);
  });

  it('answers 209010 when the rate changed, and takes the re-quoted sale', async () => {
    const client = await signedIn(sandbox, demoUser(1));
    // The first sale at this face value raises the live rate by one percent before comparing it
    // with the quote, so the quote is out of date at once.
    const body = quoteBody(regular, SALE_TRIGGERS.rateChange);
    const first = await quote(client, body);
    const refused = await client.post('/card/asyncSell', saleBody(first, body));
    expect(refused.body.code).toBe(209010);
    // The new quote picks up the raised rate, and the second sale clears the script for this user
    // instead of raising the rate again.
    const second = await quote(client, body);
    expect(second.final_foreign_amount).not.toBe(first.final_foreign_amount);
    expect((await client.post('/card/asyncSell', saleBody(second, body))).body.code).toBe(200);
  });

  it('fails a sale of the failure face value and gives the coupon back', async () => {
    const client = await signedIn(sandbox);
    const coupons = (await client.get('/coupon/list')).body.data;
    const body = quoteBody(regular, SALE_TRIGGERS.failure);
    const q = await quote(client, body);
    // The coupon's minimum is compared with the quoted amount in whole units, so the quote must be
    // known before a usable coupon can be picked.
    const coupon = coupons.find(
      (c: { usage_rule: { min: number } }) => c.usage_rule.min <= q.final_foreign_amount,
    );
    const socket = await TestSocket.open(sandbox.wsUrl, client.token);
    const sale = await client.post(
      '/card/asyncSell',
      saleBody(q, body, { coupon_type: coupon.type, coupon_amount: coupon.value }),
    );
    expect(sale.body.code).toBe(200);
    // This read has to arrive before the two 30 ms steps are over, because the failing sale then
    // returns the coupon to the list.
    expect((await client.get('/coupon/list')).body.data.length).toBe(coupons.length - 1);
    // The coupon is released and the record is closed before this frame is pushed, so the reads
    // that follow need no further wait.
    await socket.next((f) => f.event === 'notificationEvent' && /failed/i.test(f.data.title), 2000);
    const failed = await client.get('/order/income', { page: 1, status: '2' });
    expect(failed.body.data.list[0]).toEqual(
      expect.objectContaining({ status: 2, settlement_amount: '0.00' }),
    );
    expect((await client.get('/coupon/list')).body.data.length).toBe(coupons.length);
    socket.close();
  });

  it('refuses a coupon the quote does not reach', async () => {
    const client = await signedIn(sandbox);
    // Sorting by descending minimum picks the coupon that is hardest to reach, and a face value of
    // 1 then keeps the quote below it.
    const coupon = (await client.get('/coupon/list')).body.data.sort(
      (a: { usage_rule: { min: number } }, b: { usage_rule: { min: number } }) =>
        b.usage_rule.min - a.usage_rule.min,
    )[0];
    const body = quoteBody(regular, 1);
    const q = await quote(client, body);
    expect(
      (
        await client.post(
          '/card/asyncSell',
          saleBody(q, body, { coupon_type: coupon.type, coupon_amount: coupon.value }),
        )
      ).body.code,
    ).toBe(400);
  });
});

describe("a card's typed fields", () => {
  const amazon = CARDS.find((c) => c.name === 'Amazon')!;
  // The address satisfies the http(s) pattern for pictures, and the md5 text is exactly as long as
  // the 32 characters allowed.
  const picture = [{ url: 'http://127.0.0.1/files/card.png', md5: 'a'.repeat(32) }];
  const GOOD_CODE = 'AB12CD34EF56GH78';

  // The rows separate two rules. Pictures excuse empty fields unless the card type is 2, and a
  // field that holds text is checked even when pictures are present, so 'x' fails where no code at
  // all passes.
  it.each([
    ['pictures, no code', 1, { card_image_urls: picture }, 200],
    [
      'pictures and a good code',
      1,
      { card_image_urls: picture, card_info: { code: GOOD_CODE } },
      200,
    ],
    ['pictures and a bad code', 1, { card_image_urls: picture, card_info: { code: 'x' } }, 400],
    ['no pictures, no code', 1, {}, 400],
    ['an e-code with pictures and no code', 2, { card_image_urls: picture }, 400],
    ['an e-code with a good code', 2, { card_info: { code: GOOD_CODE } }, 200],
  ])('%s', async (_case, cardType, extra, code) => {
    const client = await signedIn(sandbox, demoUser(0));
    // The card type is replaced before quoting, so quote and sale agree on it and the sale gets as
    // far as the field check.
    const body = { ...quoteBody(amazon, 100), card_type: cardType };
    const q = await quote(client, body);
    const reply = await client.post('/card/asyncSell', saleBody(q, body, extra));
    expect(reply.body.code).toBe(code);
    // The message names the field, which proves that the refusal comes from the field check and
    // not from a mismatch with the quote.
    if (code === 400) expect(reply.body.message).toBe("Please check the card's code");
  });
});

describe('card heads', () => {
  it('quotes a category with heads without a head, at the same rate; the sale needs one', async () => {
    const client = await signedIn(sandbox, demoUser(0));
    const vanilla = CARDS.find((c) => c.heads.length > 0)!;
    const body = quoteBody(vanilla, 100);
    const bare = await quote(client, body);
    const headed = await quote(client, { ...body, card_head_id: vanilla.heads[0].id });
    expect(bare.final_foreign_amount).toBe(headed.final_foreign_amount);
    // The fields are sent empty on purpose: the head is checked before the typed fields, so the
    // reply must name the head.
    const info = Object.fromEntries(vanilla.input_fields.map((f) => [f.name, '']));
    const refused = await client.post('/card/asyncSell', saleBody(bare, body, { card_info: info }));
    expect(refused.body).toEqual(
      expect.objectContaining({ code: 400, message: 'Please choose the card head' }),
    );
  });
});

describe('special cards', () => {
  it('opens an order in its recharge window, reports it and cancels it by its display id', async () => {
    const client = await signedIn(sandbox, demoUser(2));
    const socket = await TestSocket.open(sandbox.wsUrl, client.token);
    const body = quoteBody(special, 50, 1);
    const q = await quote(client, body);
    expect((await client.post('/card/asyncSell', saleBody(q, body))).body.code).toBe(200);
    // This frame is pushed while the sale request is being handled, so the order can be read right
    // after it.
    const event = await socket.next((f) => f.event === 'refreshSpecialCardStatusEvent');
    const status = (await client.get('/card/getUserSpecialCardStatus')).body.data;
    expect(status).toEqual(
      expect.objectContaining({
        status: 2,
        order_id: event.data.order_id,
        rechargeInfo: expect.objectContaining({ recharge_status: 6 }),
      }),
    );
    expect(status.rechargeInfo.recharge_expired_at).toBeGreaterThan(status.rechargeInfo.now);

    // A quote is still given while an order is open; it is the sale that is refused.
    const again = await quote(client, body);
    expect((await client.post('/card/asyncSell', saleBody(again, body))).body.code).toBe(400);

    expect(
      (
        await client.post('/card/specialCardCancel', {
          third_party_id: status.display_order_id,
          opt_type: 1,
        })
      ).body.code,
    ).toBe(200);
    // The cancel clears the user's open order, so the status route has nothing left to report.
    expect((await client.get('/card/getUserSpecialCardStatus')).body.data).toBeNull();
    // The spy still calls the real log, and the clear makes sure that the assertion below sees
    // just the lines of the second cancel.
    const logged = jest.spyOn(sandbox.store, 'log');
    logged.mockClear();
    // The app's end-of-window cancel that follows the user's succeeds and changes nothing.
    const cancelAgain = () =>
      client.post('/card/specialCardCancel', { third_party_id: status.order_id, opt_type: 2 });
    expect((await cancelAgain()).body.code).toBe(200);
    // The second cancel came with opt_type 2, so an unchanged reason shows that it did not
    // overwrite the user's own cancel.
    const order = (await client.get('/order/info', { order_id: status.order_id })).body.data;
    expect(order).toEqual(
      expect.objectContaining({ status: 2, fail_reason_desc: 'Cancelled by the user.' }),
    );
    expect(logged.mock.calls.map(([line]) => line)).toEqual([
      'special-card cancel (opt_type 2) named its order by order id',
    ]);
    logged.mockRestore();
    socket.close();
  });

  it('an order that ran out of time answers a second cancel with a failure', async () => {
    const client = await signedIn(sandbox, demoUser(1));
    const body = quoteBody(special, 50, 1);
    const q = await quote(client, body);
    expect((await client.post('/card/asyncSell', saleBody(q, body))).body.code).toBe(200);
    const { order_id } = (await client.get('/card/getUserSpecialCardStatus')).body.data;
    // With opt_type 2 the first cancel does not mark the order as cancelled by the user, so the
    // repeat finds a closed order and gets 400.
    const cancel = () =>
      client.post('/card/specialCardCancel', { third_party_id: order_id, opt_type: 2 });
    expect((await cancel()).body.code).toBe(200);
    expect((await cancel()).body.code).toBe(400);
  });
});

describe('favourites', () => {
  it('adds once, lists in the order added and removes', async () => {
    const client = await signedIn(sandbox, demoUser(2));
    const ids = async () =>
      (await client.get('/favorite/list', { order: 'ASC' })).body.data.map(
        (c: { card_type_id: number }) => c.card_type_id,
      );
    // The user may already have favourites, so the later lists are compared with this one. Card 12
    // must not be in it, or the expected list would name it twice.
    const start = await ids();
    await client.post('/favorite/add', { card_type_id: 12 });
    await client.post('/favorite/add', { card_type_id: 12 });
    expect(await ids()).toEqual([...start, 12]);
    await client.delete('/favorite/remove', { card_type_id: 12 });
    expect(await ids()).toEqual(start);
  });
});
