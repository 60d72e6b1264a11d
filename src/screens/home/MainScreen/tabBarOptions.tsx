import { type ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { UserStore } from '@/core/stores';

import { HomeScreen } from '../HomeScreen';

export interface TabEntry {
  name: string;
  title: string;
  /** Glyph of the app's icon font. */
  icon: string;
  /** Translation key of the label under the icon. */
  i18nName: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  special: boolean;
}

// The Sell entry's own screen is never shown: its press opens the sell form instead.
function SellScreen() {
  return <View />;
}

// Loaded when the tab first shows: the records are not on the first drawn path.
export const TransactionTab = lazyComponent(
  () => import('@/screens/wallet/TransactionScreen'),
  (m) => m.TransactionScreen,
  { name: 'the Transaction tab', testID: 'transaction-tab' },
);
// Never a tab of the bar; loaded only if drawn, so the rate calculator stays off the start path.
const CheckPriceTab = lazyComponent(
  () => import('@/screens/sell/CheckPriceScreen'),
  (m) => m.CheckPriceScreen,
  { name: 'the rate calculator tab', testID: 'check-price-tab' },
);

/** The main tabs in table order; a fresh list on every call. */
export function getTabBarOptions(): TabEntry[] {
  return [
    {
      name: 'Home',
      title: 'Home',
      icon: 'home-line',
      i18nName: 'home',
      component: HomeScreen,
      special: false,
    },
    {
      name: 'Sell',
      title: 'Sell',
      icon: 'sellgiftcard-line',
      i18nName: 'sell',
      component: SellScreen,
      special: true,
    },
    {
      name: 'Transaction',
      title: 'Transaction',
      icon: 'transaction-line',
      i18nName: 'transaction',
      component: TransactionTab,
      special: false,
    },
    {
      name: 'CheckPrice',
      title: 'CheckPrice',
      icon: 'sell',
      i18nName: 'checkPrice',
      component: CheckPriceTab,
      special: false,
    },
  ];
}

/** Named tab sets; the bar always shows "production". */
export const TAB_SETS: Record<string, readonly string[]> = {
  review: ['Home', 'CheckPrice'],
  production: ['Home', 'Sell', 'Transaction'],
};

export function getTabBarData(set = 'production'): TabEntry[] {
  const names = TAB_SETS[set] ?? [];
  return getTabBarOptions().filter((entry) => names.includes(entry.name));
}

export interface TabAccess {
  canNavigate: boolean;
  /** The root route to open instead when the tab may not switch. */
  action?: 'LoginScreen' | 'SellCardScreen' | 'CheckPriceScreen';
}

/** The press gate, on the user state at the moment of the press: guests may only use Home. */
export function canAccessTab(name: string): TabAccess {
  if (!UserStore.getState().userInfo?.id && name !== 'Home') {
    return { canNavigate: false, action: 'LoginScreen' };
  }
  if (name === 'Sell') return { canNavigate: false, action: 'SellCardScreen' };
  if (name === 'CheckPrice') return { canNavigate: false, action: 'CheckPriceScreen' };
  return { canNavigate: true };
}
