/** @jest-environment-options {"fakeClock": true} */
import { act, renderHook } from '@testing-library/react-native';

import * as controllers from '@/controllers';

import { type ApiEnvelope } from '../../../../sandbox/src/router';
import { wait } from '../../../../sandbox/src/scripts';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { expectFailedCall } from '../../../../test/expectFailure';
import { advance, settle, withScreenSandbox } from '../../../../test/settle';
import * as hook from './useLiveQuote';
import { type AffectRateData } from './sellFormModel';

const h = withScreenSandbox();

beforeAll(async () => {
  await h.signIn();
}, 60_000);

// The list is emptied in place, so counts read through `quotes()` start at zero in each test and
// the sign-in traffic is left out.
beforeEach(() => {
  h.seen.length = 0;
});

// iTunes(Apple) from the USA, physical, sold fast: a card the sandbox quotes.
const form = (balance: string, extra: Partial<AffectRateData> = {}): AffectRateData => ({
  balance,
  card_type_id: 1,
  country_id: 101,
  card_type: 1,
  is_fast: 1,
  card_head_id: undefined,
  ...extra,
});

const quotes = () => h.seen.filter((r) => r.path === '/card/calculate');

/** Settles, and fails unless the condition then holds. */
const until = (condition: () => boolean) => settle(condition);

/**
 * `card_head_id` is listed as optional because `form` leaves it undefined. As a required field it
 * would make each record incomplete: nothing would be sent and `pending` would stay false.
 */
function mount(initial: AffectRateData) {
  const view = renderHook(
    ({ record }: { record: AffectRateData }) =>
      hook.useLiveQuote({ record, optional: ['card_head_id'], currency: '₦' }),
    { initialProps: { record: initial } },
  );
  return view;
}

