import { act, renderHook } from '@testing-library/react-native';

import type * as Controllers from '@/controllers';
import type * as Events from '@/core/events';

import { useControllerSandbox } from '../../../../test/controllerSandbox';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import type * as Hook from './useLiveQuote';
import { type AffectRateData } from './sellFormModel';

const h = useControllerSandbox();
let hook: typeof Hook;
let controllers: typeof Controllers;

beforeAll(async () => {
  hook = require('./useLiveQuote');
  controllers = require('@/controllers');
  require('@/core/events') as typeof Events;
  await h.signIn();
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  h.seen.length = 0;
});
afterEach(() => jest.useRealTimers());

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

/** Lets the timers run, then the replies arrive on the event loop. */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 40; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}

async function until(condition: () => boolean) {
  for (let i = 0; i < 400 && !condition(); i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
  expect(condition()).toBe(true);
}

function mount(initial: AffectRateData) {
  const view = renderHook(
    ({ record }: { record: AffectRateData }) =>
      hook.useLiveQuote({ record, optional: ['card_head_id'], currency: '₦' }),
    { initialProps: { record: initial } },
  );
  return view;
}

describe('the live quote', () => {
  it('a burst of keys sends one request, 300 ms after the last', async () => {
    const view = mount(form('1'));
    for (const balance of ['10', '100']) {
      await pass(100);
      view.rerender({ record: form(balance) });
    }
    await pass(299);
    expect(quotes()).toHaveLength(0);
    await pass(1);
    await until(() => !view.result.current.running);
    expect(quotes().map((r) => (r.body as { balance: number }).balance)).toEqual([100]);
    expect(view.result.current.priceRateData.status).toBe(true);
    expect(view.result.current.pending).toBe(false);
  });

  it('an equal record, failed or not, is not sent again; a new balance is', async () => {
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => {
      throw Object.assign(new Error('down'), { status: 500 });
    });
    const view = mount(form('50'));
    await pass(300);
    await until(() => quotes().length === 1 && !view.result.current.running);
    expect(view.result.current.priceRateData.status).toBe(false);
    // Choosing the same country again redraws with an equal record.
    view.rerender({ record: form('50', { country_id: '101' }) });
    await pass(600);
    expect(quotes()).toHaveLength(1);
    view.rerender({ record: form('60') });
    await pass(300);
    await until(() => quotes().length === 2);
  });

  it('with the first of two requests held, the second shows; the late first changes nothing', async () => {
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
      if ((ctx.body as { balance: number }).balance === 100) await held.promise;
      return original(ctx);
    });
    const view = mount(form('100'));
    await pass(300);
    await until(() => quotes().length === 1);
    view.rerender({ record: form('200') });
    expect(view.result.current.pending).toBe(true);
    await pass(300);
    await until(() => quotes().length === 2 && !view.result.current.running);
    const second = view.result.current.priceRateData;
    expect(view.result.current.pending).toBe(false);
    held.open();
    await pass(50);
    expect(view.result.current.priceRateData).toEqual(second);
    expect(view.result.current.lastQuoted.current?.balance).toBe('200');
    // The kept quote is the newest answer's; the sale's rule says which form it belongs to.
    expect(controllers.SellGiftCardController.isKeptQuoteFor(form('200'))).toBe(false);
  });

  it('a record is not sent again while its request runs; requote sends the last quoted record', async () => {
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/card/calculate', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    const view = mount(form('70'));
    await pass(300);
    await until(() => quotes().length === 1);
    view.rerender({ record: form('70', { card_head_id: '' }) });
    await pass(600);
    expect(quotes()).toHaveLength(1);
    held.open();
    await until(() => !view.result.current.running);
    act(() => view.result.current.requote());
    await until(() => quotes().length === 2);
    expect((quotes()[1].body as { balance: number }).balance).toBe(70);
  });

  it('unmounting cancels the pending timer', async () => {
    const view = mount(form('80'));
    await pass(200);
    view.unmount();
    await pass(500);
    expect(quotes()).toHaveLength(0);
  });
});
