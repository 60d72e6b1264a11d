import {
  registerAppShell,
  resetAppShell,
  type CurrentRoute,
  type TranslateValues,
} from '@/core/appShell';

/**
 * Installs recording stand-ins for the app shell's services. `t` answers from the given
 * table (falling back to the key), with {{name}} placeholders filled in.
 */
export function installAppShellDouble(table: Record<string, string> = {}) {
  let currentRoute: CurrentRoute | null = { name: 'Home' };
  const double = {
    rootNavigate: jest.fn<void, [string, Record<string, unknown>?]>(),
    helperPush: jest.fn<void, [string, Record<string, unknown>?, boolean?]>(),
    helperNavigate: jest.fn<void, [string, Record<string, unknown>?]>(),
    openLinking: jest.fn(),
    handleLoginSuccess: jest.fn(),
    logoutEvent: jest.fn(),
    setCurrentRoute(route: CurrentRoute | null) {
      currentRoute = route;
    },
  };
  registerAppShell({
    RootNavigation: {
      navigate: double.rootNavigate,
      getCurrentRoute: () => currentRoute,
    },
    NavigationHelper: { push: double.helperPush, navigate: double.helperNavigate },
    AppLinkingManager: { openLinking: double.openLinking },
    handleLoginSuccess: double.handleLoginSuccess,
    logoutEvent: double.logoutEvent,
    t: (key: string, values?: TranslateValues) => {
      const text = table[key] ?? key;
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