describe('the live quote', () => {
  // Timers left over from earlier keys would show up here. Counted from the mount, the one for "1"
  // would fire at 300 ms and the one for "10" at 400 ms, both before the check at 499 ms.
  it('a burst of keys sends one request, 300 ms after the last', async () => {
    const view = mount(form('1'));
    for (const balance of ['10', '100']) {
      await advance(100);
      view.rerender({ record: form(balance) });
    }
    await advance(299);
    expect(quotes()).toHaveLength(0);
    await advance(1);
    await until(() => !view.result.current.running);
    // The record holds the balance as text, while the request body carries it as a number, hence
    // 100 and not "100".
    expect(quotes().map((r) => (r.body as { balance: number }).balance)).toEqual([100]);
    expect(view.result.current.priceRateData.status).toBe(true);
    expect(view.result.current.pending).toBe(false);
  });

  // A failed quote is still stored as the last quoted record, with its missing amount read as 0
  // and so status false. That stored record is what stops an endless retry of the same form.
  // Country 101 and "101" compare equal as text, while balance 60 differs from 50 and is sent.
  it('an equal record, failed or not, is not sent again; a new balance is', async () => {
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => {
      throw Object.assign(new Error('down'), { status: 500 });
    });
    expectFailedCall(
      'GiftCardController',
      'getPriceRate',
      'Internal server error',
      'error',
      'AxiosError: Request failed with status code 500',
    );
    const view = mount(form('50'));
    await advance(300);
    await until(() => quotes().length === 1 && !view.result.current.running);
    expect(view.result.current.priceRateData.status).toBe(false);
    // Choosing the same country again redraws with an equal record.
    view.rerender({ record: form('50', { country_id: '101' }) });
    // Twice the 300 ms delay, so a timer armed by the redraw has surely run and been turned down
    // by the comparison with the last quoted record.
    await advance(600);
    expect(quotes()).toHaveLength(1);
    view.rerender({ record: form('60') });
    await advance(300);
    await until(() => quotes().length === 2);
  });

  it('with the first of two requests held, the second shows; the late first changes nothing', async () => {
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
      // Only the request for 100 waits at the gate; the one for 200 passes straight through and is
      // answered first.
      if ((ctx.body as { balance: number }).balance === 100) await held.promise;
      return original(ctx);
    });
    const view = mount(form('100'));
    await advance(300);
    await until(() => quotes().length === 1);
    view.rerender({ record: form('200') });
    // `pending` is true straight after the redraw, before the timer fires, because it compares the
    // form's record with the shown one and does not depend on a request.
    expect(view.result.current.pending).toBe(true);
    await advance(300);
    // `running` looks only at the record now in the form, so it turns false here although the
    // request for 100 is still held.
    await until(() => quotes().length === 2 && !view.result.current.running);
    const second = view.result.current.priceRateData;
    expect(view.result.current.pending).toBe(false);
    held.open();
    await advance(50);
    expect(view.result.current.priceRateData).toEqual(second);
    expect(view.result.current.lastQuoted.current?.balance).toBe('200');
    // The kept quote is the newest answer's; the sale's rule says which form it belongs to.
    expect(controllers.SellGiftCardController.isKeptQuoteFor(form('200'))).toBe(false);
  });

  // An empty `card_head_id` equals an undefined one, so the redraw is still the same record.
  // Nothing has been quoted yet, so the timer does call `calculatePriceRate`, which finds the
  // equal entry in flight and shares its answer.
  it('a record is not sent again while its request runs; requote sends the last quoted record', async () => {
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    const view = mount(form('70'));
    await advance(300);
    await until(() => quotes().length === 1);
    view.rerender({ record: form('70', { card_head_id: '' }) });
    await advance(600);
    expect(quotes()).toHaveLength(1);
    held.open();
    // `requote` needs this wait: before the answer `lastQuoted` is null and the call would do
    // nothing. Afterwards it bypasses the timer's equality check, so an unchanged record goes out
    // again.
    await until(() => !view.result.current.running);
    act(() => view.result.current.requote());
    await until(() => quotes().length === 2);
    expect((quotes()[1].body as { balance: number }).balance).toBe(70);
  });

  // The unmount comes 100 ms before the timer is due, and the 500 ms that follow would let a
  // surviving timer fire.
  it('unmounting cancels the pending timer', async () => {
    const view = mount(form('80'));
    await advance(200);
    view.unmount();
    await advance(500);
    expect(quotes()).toHaveLength(0);
  });

  // `resetQuote` clears both the amounts and the last quoted record. If the record stayed, typing
  // 100 again would match it, no request would leave and the form would keep showing the empty
  // quote.
  it('a category chosen again forgets the last quoted record: the same card is quoted again', async () => {
    const view = mount(form('100'));
    await advance(300);
    await until(() => quotes().length === 1 && !view.result.current.running);
    const first = view.result.current.priceRateData;
    // A category choice: the empty quote, and a record without balance or type.
    act(() => view.result.current.resetQuote());
    // Without balance and type the record is incomplete, so the 300 ms that follow send nothing
    // and the empty quote stays on screen.
    view.rerender({ record: form('', { card_type: undefined }) });
    await advance(300);
    expect(view.result.current.priceRateData.settlementAmount).toBe('₦ 0');
    view.rerender({ record: form('100') });
    expect(view.result.current.pending).toBe(true);
    await advance(300);
    await until(() => quotes().length === 2 && !view.result.current.running);
    expect(view.result.current.priceRateData).toEqual(first);
    expect(view.result.current.pending).toBe(false);
  });
});

/**
 * `at` is the arrival time at the sandbox. `answeredAt` and `final` stay undefined while the
 * answer is held, which the checks below read as still on its way.
 */
interface Sent {
  balance: number;
  at: number;
  answeredAt?: number;
  final?: number;
}

/**
 * Typed bursts (keys 50 ms apart, bursts 400 ms apart) with each request's answer held by the
 * sandbox for the given time, in the order the requests arrive.
 */
