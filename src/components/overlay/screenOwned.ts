import { RootNavigation } from '@/core/appShell';

interface Owned {
  key: string;
  close: () => void;
}

const owned = new Set<Owned>();

/**
 * Ties a view over the app (a dialog, a panel) to the screen focused as it opens, by that
 * route's key, so it closes with `close` when the screen leaves the navigation state; the shell
 * reports the keys left (`closeViewsOfGoneScreens`). Returns the release to call when the view
 * closes on its own. Before the navigation is up nothing is focused and the view is no screen's.
 */
export function ownByFocusedScreen(close: () => void): () => void {
  const key = RootNavigation.getCurrentRoute()?.key;
  if (!key) return () => undefined;
  const entry: Owned = { key, close };
  owned.add(entry);
  return () => {
    owned.delete(entry);
  };
}

/** Closes every view whose screen's route key is not among the keys of the navigation state. */
export function closeViewsOfGoneScreens(liveKeys: ReadonlySet<string>): void {
  for (const entry of [...owned]) {
    if (liveKeys.has(entry.key)) continue;
    owned.delete(entry);
    entry.close();
  }
}
