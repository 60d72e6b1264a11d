/*
 * Pins down how phone numbers are checked, brought to their national form and freed of a pasted
 * country code, using tables of typed texts and expected results.
 */
import { nationalNumber, phoneNumberHolds, phoneRuleOf, withoutCountryCode } from './phoneNumber';

const NIGERIA = { id: 1, name: 'Nigeria', area_code: '234' };
const GHANA = { id: 2, name: 'Ghana', area_code: '233' };

describe('the phone number rules every account form shares', () => {
  // The rule sees the area code joined to the trimmed number, so "234" + "08030000001" passes with
  // its "0". Nine digits are too few, and id 9 or no country has no rule and fails.
  it.each([
    [NIGERIA, '8030000001', true],
    [NIGERIA, '08030000001', true],
    [NIGERIA, ' 8030000001 ', true],
    [NIGERIA, '803000000', false],
    [GHANA, '240000002', true],
    [{ id: 9, name: 'Elsewhere', area_code: '99' }, '8030000001', false],
    [undefined, '8030000001', false],
  ])('%o with %j holds: %s', (country, number, holds) => {
    expect(phoneNumberHolds(country, number)).toBe(holds);
  });

  it('has a rule only for the three countries, by id as number or text', () => {
    expect([phoneRuleOf(1), phoneRuleOf('3')].every(Boolean)).toBe(true);
    expect([phoneRuleOf(4), phoneRuleOf(''), phoneRuleOf(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Only one zero is dropped: "008030000001" keeps its second.
  it.each([
    [' 08030000001 ', '8030000001'],
    ['8030000001', '8030000001'],
    ['008030000001', '08030000001'],
    ['0demo@example.com', '0demo@example.com'],
  ])('national number of %j is %j', (typed, sent) => {
    expect(nationalNumber(typed)).toBe(sent);
  });

  // Spaces go only when the code matches; a Ghanaian number under the code 234 comes back as
  // typed.
  it.each([
    ['+2348030000001', '234', '8030000001'],
    ['+234 803 000 0001', '234', '8030000001'],
    ['+2332400000002', '234', '+2332400000002'],
    ['08030000001', '234', '08030000001'],
    ['+2348030000001', undefined, '+2348030000001'],
  ])('a pasted %j with the code %j becomes %j', (typed, areaCode, kept) => {
    expect(withoutCountryCode(typed, areaCode)).toBe(kept);
  });
});
