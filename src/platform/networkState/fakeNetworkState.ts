/*
 * Keeps subscribers in a module-wide set that `emit` calls synchronously. Unlike the real sources
 * it sends no first report on subscribing.
 */
import { type NetworkState, type NetworkStateSource } from './types';

export { type NetworkState, type NetworkStateSource } from './types';

const listeners = new Set<(state: NetworkState) => void>();

/** The jest stand-in: tests play network changes with `emit`. */
export const fakeNetworkState = {
  emit(state: NetworkState): void {
    // Walks a copy, so a listener added during the round waits for the next emit.
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount: (): number => listeners.size,
};

export const networkState: NetworkStateSource = {
  addChangeListener(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
