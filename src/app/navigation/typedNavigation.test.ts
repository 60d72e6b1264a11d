import {
  NavigationHelper as ShellHelper,
  RootNavigation as ShellNavigation,
} from '@/core/appShell';
import { type AppRoute, MAIN_TAB_NAMES } from '@/core/navigation';
import { getTabBarOptions } from '@/screens/home/MainScreen';

import { OUTSIDE_INPUT, outsideStatements } from './outsideInput';
import { RootNavigation } from './RootNavigation';

declare const detailRoute: AppRoute<'WithdrawalDetailScreen'>;

// Never called: the compiler checks these lines, each `@ts-expect-error` a call it must refuse.
export function refusedByTheCompiler(): void {
  // @ts-expect-error a route that does not exist
  RootNavigation.navigate('TransactionDetailScreen');
  // @ts-expect-error an order id is a number or its text
  ShellNavigation.navigate('TranSactionDetailScreen', { order_id: true });
  // @ts-expect-error the route takes nothing
  ShellNavigation.navigate('GuideScreen', { from: 'menu' });
  // @ts-expect-error the summary needs the quote it shows
  ShellNavigation.navigate('TradeSummaryScreen', { sellData: {}, affectRateData: {} });
  // @ts-expect-error the records tab's flag is a boolean
  ShellHelper.openTab?.('Transaction', { isWithdraw: 'true' });
  // @ts-expect-error a sell form opens on a card record
  ShellHelper.push('SellCardScreen', { giftCardInfo: 12 }, false);
  RootNavigation.resetSaveScreen([
    { name: 'MainScreen' },
    // @ts-expect-error a listed route with a param its screen does not take
    { name: 'WalletScreen', params: { id: 1 } },
  ]);

  // An outside param's type must give what the screen takes.
  outsideStatements({
    ...OUTSIDE_INPUT,
    // @ts-expect-error the order id read from an address as a boolean
    TranSactionDetailScreen: { params: ['order_id'], types: { order_id: 'boolean' } } as const,
  });
  // A route left out of the table.
  const { RankScreen: _left, ...withoutRank } = OUTSIDE_INPUT;
  // @ts-expect-error RankScreen states nothing
  outsideStatements(withoutRank);

  // A screen's own params come typed from its route.
  const id: number | string | undefined = detailRoute.params?.id;
  // @ts-expect-error the detail's id is no record
  const record: object | undefined = detailRoute.params?.id;
  void [id, record];
}

describe('the main tabs', () => {
  it("are the bar's tabs, in its order", () => {
    expect(MAIN_TAB_NAMES).toEqual(getTabBarOptions().map((entry) => entry.name));
  });
});
