import { type ServerRecord } from '@/core/types';

/** A coupon as the server lists it; fields not read here travel along unchanged. */
export interface CouponRecord extends ServerRecord {
  value?: number | string;
  expiry_time?: number | string;
  type?: number | string;
  usage_rule?: { min?: number | string | null } & ServerRecord;
  /** How many identical coupons this entry stands for (at least 1). */
  count: number;
  isAvailable?: boolean;
  isSelected?: boolean;
  showRules?: boolean;
}

/** Whole part of an amount; anything that is not a number counts as 0. */
export function wholePart(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const keyPart = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Coupons are the same only when value, expiry, type and minimum all match: a group is sent as
 * its first coupon's type, so coupons of another type or minimum must not hide inside it.
 */
function groupKey(coupon: ServerRecord): string {
  const rule = coupon.usage_rule as { min?: unknown } | undefined;
  return JSON.stringify([
    keyPart(coupon.value),
    keyPart(coupon.expiry_time),
    keyPart(coupon.type),
    keyPart(rule?.min),
  ]);
}

/** Identical coupons become one entry with a count, ordered by value (stable for equal values). */
export function groupCoupons(coupons: readonly ServerRecord[]): CouponRecord[] {
  const groups = new Map<string, CouponRecord>();
  for (const coupon of coupons) {
    if (!coupon || typeof coupon !== 'object') continue;
    const key = groupKey(coupon);
    const group = groups.get(key) ?? { ...coupon, count: 0 };
    group.count += 1;
    groups.set(key, group);
  }
  return [...groups.values()]
    .map((group, order) => ({ group, order }))
    .sort((a, b) => numeric(a.group.value) - numeric(b.group.value) || a.order - b.order)
    .map(({ group }) => group);
}

const numeric = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Whether a quote's final amount reaches the coupon's minimum; no minimum means not usable. */
export function isCouponUsable(coupon: CouponRecord, finalForeignAmount: unknown): boolean {
  const min = coupon.usage_rule?.min;
  if (min === undefined || min === null || min === '') return false;
  const amount = Number(finalForeignAmount);
  const least = Number(min);
  return Number.isFinite(amount) && Number.isFinite(least) && amount >= least;
}

/** The entries as the sheet shows them for a quote: usability fresh, marks and rules cleared. */
export function rebuildEntries(
  coupons: readonly CouponRecord[],
  finalForeignAmount: unknown,
): CouponRecord[] {
  return coupons.map((coupon) => ({
    ...coupon,
    isAvailable: isCouponUsable(coupon, finalForeignAmount),
    isSelected: false,
    showRules: false,
  }));
}

/** The greatest value among the usable entries, 0 when none is usable. */
export function bestUsableValue(entries: readonly CouponRecord[]): number {
  return entries
    .filter((entry) => entry.isAvailable)
    .reduce((best, entry) => Math.max(best, numeric(entry.value)), 0);
}

/** A press on a usable card: its mark flips and every other mark goes. */
export function toggleMark(
  entries: readonly CouponRecord[],
  pressed: CouponRecord,
): CouponRecord[] {
  if (!pressed.isAvailable) return [...entries];
  return entries.map((entry) =>
    entry === pressed || (groupKey(entry) === groupKey(pressed) && entry.isAvailable)
      ? { ...entry, isSelected: !entry.isSelected }
      : { ...entry, isSelected: false },
  );
}

/** Opens or closes the rules of the card at that position alone, usable or not. */
export function toggleRules(entries: readonly CouponRecord[], position: number): CouponRecord[] {
  return entries.map((entry, i) =>
    i === position ? { ...entry, showRules: !entry.showRules } : entry,
  );
}

/** What "Confirm" chooses: the first marked entry, or none. */
export const markedCoupon = (entries: readonly CouponRecord[]): CouponRecord | undefined =>
  entries.find((entry) => entry.isSelected);

/** Whether a chosen coupon still applies to a new amount. */
export const stillUsable = (coupon: CouponRecord, finalForeignAmount: unknown): boolean =>
  isCouponUsable(coupon, finalForeignAmount);
