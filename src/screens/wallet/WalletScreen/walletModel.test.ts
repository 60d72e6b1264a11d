/*
 * Checks when a withdrawal is allowed and what the withdrawal screen receives.
 */
import { isWithdrawEnabled, withdrawParams } from './walletModel';

const card = { id: 1, bank_name: 'Zenith Bank' };

// Each refused case breaks one condition and keeps the others valid. "0.00" passes because only
// the exact text "0" is refused.
it.each([
  ['a positive balance with a chosen card', [card], card, '2500.00', true],
  ['"0"', [card], card, '0', false],
  ['"0.00", compared as text', [card], card, '0.00', true],
  ['no cards', [], card, '2500.00', false],
  ['an empty bankData', [card], {}, '2500.00', false],
  ['no bankData', [card], undefined, '2500.00', false],
])('%s', (_case, bankList, bankData, balance, enabled) => {
  expect(isWithdrawEnabled({ bankList, bankData, balance })).toBe(enabled);
});

it('carries an empty currency when the user has none', () => {
  expect(withdrawParams('10', undefined)).toEqual({ bankObj: { banlance: '10', currency: '' } });
});
