import { type RouteParams } from '@/core/appShell';
import { UserStore } from '@/core/stores';
import { getTabBarOptions } from '@/screens/home/MainScreen';
import { scanQrLogin } from '@/screens/home/QrLoginEntry';

import { RootNavigation } from './RootNavigation';

function tabNames(): string[] {
  return getTabBarOptions()
    .filter((entry) => !entry.special)
    .map((entry) => entry.name);
}

/** Opens routes by name; a main tab's name opens the main screen on that tab. */
function navigate(screen: string, params: RouteParams = {}): void {
  if (tabNames().includes(screen)) {
    // The tab gets no params: the stack is replaced by the main screen showing it.
    RootNavigation.goTo('MainScreen', { screen: 'MainTabBar', params: { screen } });
    return;
  }
  RootNavigation.navigate(screen, params);
}

/**
 * The login-gated open: a signed-out user gets "LoginScreen" and the requested route is dropped,
 * unless the caller passes requireLogin false.
 */
async function push(route: string, params: RouteParams = {}, requireLogin = true): Promise<void> {
  if (!route) return;
  const focused = RootNavigation.getCurrentRoute()?.name;
  if (requireLogin && !UserStore.getState().hasLogin) {
    if (focused !== 'LoginScreen') navigate('LoginScreen', {});
    return;
  }
  if (focused === route && focused !== 'WebViewScreen') return;
  if (route === 'ScanScreen') {
    void scanQrLogin();
    return;
  }
  navigate(route, params);
}

export const NavigationHelper = { navigate, push };
export default NavigationHelper;
