/*
 * Checks the default step-gated list: its routes are refused, two routes outside it pass, and an
 * empty or absent name is refused.
 */
import { canOpenFromOutside } from '.';

it.each([
  ['ChangeTransactionPwdScreen', false],
  ['WithdrawResultScreen', false],
  ['BindAccountScreen', false],
  ['CompleteInfoScreen', false],
  ['AccountDeletionScreen', false],
  ['TradeSummaryScreen', false],
  ['AccountDeletionTipScreen', true],
  ['WebViewScreen', true],
  ['', false],
  [undefined, false],
])('outside input may open %p: %p', (route, allowed) => {
  expect(canOpenFromOutside(route)).toBe(allowed);
});
