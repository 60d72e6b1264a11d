/*
 * Pins how two loosely typed ids compare: as numbers in either form, with a blank equal to nothing
 * as a value but to another blank as an order.
 */
import { sameSpecialOrder, sameValue } from './specialCardOrder';

describe('sameValue', () => {
  // 'abc' is not even equal to itself: Number gives NaN, which the finite check turns away.
  it.each([
    [2, '2', true],
    ['15', 15, true],
    [' 6 ', 6, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', false],
  ])('sameValue(%p, %p) is %p', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});

describe('sameSpecialOrder', () => {
  it.each([
    [5, '5', true],
    [null, '', true],
    [undefined, null, true],
    ['', '  ', true],
    ['QL1', 'QL1', true],
    [' QL1', 'QL1 ', true],
    ['QL1', 'QL2', false],
    [5, 6, false],
    [5, null, false],
    ['', 5, false],
  ])('sameSpecialOrder(%p, %p) is %p', (a, b, expected) => {
    expect(sameSpecialOrder(a, b)).toBe(expected);
  });
});
