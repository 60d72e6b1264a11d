/*
 * Checks the status lookups against one table, where a row holds a function and its expected
 * results by status number. Incomes run from 1 to 3 and withdrawals from 0 to 2, so the empty
 * strings mark what lies outside each family.
 */
import {
  getStatusWithDraWithIconColor,
  getStatusWithDrawWithTextColor,
  getStatusWithIconColor,
  getStatusWithIncomeLineColor,
  getStatusWithLineColor,
  getStatusWithTextColor,
  getWithDrawalStatusName,
  getWithIncomeStatusName,
  TransactionInComeStatus,
  TransactionWithDrawStatus,
} from './recordStatus';

const [YELLOW, RED, GREEN, BLACK, GREY] = ['#f1c40f', '#e74c3c', '#6CA940', '#000000', '#dcdde1'];

// Columns: status 0, 1, 2, 3 and absent.
describe.each([
  ['getWithIncomeStatusName', getWithIncomeStatusName, ['', 'processing', 'fail', 'success', '']],
  ['getWithDrawalStatusName', getWithDrawalStatusName, ['processing', 'success', 'fail', '', '']],
  ['getStatusWithTextColor', getStatusWithTextColor, ['', YELLOW, RED, GREEN, '']],
  ['getStatusWithDrawWithTextColor', getStatusWithDrawWithTextColor, [YELLOW, GREEN, RED, '', '']],
  ['getStatusWithIconColor', getStatusWithIconColor, ['', BLACK, RED, GREEN, '']],
  ['getStatusWithDraWithIconColor', getStatusWithDraWithIconColor, [BLACK, GREEN, RED, '', '']],
  ['getStatusWithIncomeLineColor', getStatusWithIncomeLineColor, ['', GREY, GREEN, GREEN, '']],
  ['getStatusWithLineColor', getStatusWithLineColor, [GREY, GREEN, GREEN, '', '']],
])('%s', (_name, lookup, expected) => {
  // The index joins status and column: for getStatusWithTextColor, index 2 pairs status 2 with
  // red, and index 4 pairs undefined with the empty string.
  it.each([0, 1, 2, 3, undefined].map((status, i) => [status, expected[i]]))(
    'of %p gives %p',
    (status, result) => {
      expect(lookup(status as number | undefined)).toBe(result);
    },
  );
});

it('keeps both families two-way, with their own orders', () => {
  // Numeric enums in TypeScript also map a value back to its name, so 3 reads as SUCCESS here
  // while 1 does among withdrawals.
  expect(TransactionInComeStatus[3]).toBe('SUCCESS');
  expect(TransactionWithDrawStatus[1]).toBe('SUCCESS');
  expect(TransactionWithDrawStatus.FAILED).toBe(2);
});

it('a failed record has a green line but a red icon in both families', () => {
  expect([getStatusWithIncomeLineColor(2), getStatusWithIconColor(2)]).toEqual([GREEN, RED]);
  expect([getStatusWithLineColor(2), getStatusWithDraWithIconColor(2)]).toEqual([GREEN, RED]);
});
