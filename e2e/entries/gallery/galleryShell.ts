import { useSyncExternalStore } from 'react';

import { registerAppShell } from '@/core/appShell';

/**
 * The gallery has no navigator: screens the kit opens are recorded here instead, so a section
 * can show where a press would have gone.
 */
let lastRoute = 'none';
const listeners = new Set<() => void>();

function record(...[name, params]: [string, object?, boolean?]) {
  lastRoute = `${name} ${JSON.stringify(params ?? {})}`;
  listeners.forEach((listener) => listener());
}

export function registerGalleryShell(): void {
  registerAppShell({
    RootNavigation: { navigate: record, getCurrentRoute: () => null },
    NavigationHelper: { push: record, navigate: record },
  });
}

export function useLastRoute(): string {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => lastRoute,
  );
}
