/*
 * Checks that foldCoupons picks the card by position, so a neighbour with equal fields keeps its
 * own state.
 */
import { type CouponRecord } from '@/screens/sell/common';

import { foldCoupons } from './couponFold';

const coupon = (
  value: number,
  type: number,
  min = 100,
  expiry_time = '2026-07-01',
): CouponRecord => ({
  value,
  type,
  expiry_time,
  usage_rule: { min },
  count: 1,
});

it.each([
  ['the same card in every field', [coupon(500, 1), coupon(500, 1)]],
  ['another type', [coupon(500, 1), coupon(500, 2)]],
  ['another minimum', [coupon(500, 1), coupon(500, 1, 200)]],
])('flips only the pressed card beside a look-alike of %s', (_, entries) => {
  const once = foldCoupons(entries, 0);
  expect(once.map((c) => Boolean(c.showRules))).toEqual([true, false]);
  // The other card is the same object as before, and the input array's card is unchanged.
  expect(once[1]).toBe(entries[1]);
  expect(entries[0].showRules).toBeUndefined();
  // A second press on the same position closes the card again.
  const twice = foldCoupons(once, 0);
  expect(twice.map((c) => Boolean(c.showRules))).toEqual([false, false]);
});
