import { type Preloadable } from '@/components/backgroundLoad';

/**
 * The screens a session opens most, in the order they are fetched in the background once Home
 * has drawn: the sign-in a guest's tap opens, the sell form, the records and their detail, the
 * wallet, the level page and the rates. "Transaction" stands for the tab's body.
 */
export const FIRST_FETCHED = [
  'LoginScreen',
  'AccountLoginScreen',
  'SellCardScreen',
  'Transaction',
  'TranSactionDetailScreen',
  'WalletScreen',
  'LevelIntroScreen',
  'RateTrendScreen',
  'RateTrendDetailScreen',
  'NoticeCenterScreen',
  'CheckPriceScreen',
  'WithdrawScreen',
] as const;

/**
 * The order the pieces are fetched in: those of FIRST_FETCHED in its order, then every other in
 * the order given. Names without a piece are skipped.
 */
export function screenPreloadOrder<P extends Preloadable>(
  pieces: Readonly<Record<string, P | undefined>>,
): P[] {
  const first = FIRST_FETCHED.map((name) => pieces[name]);
  const rest = Object.keys(pieces)
    .filter((name) => !(FIRST_FETCHED as readonly string[]).includes(name))
    .map((name) => pieces[name]);
  const seen = new Set<P>();
  const order: P[] = [];
  for (const piece of [...first, ...rest]) {
    if (!piece || seen.has(piece)) continue;
    seen.add(piece);
    order.push(piece);
  }
  return order;
}
