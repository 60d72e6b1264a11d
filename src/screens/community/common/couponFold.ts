import { type CouponRecord } from '@/screens/sell/common';

/** A rules line opens or closes its own card alone: look-alike cards fold apart. */
export function foldCoupons(entries: readonly CouponRecord[], position: number): CouponRecord[] {
  return entries.map((entry, i) =>
    i === position ? { ...entry, showRules: !entry.showRules } : entry,
  );
}
