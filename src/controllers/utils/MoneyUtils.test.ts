/*
 * Pins the parsing of amounts into bigint hundredths.
 */
import { minorOrZero, toMinorUnits } from './MoneyUtils';

// "1 234.5" loses its blank and its fraction is padded to "50": 1234 * 100 + 50 = 123450.
it.each([
  ['6000', 600000n],
  ['250,000.00', 25000000n],
  ['1 234.5', 123450n],
  ['0.00', 0n],
  ['999999999999999', 99999999999999900n],
  [5000, 500000n],
  ['', null],
  ['12.345', null],
  ['-5', null],
  ['1e3', null],
  ['abc', null],
  [undefined, null],
])('%p is %p minor units', (text, minor) => {
  expect(toMinorUnits(text)).toBe(minor);
});

it('an unparsable amount counts as 0', () => {
  expect(minorOrZero('n/a')).toBe(0n);
});
