import { ROUTE_NAMES } from './routeTable';
import { FIRST_FETCHED, screenPreloadOrder } from './screenPreload';

/**
 * A new object on each call, so pieces can be told apart by identity.
 */
const piece = () => ({ preload: () => Promise.resolve() });

it.each([
  [
    'the much used first, in their order, then the rest in table order',
    [
      'ScammerScreen',
      'TranSactionDetailScreen',
      'AccountLoginScreen',
      'InviteScreen',
      'LoginScreen',
    ],
    [
      'LoginScreen',
      'AccountLoginScreen',
      'TranSactionDetailScreen',
      'ScammerScreen',
      'InviteScreen',
    ],
  ],
  ['only the rest', ['InviteScreen', 'ScammerScreen'], ['InviteScreen', 'ScammerScreen']],
])('%s', (_case, names, expected) => {
  const pieces = Object.fromEntries(names.map((name) => [name, piece()]));
  const order = screenPreloadOrder(pieces);
  // Turns the ordered pieces back into names by identity.
  expect(order.map((p) => names.find((name) => pieces[name] === p))).toEqual(expected);
});

it('fetches a piece once though two names share it, and skips names without one', () => {
  const shared = piece();
  // `SellCardScreen` is in the fixed list and `Again` is not, so the shared piece turns up in both
  // halves of the order.
  const order = screenPreloadOrder({
    SellCardScreen: shared,
    Again: shared,
    WalletScreen: undefined,
  });
  expect(order).toEqual([shared]);
});

it('names only routes of the table, and the Transaction tab', () => {
  // "Transaction" is a tab without a row of its own, hence the exception.
  const unknown = FIRST_FETCHED.filter(
    (name) => name !== 'Transaction' && !ROUTE_NAMES.includes(name),
  );
  expect(unknown).toEqual([]);
});
