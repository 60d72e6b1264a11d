/**
 * What the lower layers use of the app shell. The shell is built above them, so it fills
 * these services in at start-up; until then each one has a harmless default.
 */

import {
  type AppRouteArgs,
  type AppRouteName,
  type RouteArgs,
  type RouteName,
  type RouteWithParams,
} from '@/core/navigation';

export type RouteParams = Record<string, unknown>;

export interface CurrentRoute {
  name: string;
  key?: string;
  params?: RouteParams;
}

/** Payload of the app event "logoutEvent"; an absent code means the user's own request. */
export interface LogoutEventPayload {
  code?: number;
  message?: string;
}

export interface AppLink {
  url: string;
  parmas?: RouteParams;
  requiredLogin?: boolean;
}

export interface RootNavigationService {
  navigate<K extends RouteName>(...args: RouteArgs<K>): void;
  getCurrentRoute(): CurrentRoute | null;
  /** The root stack becomes exactly these routes, the last on top. */
  resetSaveScreen?(routes: RouteWithParams[]): void;
  /** The root stack becomes this one route (nested targets pass through). */
  goTo?<K extends RouteName>(...args: RouteArgs<K>): void;
  /** One screen back, where there is one. */
  goBack?(): void;
}

/** A route's or tab's arguments, then whether a signed-out user gets the sign-in instead. */
export type PushArgs<K extends AppRouteName> = K extends unknown
  ? [...AppRouteArgs<K>, requireLogin?: boolean]
  : never;

export interface NavigationHelperService {
  push<K extends AppRouteName>(...args: PushArgs<K>): void;
  navigate<K extends AppRouteName>(...args: AppRouteArgs<K>): void;
  /**
   * From wherever the user is, the main screen alone, showing the named tab with these params;
   * false (and nothing opened) when the name is not a main tab.
   */
  openTab?<K extends AppRouteName>(...args: AppRouteArgs<K>): boolean;
}

export interface AppLinkingService {
  openLinking(link: AppLink): void | Promise<void>;
  /** Opens an address in the system browser as it is (with the app version added). */
  openURL?(url: string): void | Promise<void>;
}

export type TranslateValues = Record<string, unknown>;

export interface AppShellServices {
  RootNavigation: RootNavigationService;
  NavigationHelper: NavigationHelperService;
  AppLinkingManager: AppLinkingService;
  /** The navigation module's step after a successful sign-in. */
  handleLoginSuccess(): void | Promise<void>;
  /** The shell's handler of "logoutEvent". */
  logoutEvent(payload: LogoutEventPayload): void | Promise<void>;
  t(key: string, values?: TranslateValues): string;
}

function interpolate(text: string, values?: TranslateValues): string {
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

const defaults: AppShellServices = {
  RootNavigation: { navigate: () => undefined, getCurrentRoute: () => null },
  NavigationHelper: { push: () => undefined, navigate: () => undefined },
  AppLinkingManager: { openLinking: () => undefined },
  handleLoginSuccess: () => undefined,
  logoutEvent: () => undefined,
  t: (key, values) => interpolate(key, values),
};

let services: AppShellServices = { ...defaults };

/** The one registration point; the shell calls it at start-up. */
export function registerAppShell(provided: Partial<AppShellServices>): void {
  services = { ...services, ...provided };
}

/** Back to the defaults (tests, and a shell that unmounts). */
export function resetAppShell(): void {
  services = { ...defaults };
}

/** Every position of `args` up to `length`, an absent one as undefined, as the shell always got them. */
const positions = <A extends unknown[]>(args: A, length: number): A =>
  Array.from({ length }, (_, i) => args[i]) as A;

export const RootNavigation: RootNavigationService = {
  navigate: (...args) => services.RootNavigation.navigate(...positions(args, 2)),
  getCurrentRoute: () => services.RootNavigation.getCurrentRoute(),
  resetSaveScreen: (routes) => services.RootNavigation.resetSaveScreen?.(routes),
  goTo: (...args) => services.RootNavigation.goTo?.(...positions(args, 2)),
  goBack: () => services.RootNavigation.goBack?.(),
};

export const NavigationHelper: NavigationHelperService = {
  push: (...args) => services.NavigationHelper.push(...positions(args, 3)),
  navigate: (...args) => services.NavigationHelper.navigate(...positions(args, 2)),
  openTab: (...args) => services.NavigationHelper.openTab?.(...positions(args, 2)) ?? false,
};

export const AppLinkingManager: AppLinkingService = {
  openLinking: (link) => services.AppLinkingManager.openLinking(link),
  openURL: (url) => services.AppLinkingManager.openURL?.(url),
};

export function handleLoginSuccess(): void | Promise<void> {
  return services.handleLoginSuccess();
}

export function logoutEvent(payload: LogoutEventPayload): void | Promise<void> {
  return services.logoutEvent(payload);
}

/** Translates a key; before the shell registers its tables the key itself comes back. */
export function t(key: string, values?: TranslateValues): string {
  return services.t(key, values);
}
