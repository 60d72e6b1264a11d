/*
 * Tests the rule that decides whether a special-card order is open, and what a status then writes
 * to the sell store. The store is reset before each test because the banner's outcome depends on
 * the order id and visibility left there by the previous status.
 */
import { SellCardStore } from '@/core/stores';

import { applySpecialCardStatus, isOpenSpecialOrder } from './specialCardStatus';

/**
 * An open order by default: status 2, recharge status 6, expiry 2000 after now 1000. The overrides
 * are spread last, so a row can replace a single recharge field.
 */
const open = (order_id: number | string, rechargeInfo: Record<string, unknown> = {}) => ({
  order_id,
  status: 2,
  card_name: 'Steam',
  rechargeInfo: { recharge_status: 6, recharge_expired_at: 2000, now: 1000, ...rechargeInfo },
});

beforeEach(() => SellCardStore.getState().reset());

// Only an expiry strictly before now closes an order: 1000 against 1000 is open, 999 against 1000
// is not. The texts '999' and '1000' must be compared as numbers, since as text '999' would be the
// greater.
describe('isOpenSpecialOrder', () => {
  it.each([
    ['processing and recharging, before expiry', open(1), true],
    ['numbers as decimal texts', { status: '2', rechargeInfo: { recharge_status: '6' } }, true],
    ['expiry equal to now', open(1, { recharge_expired_at: 1000 }), true],
    ['no expiry time', open(1, { recharge_expired_at: undefined }), true],
    ['expiry as text, past', open(1, { recharge_expired_at: '999', now: '1000' }), false],
    ['expired', open(1, { recharge_expired_at: 999 }), false],
    ['another main status', { ...open(1), status: 4 }, false],
    ['another recharge status', open(1, { recharge_status: 7 }), false],
    ['no recharge info', { status: 2 }, false],
    ['an empty record', {}, false],
  ])('%s', (_case, data, expected) => {
    expect(isOpenSpecialOrder(data)).toBe(expected);
  });
});

describe('applySpecialCardStatus', () => {
  // A function, not a constant, because the store replaces its state object on a write and a kept
  // one would go stale.
  const state = () => SellCardStore.getState();

  it('keeps a closed order closed, shows a new order, and clears an expired one', () => {
    applySpecialCardStatus(open(15));
    expect(state().showSpecialCard).toEqual({ showFloating: true, orderId: 15 });
    expect(state().specialOrderData).toEqual({ ...open(15), hasSpecialCardOrder: true });

    // The user closes the floating banner; the same order comes again, its id now as text.
    state().setShowSpecialCard({ showFloating: false, orderId: 15 });
    // '15' counts as the same order as 15, so the closed banner stays closed, while the id is
    // stored as it arrived.
    applySpecialCardStatus(open('15'));
    expect(state().showSpecialCard).toEqual({ showFloating: false, orderId: '15' });

    applySpecialCardStatus(open(16));
    expect(state().showSpecialCard).toEqual({ showFloating: true, orderId: 16 });

    // Expiry 500 lies before now 1000, so the order is no longer open. The banner state is
    // emptied, and the order data keeps just the id.
    applySpecialCardStatus(open(16, { recharge_expired_at: 500 }));
    expect(state().showSpecialCard).toEqual({});
    expect(state().specialOrderData).toEqual({ hasSpecialCardOrder: false, order_id: 16 });
  });

  it('hides the banner when the event has no data', () => {
    applySpecialCardStatus(open(3));
    // An undefined argument falls back to an empty record, which has no status and so is not open.
    applySpecialCardStatus(undefined);
    expect(state().showSpecialCard).toEqual({});
    expect(state().specialOrderData).toEqual({ hasSpecialCardOrder: false, order_id: undefined });
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['neither has an id', undefined, undefined, false],
    ['null and a blank text', null, '', false],
    ['a blank text and blanks', '', '  ', false],
    ['a new id after an unnamed order', undefined, 17, true],
    ['an unnamed order after a named one', 17, undefined, true],
    ['the same text id', 'QL1', 'QL1', false],
  ])(
    'a closed banner and a status where %s (ids %p and %p) shows: %p',
    (_n, closed, next, shown) => {
      state().setShowSpecialCard({ showFloating: false, orderId: closed as number });
      // Leaves out the order_id key altogether, so the row without an id is a status that truly
      // lacks the field.
      const { order_id: _dropped, ...status } = open(0);
      applySpecialCardStatus(next === undefined ? status : { ...status, order_id: next as number });
      // The same order keeps the closed banner's false, a different one sets true. Blank ids
      // (undefined, null, '' and spaces) match one another but not 17.
      expect(state().showSpecialCard.showFloating).toBe(shown);
      // Closing the banner hides only the banner; the open order itself is still recorded.
      expect(state().specialOrderData.hasSpecialCardOrder).toBe(true);
    },
  );
});
