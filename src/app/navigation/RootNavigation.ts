import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import { type CurrentRoute, type RouteParams } from '@/core/appShell';
import {
  type RootStackParamList,
  type RouteArgs,
  type RouteName,
  type RouteWithParams,
} from '@/core/navigation';

import { resetWithoutForward } from './webHistory';

/** The navigation record of "routeUpdateEvent": the root stack's routes and the top route. */
export interface NavigationSummary {
  routes?: NavigationState['routes'];
  routeNames?: string[];
  currentRouteName?: string;
}

export interface ResetOptions {
  routeNames: RouteName[];
  params?: RouteParams;
  index?: number;
  preserveKeys?: boolean;
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let stateInfo: NavigationSummary = {};

const ready = () => navigationRef.isReady();

type NewRoute = { name: RouteName; key?: string; params?: object };
let resetCount = 0;

/**
 * Replaces the root stack by these routes within the same root navigator. The browser's
 * history then sees entries removed, and goes back over them, instead of a new stack laid over
 * them: Back never brings back a screen a reset closed (a withdrawal with an old balance).
 */
function resetRoot(routes: NewRoute[], index: number): void {
  const current = navigationRef.getRootState();
  if (!current) {
    navigationRef.dispatch(CommonActions.reset({ index, routes }));
    return;
  }
  const keyed = routes.map((route) => ({
    ...route,
    key: route.key ?? `${route.name}-reset-${(resetCount += 1)}`,
  }));
  resetWithoutForward(keyed, index, (list, top) =>
    navigationRef.dispatch(
      CommonActions.reset({
        type: current.type,
        key: current.key,
        routeNames: current.routeNames,
        stale: false,
        preloadedRoutes: [],
        index: top,
        routes: list,
      } as NavigationState),
    ),
  );
}

/** Imperative navigation for code outside screens; guarded until the container is ready. */
export const RootNavigation = {
  navigate<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    if (!ready()) return;
    const focused = navigationRef.getCurrentRoute()?.name;
    if (focused === 'WebViewScreen' && name === 'WebViewScreen') {
      navigationRef.dispatch(StackActions.push(name, params));
      return;
    }
    // The main screen exists once: a navigate to it goes back to it, closing what lies above.
    const pop = name === 'MainScreen';
    navigationRef.dispatch(CommonActions.navigate(name, params, pop ? { pop } : undefined));
  },

  canGoBack(): boolean {
    return ready() && navigationRef.canGoBack();
  },

  goBack(): void {
    if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** The root stack becomes the single route {name, params}. */
  goTo<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    // Before the container is ready it would drop the reset anyway; skip its console error.
    if (!ready()) return;
    resetRoot([{ name, params }], 0);
  },

  /** The root stack becomes the list, its last route on top. */
  resetSaveScreen(routes: RouteWithParams[]): void {
    if (!ready() || routes.length === 0) return;
    resetRoot(routes, routes.length - 1);
  },

  reset({ routeNames, params, index, preserveKeys = false }: ResetOptions): void {
    if (!ready() || !routeNames?.length) return;
    const current = navigationRef.getRootState();
    const routes = routeNames.map((name, i) => {
      const kept = preserveKeys ? current?.routes.find((r) => r.name === name)?.key : undefined;
      return {
        name,
        ...(kept ? { key: kept } : {}),
        ...(i === 0 ? { params: { isReset: true, ...params } } : {}),
      };
    });
    resetRoot(routes, index ?? routes.length - 1);
  },

  /** The focused route, the innermost one (a tab inside the main screen). */
  getCurrentRoute(): CurrentRoute | null {
    if (!ready()) return null;
    const route = navigationRef.getCurrentRoute();
    return route ? { key: route.key, name: route.name, params: route.params } : null;
  },

  getState(): NavigationState | null {
    return ready() ? (navigationRef.getRootState() ?? null) : null;
  },

  setStateInfo(summary: NavigationSummary): void {
    stateInfo = { ...summary };
  },

  getStateInfo(): NavigationSummary {
    return stateInfo;
  },

  setParams<K extends RouteName>(
    name: K,
    params: Partial<NonNullable<RootStackParamList[K]>>,
  ): void {
    if (!ready()) return;
    const route = navigationRef.getCurrentRoute();
    if (route?.name !== name) return;
    navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  },
};
