/*
 * Checks the pure rules of the withdrawal form through tables of inputs and expected results, with
 * no store, network or screen. The typed text is cleaned first, then judged against balance and
 * minimum. Answers about rules and fees are reduced to a minimum, a fee rule and a fee record,
 * which together decide whether the confirmation may open. Many rows cover absent or unusable
 * answers, where the value in force stays or the result is left undefined rather than guessed.
 */
import {
  amountInfoFrom,
  amountState,
  canOpenConfirmation,
  cleanAmount,
  feeLinesOf,
  feeRuleOf,
  hasPayableCard,
  minimumFrom,
} from './withdrawModel';

describe('amountState', () => {
  // The columns are amount, balance, minimum, hint and whether it is in range. The balance is
  // compared before the minimum, so 4000 against 3000.00 and a minimum of 5000 reports
  // insufficient funds. An empty or zero amount is out of range yet gives no hint. The 15-digit
  // rows differ by one and must stay apart, which the bigint comparison ensures.
  it.each([
    ['"" gives no hint', '', '250000.00', '5000', undefined, false],
    ['"0" gives no hint', '0', '250000.00', '5000', undefined, false],
    [
      'one below the first minimum',
      '4999',
      '250000.00',
      '5000',
      'wallet_withdrawal_max_tip',
      false,
    ],
    ['the minimum', '5000', '250000.00', '5000', undefined, true],
    [
      'above the balance, even below the minimum',
      '4000',
      '3000.00',
      '5000',
      'wallet_insufficient_fund',
      false,
    ],
    ['a grouped balance', '250000', '250,000.00', '5000', undefined, true],
    ['a minimum from the rules', '600', '3000', '500', undefined, true],
    [
      'a 15-digit amount against a 15-digit balance',
      '999999999999999',
      '999999999999998',
      '5000',
      'wallet_insufficient_fund',
      false,
    ],
    [
      'a 15-digit amount equal to the balance',
      '999999999999999',
      '999999999999999.00',
      '5000',
      undefined,
      true,
    ],
    ['an unparsable balance is 0', '6000', 'n/a', '5000', 'wallet_insufficient_fund', false],
    ['no balance', '6000', undefined, '5000', 'wallet_insufficient_fund', false],
  ])('%s', (_case, amount, balance, min, hint, inRange) => {
    expect(amountState({ amount, balance, min })).toEqual({ hint, inRange });
  });
});

// Points do not count towards the 15 digits: "12345678901234.56" keeps 14 digits, the point and
// the 5, and drops the 6. Commas and letters vanish, so "abc6,0.00" becomes "60.00".
it.each([
  ['abc6,000', '6000'],
  ['abc6,0.00', '60.00'],
  ['6000.5', '6000.5'],
  ['1.2.3', '1.2.3'],
  ['1234567890123456', '123456789012345'],
  ['12345678901234.56', '12345678901234.5'],
])('the field keeps digits, at most 15, and points as typed: %p', (typed, kept) => {
  expect(cleanAmount(typed)).toBe(kept);
});

// The point is looked for before any size is compared, so ".5" is not reported as below the
// minimum, and "60.00" is refused although its value is whole.
it.each(['6000.5', '6000.', '.5', '60.00'])(
  'an amount holding a point, %p, is refused with its own hint whatever its size',
  (amount) => {
    expect(amountState({ amount, balance: '250000.00', min: '5000' })).toEqual({
      hint: 'amount_whole_only',
      inRange: false,
    });
  },
);

// A number is taken over as text, 500 becoming "500". An empty text, a missing field or a failed
// answer keeps the current minimum, which need not be the default, as the 700 shows.
it.each([
  [{ min_amount: 500 }, '5000', '500'],
  [{ min_amount: '' }, '5000', '5000'],
  [{}, '700', '700'],
  [false as const, '5000', '5000'],
])('the minimum from %p over %p is %p', (rules, current, expected) => {
  expect(minimumFrom(rules, current)).toBe(expected);
});

it('opens the confirmation only with the fee of the amount now typed', () => {
  const info = amountInfoFrom({ service_fee: '60.00', net_amount: '5940.00' }, '6000');
  expect(info).toEqual({ tolAmout: '6000', feeAmout: '60.00', receivedAmout: '5940.00' });
  expect(canOpenConfirmation(info, '6000', true)).toBe(true);
  // The fee was computed for 6000, so it cannot confirm 7000 even though it is otherwise complete.
  expect(canOpenConfirmation(info, '7000', true)).toBe(false);
  // An empty record counts as no fee at all, the same as a failed answer.
  expect(amountInfoFrom({}, '6000')).toBeUndefined();
  expect(canOpenConfirmation(undefined, '6000', true)).toBe(false);
  expect(canOpenConfirmation(undefined, '6000', false)).toBe(true);
  // No rules answer yet: without a fee nothing opens.
  expect(canOpenConfirmation(undefined, '6000', undefined)).toBe(false);
});

// The last two columns are whether fee lines show and whether the confirmation opens. With the
// rule unknown, a fee above zero settles it: "60.00" and 60 both give true. A zero, unreadable or
// missing fee leaves it undefined, and nothing opens even though the amount matches.
it.each<
  [string, boolean | undefined, Parameters<typeof amountInfoFrom>[0], boolean | undefined, boolean]
>([
  ['fees on, a fee', true, { service_fee: '60.00', net_amount: '5940.00' }, true, true],
  ['fees on, no fee answer', true, false, true, false],
  ['fees off, a fee', false, { service_fee: '60.00', net_amount: '5940.00' }, false, true],
  ['fees off, no fee answer', false, false, false, true],
  ['rule unknown, a fee', undefined, { service_fee: '60.00', net_amount: '5940.00' }, true, true],
  ['rule unknown, a fee as a number', undefined, { service_fee: 60, net_amount: 5940 }, true, true],
  [
    'rule unknown, a zero fee',
    undefined,
    { service_fee: '0.00', net_amount: '6000.00' },
    undefined,
    false,
  ],
  [
    'rule unknown, a fee that is no number',
    undefined,
    { service_fee: 'n/a', net_amount: '6000' },
    undefined,
    false,
  ],
  ['rule unknown, no fee in the answer', undefined, { net_amount: '6000.00' }, undefined, false],
  ['rule unknown, no fee answer', undefined, false, undefined, false],
])('%s', (_case, rule, fee, lines, opens) => {
  const info = amountInfoFrom(fee, '6000');
  expect(feeLinesOf(rule, info)).toBe(lines);
  expect(canOpenConfirmation(info, '6000', rule)).toBe(opens);
});

// Only a real boolean counts. The text "true" gives undefined, so the flow keeps the rule it had;
// the cast is there because the type does not allow such a value.
it.each<[string, Parameters<typeof feeRuleOf>[0], boolean | undefined]>([
  ['fees on', { service_fee_enable: true }, true],
  ['fees off', { service_fee_enable: false }, false],
  ['an empty record (a failed request)', {}, undefined],
  ['a flag that is not a boolean', { service_fee_enable: 'true' as unknown as boolean }, undefined],
  ['no record', false, undefined],
])('a rules record with %s says %p about fees', (_case, rules, expected) => {
  expect(feeRuleOf(rules)).toBe(expected);
});

// The id is judged as text, so a number is accepted and an empty string is not; a card without an
// id is treated like no card.
it.each([
  [{ id: 7 }, true],
  [{ id: '' }, false],
  [{}, false],
  [undefined, false],
])('a card %p can be paid to: %p', (card, payable) => {
  expect(hasPayableCard(card)).toBe(payable);
});
