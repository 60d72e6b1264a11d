import { render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as Navigation from '@/app/navigation';
import type * as Components from '@/components';
import type * as AppShell from '@/core/appShell';
import type * as DataHolders from '@/core/dataHolders';
import type * as Storages from '@/core/storages';

import { animationsEnded, animationsUnderWay } from './animations';
import { busyOverlayGone } from './busyOverlay';
import { loadsSettled, loadsUnderWay, trackLoads } from './loads';
import { picturesSettled } from './pictures';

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
  preparePlatform();
  trackLoads();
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
  await screen.findByTestId('home-screen');
  const stack = () => nav.RootNavigation.getState()?.routes.map((route) => route.name);
  const current = () => nav.RootNavigation.getCurrentRoute()?.name;
  return { nav, stack, current, settle, homeLoaded };
}

/** What the client's start sets up before any screen: the storage backend. */
function preparePlatform() {
  const storages = require('@/core/storages') as typeof Storages;
  try {
    storages.getStorageModule();
  } catch {
    storages.initStorageModule('Mobile');
  }
}

/**
 * Waits until the Home tab's load has ended, its busy overlay has faded out and its pictures
 * show.
 */
export async function homeLoaded(timeout = 10_000) {
  const { SystemData } = require('@/core/dataHolders') as typeof DataHolders;
  const { Hud } = require('@/components') as typeof Components;
  await waitFor(
    () => {
      expect(SystemData.getInfo().isHomeLoaded).toBe(true);
      expect(Hud.isShowing()).toBe(false);
    },
    { timeout },
  );
  // Requests it did not wait for may be held by the test: only the overlay and pictures here.
  await busyOverlayGone();
  await picturesSettled();
}

const SETTLE_ROUNDS = 20;

/**
 * Until what the last step started has landed and been drawn: requests, pictures, the lists'
 * and tabs' next drawing, the busy overlay's fade, animations. A round's drawing may start more
 * (an effect's request, a new cell's picture), so rounds go on until one ends with nothing under
 * way.
 */
export async function settle(): Promise<void> {
  for (let round = 0; ; round++) {
    if (round === SETTLE_ROUNDS) throw new Error('the screen kept loading');
    await loadsSettled();
    await busyOverlayGone();
    await animationsEnded();
    if (!loadsUnderWay() && !animationsUnderWay()) return;
  }
}
