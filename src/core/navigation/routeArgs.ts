import {
  type AppRouteArgs,
  type AppRouteName,
  type MainTabName,
  type RouteArgs,
  type RouteName,
  type RouteWithParams,
  type TabArgs,
} from './paramList';

/** The main tabs, in the bar's table order. */
export const MAIN_TAB_NAMES = [
  'Home',
  'Sell',
  'Transaction',
  'CheckPrice',
] as const satisfies readonly MainTabName[];

const everyTabListed: [Exclude<MainTabName, (typeof MAIN_TAB_NAMES)[number]>] extends [never]
  ? true
  : never = true;
void everyTabListed;

export function isMainTabName(name: string): name is MainTabName {
  return (MAIN_TAB_NAMES as readonly string[]).includes(name);
}

/** Whether the arguments name a main tab (else a route of the root stack). */
export function isTabArgs(args: AppRouteArgs<AppRouteName>): args is TabArgs<MainTabName> {
  return isMainTabName(args[0]);
}

/**
 * A listed route as navigator arguments. Each entry of a `RouteWithParams` pairs a name with
 * its own params; the compiler does not carry that pairing through `[name, params]`.
 */
export function routeArgs(route: RouteWithParams): RouteArgs<RouteName> {
  return [route.name, route.params] as RouteArgs<RouteName>;
}

/** The arguments as a listed route. */
export function routeOf(args: RouteArgs<RouteName>): RouteWithParams {
  return { name: args[0], params: args[1] } as RouteWithParams;
}
