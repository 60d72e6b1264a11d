/*
 * Checks the pure coupon functions by passing entries from one to the next, as a coupon sheet
 * would. rebuildEntries works out usability for an amount, and its result feeds the best value,
 * the marks and the rules. The toggles return new arrays, so each step must continue from the
 * array the previous one gave.
 */
import {
  bestUsableValue,
  isCouponUsable,
  markedCoupon,
  rebuildEntries,
  stillUsable,
  toggleMark,
  toggleRules,
  type CouponRecord,
} from './couponModel';

/**
 * Leaving min out omits usage_rule altogether, while null keeps a rule whose minimum is null; both
 * must count as unusable.
 */
const entry = (value: number, expiry: string, min?: number | null, type = 1): CouponRecord => ({
  value,
  expiry_time: expiry,
  type,
  count: 1,
  ...(min === undefined ? {} : { usage_rule: { min } }),
});

describe('usability', () => {
  // Null needs its own check in the code, since Number(null) is 0 and every amount from 0 up would
  // pass.
  it.each([
    ['amount equal to the minimum', entry(500, 'A', 20000), 20000, true],
    ['one below the minimum', entry(500, 'A', 20000), 19999, false],
    ['above the minimum, amount as text', entry(500, 'A', 20000), '25000', true],
    ['no minimum', entry(500, 'A'), 99999, false],
    ['a null minimum', entry(500, 'A', null), 99999, false],
    ['a minimum of 0 with amount 0', entry(500, 'A', 0), 0, true],
  ])('%s', (_case, coupon, amount, usable) => {
    expect(isCouponUsable(coupon, amount)).toBe(usable);
  });

  it('the best usable value ignores unusable coupons; none usable gives 0', () => {
    // At 20000 the 500 and 1000 coupons qualify and the 2000 one, needing 150000, does not, so the
    // best is 1000.
    const list = [entry(500, 'A', 20000), entry(2000, 'B', 150000), entry(1000, 'C', 20000)];
    expect(bestUsableValue(rebuildEntries(list, 20000))).toBe(1000);
    expect(bestUsableValue(rebuildEntries(list, 19999))).toBe(0);
    expect(bestUsableValue([])).toBe(0);
  });

  it('a rebuild clears marks and rules', () => {
    const marked = { ...entry(500, 'A', 1), isSelected: true, showRules: true };
    expect(rebuildEntries([marked], 5)[0]).toMatchObject({
      isAvailable: true,
      isSelected: false,
      showRules: false,
    });
  });

  it('a chosen coupon the new amount misses no longer applies', () => {
    expect(stillUsable(entry(500, 'A', 20000), 20000)).toBe(true);
    expect(stillUsable(entry(500, 'A', 20000), 19000)).toBe(false);
  });
});

describe('marks and rules', () => {
  // Shared by the tests below, which never change it. The first two entries differ only in type,
  // and the last needs 900 against an amount of 500, so it is unusable.
  const list = rebuildEntries(
    [entry(500, 'A', 100), entry(500, 'A', 100, 2), entry(1000, 'B', 100), entry(2000, 'C', 900)],
    500,
  );

  it('one mark at a time; a second press unmarks; Confirm with nothing marked picks none', () => {
    const first = toggleMark(list, list[0]);
    expect(first.map((e) => !!e.isSelected)).toEqual([true, false, false, false]);
    // Presses the entry of the new array, because toggleMark copied every entry.
    const second = toggleMark(first, first[2]);
    expect(second.map((e) => !!e.isSelected)).toEqual([false, false, true, false]);
    expect(markedCoupon(second)?.value).toBe(1000);
    const cleared = toggleMark(second, second[2]);
    expect(markedCoupon(cleared)).toBeUndefined();
  });

  it('a look-alike of another type is marked on its own, and sent as its own type', () => {
    const marked = toggleMark(list, list[1]);
    expect(marked.map((e) => !!e.isSelected)).toEqual([false, true, false, false]);
    expect(markedCoupon(marked)?.type).toBe(2);
  });

  it('an unusable card cannot be marked', () => {
    // Pressing an unavailable entry returns the entries as they were, so no mark exists to find.
    expect(markedCoupon(toggleMark(list, list[3]))).toBeUndefined();
  });

  it('rules open per card, usable or not, each toggling by itself', () => {
    // Rules go by position and marks by entry, so opening card 3 leaves card 2 open.
    const one = toggleRules(list, 2);
    const two = toggleRules(one, 3);
    expect(two.map((e) => !!e.showRules)).toEqual([false, false, true, true]);
    expect(toggleRules(two, 2).map((e) => !!e.showRules)).toEqual([false, false, false, true]);
  });

  it('a look-alike of the same value and expiry keeps its rules as they are', () => {
    expect(toggleRules(list, 1).map((e) => !!e.showRules)).toEqual([false, true, false, false]);
  });
});
