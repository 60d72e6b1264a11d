interface WatchedStore<S> {
  getState(): S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * Resolves once the store's state holds: for a write that a call starts without waiting for it
 * (a background reload), so the test waits for the write itself and not for a span of time.
 */
export function storeReaches<S>(
  store: WatchedStore<S>,
  holds: (state: S) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (holds(store.getState())) {
      resolve();
      return;
    }
    const stop = store.subscribe((state) => {
      if (!holds(state)) return;
      stop();
      resolve();
    });
  });
}
