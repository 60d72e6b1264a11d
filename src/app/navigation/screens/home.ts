import { type RouteName } from '@/core/navigation';

import { lazyScreen, type LazyScreen } from '../lazyScreen';

/**
 * The home area's screens, each loaded when its route first opens:
 * `Name: lazyScreen(() => import('@/screens/home/Name'), (m) => m.Name)`.
 */
export const HOME_SCREENS = {
  GuideScreen: lazyScreen(
    () => import('@/screens/home/GuideScreen'),
    (m) => m.GuideScreen,
  ),
  // The sortable grid's library comes with this screen only.
  MenuScreen: lazyScreen(
    () => import('@/screens/home/MenuScreen'),
    (m) => m.MenuScreen,
  ),
  // The camera and the zxing reader come with the scanner only.
  ScanScreen: lazyScreen(
    () => import('@/screens/home/ScanScreen'),
    (m) => m.ScanScreen,
  ),
  // The web view comes with the page only.
  WebViewScreen: lazyScreen(
    () => import('@/screens/home/WebViewScreen'),
    (m) => m.WebViewScreen,
  ),
  ScanResultScreen: lazyScreen(
    () => import('@/screens/home/ScanResultScreen'),
    (m) => m.ScanResultScreen,
  ),
} satisfies Partial<Record<RouteName, LazyScreen>>;
