/*
 * Checks how two card lists are compared, how a row's change figures are worked out and how its
 * price is written. The cases vary two small fixture cards, and nothing is rendered. Each
 * comparison case names the rule it covers, so a failure points to that rule.
 */
import { cardListEqual, dealAnimatedData, generateUniqueKey, priceText } from './giftCardListModel';

const A = { card_type_id: 1, is_disabled: 0, country: { symbol: '₦' }, rate: { final_rate: 1200 } };
const B = { card_type_id: 2, is_disabled: 0, country: { symbol: '₦' }, rate: { final_rate: 900 } };

// A missing field is skipped while null is written out, so the two differ inside a record. For a
// whole list, missing and empty are equal.
describe('cardListEqual', () => {
  it.each([
    ['the same cards in another order', [A, B], [B, A], true],
    ['another rate', [A, B], [A, { ...B, rate: { final_rate: 901 } }], false],
    ['another country', [A, B], [A, { ...B, country: { symbol: 'GH₵' } }], false],
    ['another is_disabled', [A, B], [A, { ...B, is_disabled: 1 }], false],
    ['a field outside the keys', [A], [{ ...A, name: 'Renamed' }], true],
    [
      'a key missing on one side',
      [A],
      [{ card_type_id: 1, is_disabled: 0, country: A.country }],
      false,
    ],
    [
      'a null value against a missing one',
      [{ ...A, rate: null }],
      [{ ...A, rate: undefined }],
      false,
    ],
    ['null against null', [{ ...A, rate: null }], [{ ...A, rate: null }], true],
    ['another length', [A], [A, B], false],
    ['a missing list and an empty one', undefined, [], true],
    ['not a list', 'A,B', [A, B], false],
    ['a record, not a list', { 0: A }, [A], false],
  ])('%s: %p', (_name, left, right, expected) => {
    expect(cardListEqual(left, right)).toBe(expected);
  });

  it('compares only the keys it is given', () => {
    // The rates differ, 1200 against 1, but the given keys leave the rate out.
    expect(cardListEqual([A], [{ ...A, rate: { final_rate: 1 } }], ['card_type_id'])).toBe(true);
  });
});

describe('dealAnimatedData', () => {
  const row = (rate: object | undefined) => dealAnimatedData([{ ...A, rate } as never])[0];

  // The ratio is a fraction shown in percent with two decimals, so 0.0123 gives 1.23%. Text is
  // converted to a number first. Zero still produces a text but is flagged not to be shown, and
  // without final_rate the diff_rate is ignored.
  it.each([
    ['no change', { final_rate: 1, diff_rate: 0 }, false, false, '0.00%'],
    ['a rise', { final_rate: 1, diff_rate: 0.0123 }, true, true, '1.23%'],
    ['a fall keeps its sign', { final_rate: 1, diff_rate: -0.015 }, false, true, '-1.50%'],
    ['a rise sent as text', { final_rate: '1', diff_rate: '0.5' }, true, true, '50.00%'],
    ['no rate at all', undefined, false, false, ''],
    ['a rate without final_rate', { diff_rate: 0.2 }, false, false, ''],
  ])('%s', (_name, rate, isRise, showDiffRatio, percentage) => {
    expect(row(rate)).toMatchObject({ isRise, showDiffRatio, diffRatioPercentage: percentage });
  });

  it('starts each row at the given value with a key of its own', () => {
    const rows = dealAnimatedData([A, B], 0);
    // Stringifying an Animated.Value yields its current number.
    expect(rows.map((r) => JSON.stringify(r.animValue))).toEqual(['0', '0']);
    expect(new Set(rows.map((r) => r.uniqueKey)).size).toBe(2);
    // The decimals are optional because Math.random can return exactly 0.
    expect(generateUniqueKey()).toMatch(/^\d+-0(\.\d+)?$/);
  });

  it('prices "--" without a rate', () => {
    expect(priceText(A)).toBe('₦ 1200');
    expect(priceText({ ...A, rate: undefined })).toBe('--');
  });
});