const typings: [string, string[][]][] = [
  ['20, 200, 20', [['20'], ['200'], ['20']]],
  ['20, 200', [['20'], ['200']]],
  ['2 20 in one burst, 200, 20', [['2', '20'], ['200'], ['20']]],
  ['20, 2 20 200 in one burst, 20', [['20'], ['2', '20', '200'], ['20']]],
  ['200, 20, 200', [['200'], ['20'], ['200']]],
  ['20, 200, 2000, 20', [['20'], ['200'], ['2000'], ['20']]],
  ['20, cleared, 20', [['20'], [''], ['20']]],
];
/**
 * Every order of the three delays, indexed by arrival and not by burst. With seven typings this
 * makes 42 cases.
 */
const orders = [
  [0, 500, 1000],
  [0, 1000, 500],
  [500, 0, 1000],
  [500, 1000, 0],
  [1000, 0, 500],
  [1000, 500, 0],
];
const cases = typings.flatMap(([name, bursts]) =>
  orders.map((delays) => [name, delays.join('/'), bursts, delays] as const),
);

// Take 20, 200, 20 with 1000/0/500. The first 20 leaves at about 300 ms, and 200 leaves at 700 ms
// and is answered at once. At 1100 ms the timer finds 20 still in flight and sends nothing. Its
// answer at 1300 ms is shown, since the form holds 20 again.
describe('answers in any order', () => {
  it.each(cases)(
    'typed %s, answers held %s ms: the last record is shown and Sell is free',
    async (_name, _order, bursts, delays) => {
      const sent: Sent[] = [];
      scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
        const entry: Sent = { balance: (ctx.body as { balance: number }).balance, at: Date.now() };
        sent.push(entry);
        // The index is read right after the push, so it is this request's own position. A fourth
        // request has no delay listed and is answered without a hold.
        await wait(delays[sent.length - 1] ?? 0);
        const reply = (await original(ctx)) as ApiEnvelope & {
          data: { final_foreign_amount: number };
        };
        entry.answeredAt = Date.now();
        entry.final = reply.data.final_foreign_amount;
        return reply;
      });
      const view = mount(form(''));
      const starts: number[] = [];
      for (const burst of bursts) {
        starts.push(Date.now());
        for (const balance of burst) {
          view.rerender({ record: form(balance) });
          await advance(50);
        }
        // The request leaves within this burst's time.
        await advance(300);
        await advance(50);
      }
      // Longer than the longest hold of 1000 ms, so late answers to abandoned records have also
      // come back before the checks.
      await advance(1500);
      await until(() => !view.result.current.running);

      const last = bursts.at(-1)!.at(-1)!;
      const answer = sent.find((r) => String(r.balance) === last);
      expect(answer?.final).toBeDefined();
      // The screen shows whole parts only, so the server's amount is truncated in the same way:
      // 12.7 would read 12.
      expect(view.result.current.priceRateData.salesPrice).toBe(`₦ ${Math.trunc(answer!.final!)}`);
      expect(view.result.current.pending).toBe(false);
      expect(view.result.current.lastQuoted.current).toEqual(form(last));
      // One request per burst at most.
      starts.forEach((start, i) => {
        // The last burst has no successor, so its window stays open and a late extra request would
        // count against it.
        const end = starts[i + 1] ?? Infinity;
        expect(sent.filter((r) => r.at >= start && r.at < end).length).toBeLessThanOrEqual(1);
      });
      // None while an equal one was on its way.
      sent.forEach((r, j) => {
        // Only earlier arrivals are compared. One without an answer counts as open for good, so an
        // equal request sent after it would be caught.
        const overlapping = sent
          .slice(0, j)
          .filter(
            (o) => o.balance === r.balance && o.at <= r.at && r.at < (o.answeredAt ?? Infinity),
          );
        expect(overlapping).toEqual([]);
      });
    },
  );
});
