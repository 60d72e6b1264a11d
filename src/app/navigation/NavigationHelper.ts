import { CommonActions, DrawerActions, type NavigatorScreenParams } from '@react-navigation/native';

import { type PushArgs } from '@/core/appShell';
import {
  type AppRouteArgs,
  type AppRouteName,
  isTabArgs,
  type MainTabName,
  type MainTabParamList,
  type RootStackParamList,
  type TabArgs,
} from '@/core/navigation';
import { UserStore } from '@/core/stores';
import { getTabBarOptions } from '@/screens/home/MainScreen';
import { scanQrLogin } from '@/screens/home/QrLoginEntry';

import { navigationRef, RootNavigation } from './RootNavigation';

function tabNames(): string[] {
  return getTabBarOptions()
    .filter((entry) => !entry.special)
    .map((entry) => entry.name);
}

const isTabName = (name: string): name is MainTabName => tabNames().includes(name);

/** The main screen's params that show one tab: `MainScreen` > `MainTabBar` > the tab. */
export function mainTabParams<T extends MainTabName>(
  tab: T,
  params?: MainTabParamList[T] | Record<string, never>,
): RootStackParamList['MainScreen'] {
  const shown = params === undefined ? { screen: tab } : { screen: tab, params };
  // The nested screen's params follow its name; the compiler does not pair them through `T`.
  return { screen: 'MainTabBar', params: shown as NavigatorScreenParams<MainTabParamList> };
}

/**
 * The one open of a main tab from wherever the user is: the root stack goes back to its main
 * screen (popping what lies above, so the browser's history goes back over it too) and shows
 * the tab with these params, its side drawer closed. The main screen and its tabs stay as they
 * are; a tab reads each new params record as a fresh open. Without a main screen at the root,
 * it becomes the root.
 */
function openMainTab<T extends MainTabName>(...[name, params]: TabArgs<T>): void {
  if (!navigationRef.isReady()) return;
  const target = mainTabParams(name, { ...params });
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
}

/** Opens a main tab as `openMainTab` does; false (nothing opened) for any other name. */
function openTab<K extends AppRouteName>(...args: AppRouteArgs<K>): boolean {
  if (!isTabArgs(args) || !isTabName(args[0])) return false;
  openMainTab(...args);
  return true;
}

/** Opens routes by name; a main tab's name opens the main screen on that tab. */
function navigate<K extends AppRouteName>(...args: AppRouteArgs<K>): void {
  if (isTabArgs(args)) {
    // The tab gets no params: the stack is replaced by the main screen showing it.
    if (isTabName(args[0])) RootNavigation.goTo('MainScreen', mainTabParams(args[0]));
    return;
  }
  RootNavigation.navigate(...args);
}

/**
 * The login-gated open: a signed-out user gets "LoginScreen" and the requested route is dropped,
 * unless the caller passes requireLogin false.
 */
async function push<K extends AppRouteName>(...args: PushArgs<K>): Promise<void> {
  const [route, params = {}, requireLogin = true] = args;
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
  // The route's own pair from `args`, its params `{}` when left out, as before.
  navigate(...([route, params] as AppRouteArgs<AppRouteName>));
}

export const NavigationHelper = { navigate, push, openTab, openMainTab };
export default NavigationHelper;
