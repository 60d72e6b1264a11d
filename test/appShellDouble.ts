/*
 * Registers an app shell made of jest mocks and returns those mocks, so a test can check which
 * service was called and with what. The current route is held in a variable that the test changes
 * through setCurrentRoute, and the shell reads it back on demand. Text comes from the caller's
 * table.
 */
import {
  type PushArgs,
  registerAppShell,
  resetAppShell,
  type CurrentRoute,
  type TranslateValues,
} from '@/core/appShell';
import {
  type AppRouteArgs,
  type AppRouteName,
  type RouteArgs,
  type RouteName,
} from '@/core/navigation';

/**
 * Installs recording stand-ins for the app shell's services. `t` answers from the given
 * table (falling back to the key), with {{name}} placeholders filled in.
 */
export function installAppShellDouble(table: Record<string, string> = {}) {
  let currentRoute: CurrentRoute | null = { name: 'Home' };
  const double = {
    rootNavigate: jest.fn<void, RouteArgs<RouteName>>(),
    helperPush: jest.fn<void, PushArgs<AppRouteName>>(),
    helperNavigate: jest.fn<void, AppRouteArgs<AppRouteName>>(),
    openLinking: jest.fn(),
    handleLoginSuccess: jest.fn(),
    logoutEvent: jest.fn(),
    setCurrentRoute(route: CurrentRoute | null) {
      currentRoute = route;
    },
  };
  registerAppShell({
    RootNavigation: {
      // The mock is looked up on double at each call, so one that a test puts in its place later
      // is used too.
      navigate: (...args) => double.rootNavigate(...args),
      getCurrentRoute: () => currentRoute,
    },
    NavigationHelper: {
      push: (...args) => double.helperPush(...args),
      navigate: (...args) => double.helperNavigate(...args),
    },
    AppLinkingManager: { openLinking: double.openLinking },
    handleLoginSuccess: double.handleLoginSuccess,
    logoutEvent: double.logoutEvent,
    t: (key: string, values?: TranslateValues) => {
      // Only a missing entry falls back to the key; an empty text in the table is kept.
      const text = table[key] ?? key;
      // "Hi {{ n }}" with { n: 2 } becomes "Hi 2". A name absent from values keeps its braces, and
      // without values the text is returned untouched.
      return values
        ? text.replace(/\{\{\s*(\w+)\s*\}\}/g, (w, n: string) =>
            n in values ? String(values[n]) : w,
          )
        : text;
    },
  });
  return double;
}

export { resetAppShell };
