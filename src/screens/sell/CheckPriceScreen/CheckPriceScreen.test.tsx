/** @jest-environment-options {"fakeClock": true} */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import * as controllers from '@/controllers';
import { en } from '@/i18n/locales/en';

import { fail } from '../../../../sandbox/src/router';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { CheckPriceScreen } from '.';

/**
 * Shared by the tests below: h.sandbox is where a test scripts a route's answer, and h.seen holds
 * the requests that quotes() counts.
 */
const h = withScreenSandbox(en);

// Runs once for the file, so the tests start signed in and with the gift card list already
// requested; the 60-second limit replaces Jest's shorter default.
beforeAll(async () => {
  await h.signIn();
  await drive(controllers.HomeController.getGiftCardList());
}, 60_000);

// Walmart comes from the USA alone: a passed card is chosen with its country.
const WALMART = 9;
/**
 * The tests expect exact counts that start from none, so h.seen must not carry quote requests over
 * from an earlier test.
 */
const quotes = () =>
  h.seen.filter((r) => r.path === '/card/calculate').map((r) => r.body as Record<string, unknown>);
/**
 * String() joins an array of children with commas, so the exact comparisons below also need the
 * row's text to be one string.
 */
const text = (id: string) => String(screen.getByTestId(id).props.children);

/** The quote's 300 ms debounce: nothing is asked before it ends, the quote at its end. */
async function pastDebounce() {
  // The earlier count is the baseline, so the helper also works for a second quote: with 1 request
  // already made, it must still be 1 after 299 ms. The last millisecond completes 300, and settle
  // lets the answer land.
  const before = quotes().length;
  await advance(299);
  expect(quotes()).toHaveLength(before);
  await advance(1);
  await settle();
}

/**
 * The route passes the card's id and no country. Settling first lets the screen take that card
 * over before a test presses a chip.
 */
async function openWalmart() {
  renderScreenStack({ CheckPriceScreen }, [
    { name: 'CheckPriceScreen', params: { giftCardInfo: { card_type_id: WALMART } } },
  ]);
  await settle();
}

describe('CheckPriceScreen', () => {
  it('quotes five fields, no head; the sale-price row shows before the quote; chips leave the keyboard up', async () => {
    await openWalmart();
    expect(text('check-price-sales-price')).toBe(`${en.sell_sale_price} ₦ -`);
    expect(text('check-price-vip-bonus')).toBe(`${en.sell_vip_bonus} ₦ -`);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // No balance has been typed yet, so these presses describe the card without completing it.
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
    await pastDebounce();
    expect(quotes()).toHaveLength(1);
    expect(text('check-price-sales-price')).not.toMatch(/-$/);
    // The country was never picked by hand: 101 came with the passed card. The typed '50' is sent
    // as the number 50, and a card head with a value would break the exact match.
    expect(quotes()[0]).toEqual({
      card_type_id: WALMART,
      country_id: 101,
      balance: 50,
      card_type: 1,
      is_fast: 0,
    });
    // The amount must start with 1 to 9 and be digits to the end, so a dash, a zero or a separator
    // inside the number fails.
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
    // The outer function would receive the original handler; here it is ignored and the refusal is
    // returned for each request.
    scriptRoute(h.sandbox, 'post', '/card/calculate', () => () => fail(400, 'no rate'));
    expectRefusedCall('GiftCardController', 'getPriceRate', 'no rate', 400);
    await openWalmart();
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-price-type-0'));
      fireEvent.changeText(screen.getByTestId('check-price-balance'), '60');
    });
    await pastDebounce();
    expect(quotes()).toHaveLength(1);
    expect(text('check-price-sales-price')).toMatch(/0$/);
    expect(text('check-price-settlement')).toBe('₦ 0');
    expect(text('check-price-vip-bonus')).toBe(`${en.sell_vip_bonus} ₦ 0`);
    // Pressing the type already chosen leaves the described card as it was, so the refused quote
    // must not be sent a second time.
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-price-type-0'));
    });
    await settle();
    expect(quotes()).toHaveLength(1);
  });

  it('the same card described again after a category choice is quoted again', async () => {
    const view = renderScreenStack({ CheckPriceScreen }, [
      { name: 'CheckPriceScreen', params: { giftCardInfo: { card_type_id: WALMART } } },
    ]);
    await settle();
    // Inside this test the name hides Jest's describe. It enters type and balance from scratch,
    // because the category choice in between clears the form.
    const describe = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('check-price-type-0'));
        fireEvent.changeText(screen.getByTestId('check-price-balance'), '70');
      });
      await pastDebounce();
    };
    await describe();
    expect(quotes()).toHaveLength(1);
    expect(text('check-price-sales-price')).not.toMatch(/-$/);
    const first = text('check-price-sales-price');
    // Walmart chosen again, as a caller passing it would.
    act(() => {
      const route = view.ref.getRootState()?.routes.at(-1);
      // A new giftCardInfo object with the same id has to count as a fresh choice. The source key
      // aims the params at the top route.
      view.ref.dispatch({
        ...CommonActions.setParams({ giftCardInfo: { card_type_id: WALMART } }),
        source: route?.key,
      });
    });
    await settle();
    // The zero shows that the first quote was dropped before the card is described again; without
    // this check the equal price below could be the old one left standing.
    expect(text('check-price-settlement')).toBe('₦ 0');
    await describe();
    expect(quotes()).toHaveLength(2);
    expect(text('check-price-sales-price')).toBe(first);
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
    // Typing goes character by character, so whole prefixes occur on the way: '12.3457' passes
    // through '1' and '12', yet no quote may go out for them. For '123457' just the final number
    // is sent, not '1' to '12345'.
    for (let i = 1; i <= typed.length; i++) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('check-price-balance'), typed.slice(0, i));
      });
    }
    await settle();
    expect(screen.getByTestId('check-price-balance').props.value).toBe(typed);
    // A missing error element and an empty one both read as '', so either is accepted when the
    // amount is whole.
    expect(screen.queryByTestId('check-price-balance-error')?.props.children ?? '').toBe(
      held ? en.amount_whole_only : '',
    );
    if (held) expect(quotes()).toHaveLength(0);
    else expect(quotes().map((quote) => quote.balance)).toEqual([123457]);
  });
});
