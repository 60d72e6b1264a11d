import { CommonActions, DrawerActions } from '@react-navigation/native';

import { type RouteParams } from '@/core/appShell';
import { UserStore } from '@/core/stores';
import { getTabBarOptions } from '@/screens/home/MainScreen';
import { scanQrLogin } from '@/screens/home/QrLoginEntry';

import { navigationRef, RootNavigation } from './RootNavigation';

function tabNames(): string[] {
  return getTabBarOptions()
    .filter((entry) => !entry.special)
    .map((entry) => entry.name);
}

const isTabName = (name: string): boolean => tabNames().includes(name);

/**
 * The one open of a main tab from wherever the user is: the root stack goes back to its main
 * screen (popping what lies above, so the browser's history goes back over it too) and shows
 * the tab with these params, its side drawer closed. The main screen and its tabs stay as they
 * are; a tab reads each new params record as a fresh open. Without a main screen at the root,
 * it becomes the root.
 */
function openTab(name: string, params?: RouteParams): boolean {
  if (!isTabName(name)) return false;
  if (!navigationRef.isReady()) return true;
  const target = { screen: 'MainTabBar', params: { screen: name, params: { ...params } } };
  const main = navigationRef.getRootState()?.routes[0];
  if (main?.name === 'MainScreen') {
    navigationRef.dispatch(CommonActions.navigate('MainScreen', target, { pop: true }));
    // The side drawer stays open under the screens it opened; the tab is shown without it.
    const drawer = main.state;
    if (drawer?.type === 'drawer' && drawer.key) {
      navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
    }
  } else {
    RootNavigation.goTo('MainScreen', target);
  }
  return true;
}

/** Opens routes by name; a main tab's name opens the main screen on that tab. */
function navigate(screen: string, params: RouteParams = {}): void {
  if (isTabName(screen)) {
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

export const NavigationHelper = { navigate, push, openTab };
export default NavigationHelper;
