import { type CouponRecord } from '@/screens/sell/common';

const key = (coupon: CouponRecord) =>
  JSON.stringify([
    coupon.value ?? '',
    coupon.expiry_time ?? '',
    coupon.type ?? '',
    coupon.usage_rule?.min ?? '',
  ]);

/**
 * A rules line flips the cards equal to the pressed one in value, expiry, type and minimum: two
 * groups that only share value and expiry fold apart.
 */
export function foldCoupons(
  entries: readonly CouponRecord[],
  pressed: CouponRecord,
): CouponRecord[] {
  const target = key(pressed);
  return entries.map((entry) =>
    key(entry) === target ? { ...entry, showRules: !entry.showRules } : entry,
  );
}
