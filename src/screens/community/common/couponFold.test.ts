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

it('flips only the entries equal to the pressed card in value, expiry, type and minimum', () => {
  const entries = [coupon(500, 1), coupon(500, 2), coupon(500, 1, 200), coupon(1000, 1)];
  const once = foldCoupons(entries, entries[0]);
  expect(once.map((c) => Boolean(c.showRules))).toEqual([true, false, false, false]);
  expect(once[1]).toBe(entries[1]);
  expect(entries[0].showRules).toBeUndefined();
  const twice = foldCoupons(once, once[0]);
  expect(twice.map((c) => Boolean(c.showRules))).toEqual([false, false, false, false]);
});
