import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as Navigation from '@/app/navigation';
import type * as Components from '@/components';
import type * as AppShell from '@/core/appShell';
import type * as DataHolders from '@/core/dataHolders';
import type * as Storages from '@/core/storages';
import type * as Stores from '@/core/stores';

import { settle } from './settle';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/**
 * The app's real navigation (main screen on the root stack) with the app shell registered on it,
 * the overlay host, and the given pieces drawn beside it, in a file on the fake clock with the
 * sandbox in process (test/settle.ts). Load it after any sandbox set-up.
 */
export async function renderOnAppStack(pieces: ReactElement | null = null) {
  const nav = require('@/app/navigation') as typeof Navigation;
  const shell = require('@/core/appShell') as typeof AppShell;
  const { OverlayHost } = require('@/components') as typeof Components;
  preparePlatform();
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
  // The promise turns of the first drawing (a piece's code it asked for), inside act; the
  // loads' replies come with the test's next step.
  await act(async () => undefined);
  screen.getByTestId('home-screen');
  const stack = () => nav.RootNavigation.getState()?.routes.map((route) => route.name);
  const current = () => nav.RootNavigation.getCurrentRoute()?.name;
  return { nav, stack, current, settle, homeLoaded };
}

/**
 * Home's own load of the card lists has landed and settled; the test then starts from no
 * favourites and with no request seen.
 */
export async function homeCardsLoaded(seen: unknown[]): Promise<void> {
  const { CardRelationStore } = require('@/core/stores') as typeof Stores;
  await homeLoaded();
  await settle();
  expect(CardRelationStore.getState().combinedCardList.length).toBeGreaterThan(0);
  act(() => CardRelationStore.getState().setFavoriteDataList([]));
  seen.length = 0;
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
 * Until the Home tab's load has ended, its busy overlay has faded out and its pictures show;
 * requests the test holds stay held.
 */
export async function homeLoaded() {
  const { SystemData } = require('@/core/dataHolders') as typeof DataHolders;
  const { Hud } = require('@/components') as typeof Components;
  await settle(() => SystemData.getInfo().isHomeLoaded === true && !Hud.isShowing());
}
