import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as Navigation from '@/app/navigation';
import type * as Components from '@/components';
import type * as AppShell from '@/core/appShell';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/**
 * The app's real navigation (main screen on the root stack) with the app shell registered on it,
 * the overlay host, and the given pieces drawn beside it. Load it after any sandbox set-up.
 */
export async function renderOnAppStack(pieces: ReactElement | null = null) {
  const nav = require('@/app/navigation') as typeof Navigation;
  const shell = require('@/core/appShell') as typeof AppShell;
  const { OverlayHost } = require('@/components') as typeof Components;
  shell.registerAppShell({
    RootNavigation: nav.RootNavigation,
    NavigationHelper: nav.NavigationHelper,
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <nav.AppNavigation />
      {pieces}
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('placeholder-Home');
  const stack = () => nav.RootNavigation.getState()?.routes.map((route) => route.name);
  const current = () => nav.RootNavigation.getCurrentRoute()?.name;
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { nav, stack, current, settle };
}
