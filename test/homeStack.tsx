import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type ReactTestRendererJSON } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as Navigation from '@/app/navigation';
import type * as Components from '@/components';
import type * as AppShell from '@/core/appShell';
import type * as DataHolders from '@/core/dataHolders';
import type * as Storages from '@/core/storages';
import type * as Stores from '@/core/stores';

import { animationsEnded, animationsUnderWay } from './animations';
import { busyOverlayGone } from './busyOverlay';
import { loadsSettled, loadsUnderWay, trackLoads } from './loads';
import { picturesSettled } from './pictures';
import { settle as settleClock } from './settle';

/** A file on the fake clock settles by what is scheduled (test/settle.ts), not by real time. */
const onFakeClock = () => (globalThis as { __fakeClock?: boolean }).__fakeClock === true;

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
  if (onFakeClock()) {
    // The promise turns of the first drawing (a piece's code it asked for), inside act; the
    // loads' replies come with the test's next step.
    await act(async () => undefined);
    screen.getByTestId('home-screen');
  } else {
    await screen.findByTestId('home-screen');
  }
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
 * Waits until the Home tab's load has ended, its busy overlay has faded out and its pictures
 * show.
 */
export async function homeLoaded(timeout = 10_000) {
  const { SystemData } = require('@/core/dataHolders') as typeof DataHolders;
  const { Hud } = require('@/components') as typeof Components;
  if (onFakeClock()) {
    // Its fade and pictures too; requests the test holds stay held.
    await settleClock(() => SystemData.getInfo().isHomeLoaded === true && !Hud.isShowing());
    return;
  }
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

/** The plain values in a prop (a style, say), a few levels deep: enough to tell a redraw. */
function plain(value: unknown, depth = 0): unknown {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
  if (depth > 3 || typeof value !== 'object') return undefined;
  if (Array.isArray(value)) return value.map((item) => plain(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    // Plain fields only: a getter may throw outside its context.
    if (descriptor && 'value' in descriptor) out[key] = plain(descriptor.value, depth + 1);
  }
  return out;
}

/** The drawn tree as text, to tell whether a round's end drew anything. */
function drawn(): string {
  const walk = (node: ReactTestRendererJSON | string): unknown =>
    typeof node === 'string'
      ? node
      : [node.type, plain(node.props), (node.children ?? []).map(walk)];
  const tree = screen.toJSON();
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  return JSON.stringify(roots.map(walk));
}

/**
 * Until what the last step started has landed and been drawn: requests, pictures, the lists'
 * and tabs' next drawing, the busy overlay's fade, animations. React draws a round's updates at
 * its end, and that drawing may start more (an effect's request, a list's next batch, a new
 * cell's picture), so rounds go on until one ends with nothing under way and nothing redrawn.
 */
export async function settle(): Promise<void> {
  if (onFakeClock()) return settleClock();
  let before = drawn();
  for (let round = 0; ; round++) {
    if (round === SETTLE_ROUNDS) throw new Error('the screen kept loading');
    await loadsSettled();
    await busyOverlayGone();
    await animationsEnded();
    const after = drawn();
    if (after === before && !loadsUnderWay() && !animationsUnderWay()) return;
    before = after;
  }
}
