import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type * as Controllers from '@/controllers';
import { en } from '@/i18n/locales/en';

import { fail } from '../../../../sandbox/src/router';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import type * as Module from '.';

const h = withControllerSandbox(en);
let CheckPriceScreen: typeof Module.CheckPriceScreen;
let controllers: typeof Controllers;

beforeAll(async () => {
  ({ CheckPriceScreen } = require('.') as typeof Module);
  controllers = require('@/controllers');
  await h.signIn();
  await controllers.HomeController.getGiftCardList();
}, 60_000);

// Walmart comes from the USA alone: a passed card is chosen with its country.
const WALMART = 9;
const quotes = () =>
  h.seen.filter((r) => r.path === '/card/calculate').map((r) => r.body as Record<string, unknown>);
const text = (id: string) => String(screen.getByTestId(id).props.children);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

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

async function openWalmart() {
  renderScreenStack({ CheckPriceScreen }, [
    { name: 'CheckPriceScreen', params: { giftCardInfo: { card_type_id: WALMART } } },
  ]);
  await pass(10);
}

describe('CheckPriceScreen', () => {
  it('quotes five fields, no head; the sale-price row shows before the quote; chips leave the keyboard up', async () => {
    await openWalmart();
    expect(text('check-price-sales-price')).toBe(`${en.sell_sale_price} ₦ -`);
    expect(text('check-price-vip-bonus')).toBe(`${en.sell_vip_bonus} ₦ -`);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-price-type-0'));
      fireEvent.press(screen.getByTestId('check-price-speed-0'));
    });
    // The type and speed chips leave the keyboard up.
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('check-price-balance'), '50');
    });
    await pass(299);
    expect(quotes()).toHaveLength(0);
    await pass(1);
    await until(() => quotes().length === 1 && !text('check-price-sales-price').endsWith('-'));
    expect(quotes()[0]).toEqual({
      card_type_id: WALMART,
      country_id: 101,
      balance: 50,
      card_type: 1,
      is_fast: 0,
    });
    expect(text('check-price-sales-price')).toMatch(/ ₦ [1-9]\d*$/);
    // The quote is the one kept for the next sale too.
    expect(
      controllers.SellGiftCardController.isKeptQuoteFor({
        card_type_id: WALMART,
        country_id: 101,
        balance: '50',
        card_type: 1,
        is_fast: 0,
      }),
    ).toBe(true);
  });

  it('a failed quote shows zeros in the still visible row and is not asked again', async () => {
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => fail(400, 'no rate'));
    expectRefusedCall('GiftCardController', 'getPriceRate', 'no rate', 400);
    await openWalmart();
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-price-type-0'));
      fireEvent.changeText(screen.getByTestId('check-price-balance'), '60');
    });
    await pass(299);
    expect(quotes()).toHaveLength(0);
    await pass(1);
    await until(() => quotes().length === 1 && text('check-price-sales-price').endsWith('0'));
    expect(text('check-price-settlement')).toBe('₦ 0');
    expect(text('check-price-vip-bonus')).toBe(`${en.sell_vip_bonus} ₦ 0`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-price-type-0'));
    });
    await pass(500);
    expect(quotes()).toHaveLength(1);
  });

  it('the same card described again after a category choice is quoted again', async () => {
    const view = renderScreenStack({ CheckPriceScreen }, [
      { name: 'CheckPriceScreen', params: { giftCardInfo: { card_type_id: WALMART } } },
    ]);
    await pass(10);
    const describe = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('check-price-type-0'));
        fireEvent.changeText(screen.getByTestId('check-price-balance'), '70');
      });
      await pass(300);
    };
    await describe();
    await until(() => quotes().length === 1 && !text('check-price-sales-price').endsWith('-'));
    const first = text('check-price-sales-price');
    // Walmart chosen again, as a caller passing it would.
    act(() => {
      const route = view.ref.getRootState()?.routes.at(-1);
      view.ref.dispatch({
        ...CommonActions.setParams({ giftCardInfo: { card_type_id: WALMART } }),
        source: route?.key,
      });
    });
    await pass(10);
    expect(text('check-price-settlement')).toBe('₦ 0');
    await describe();
    await until(() => quotes().length === 2 && text('check-price-sales-price') === first);
    expect(text('check-price-settlement')).not.toBe('₦ 0');
  });

  it.each([
    ['12.3457', true],
    ['12.', true],
    ['123457', false],
  ])('a balance of %p: held back as no whole amount: %p', async (typed, held) => {
    // The sandbox refuses a balance above its limit.
    const refusal = 'balance must be at most 100000';
    if (!held)
      expectFailedCall(
        'GiftCardController',
        'getPriceRate',
        `${refusal} (400)`,
        'error',
        `ApiError: ${refusal}`,
      );
    await openWalmart();
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-price-type-0'));
    });
    for (let i = 1; i <= typed.length; i++) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('check-price-balance'), typed.slice(0, i));
      });
    }
    await pass(300);
    await pass(300);
    expect(screen.getByTestId('check-price-balance').props.value).toBe(typed);
    expect(screen.queryByTestId('check-price-balance-error')?.props.children ?? '').toBe(
      held ? en.amount_whole_only : '',
    );
    if (held) expect(quotes()).toHaveLength(0);
    else await until(() => quotes().length === 1 && quotes()[0].balance === 123457);
  });
});
