/*
 * Pins the edge cases of the three checks: tables pair each input of isStrEmpty and isJsonEmpty
 * with the expected answer, and a last case separates own fields from inherited ones.
 */
import { isJsonEmpty, isStrEmpty, judeHasOwnProperty } from './emptyChecks';

describe('isStrEmpty', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['undefined', true],
    [0, true],
    [false, true],
    [' ', false],
    ['0', false],
    ['-', false],
    [12, false],
    [true, false],
  ])('%p → %p', (value, empty) => {
    expect(isStrEmpty(value)).toBe(empty);
  });
});

describe('isJsonEmpty and judeHasOwnProperty', () => {
  // Object.create({ inherited: 1 }) has no own keys, so Object.keys gives [] and the record counts
  // as empty.
  it.each<[unknown, boolean]>([
    [{}, true],
    [undefined, true],
    [null, true],
    [{ id: 1 }, false],
    [Object.create({ inherited: 1 }), true],
  ])('isJsonEmpty(%p) → %p', (record, empty) => {
    expect(isJsonEmpty(record)).toBe(empty);
  });

  it('counts only own fields', () => {
    expect(judeHasOwnProperty({ a: undefined }, 'a')).toBe(true);
    expect(judeHasOwnProperty({}, 'toString')).toBe(false);
    expect(judeHasOwnProperty(null, 'a')).toBe(false);
  });
});
