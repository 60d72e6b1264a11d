import { type RouteName } from '@/core/navigation';

import { lazyScreen, type LazyScreen } from '../lazyScreen';

/**
 * The sell area's screens, each loaded when its route first opens:
 * `Name: lazyScreen(() => import('@/screens/sell/Name'), (m) => m.Name)`.
 */
export const SELL_SCREENS = {
  SellCardScreen: lazyScreen(
    () => import('@/screens/sell/SellCardScreen'),
    (m) => m.SellCardScreen,
  ),
  TradeSummaryScreen: lazyScreen(
    () => import('@/screens/sell/TradeSummaryScreen'),
    (m) => m.TradeSummaryScreen,
  ),
  SubmissionResultScreen: lazyScreen(
    () => import('@/screens/sell/SubmissionResultScreen'),
    (m) => m.SubmissionResultScreen,
  ),
  CheckPriceScreen: lazyScreen(
    () => import('@/screens/sell/CheckPriceScreen'),
    (m) => m.CheckPriceScreen,
  ),
  RateTrendDetailScreen: lazyScreen(
    () => import('@/screens/sell/RateTrendDetailScreen'),
    (m) => m.RateTrendDetailScreen,
  ),
  RateTrendScreen: lazyScreen(
    () => import('@/screens/sell/RateTrendScreen'),
    (m) => m.RateTrendScreen,
  ),
} satisfies Partial<Record<RouteName, LazyScreen>>;
