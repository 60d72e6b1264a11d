/*
 * Keeps a settable app state and a set of listeners, so tests can emit changes that reach
 * subscribers synchronously.
 */
import { type AppStateSource, type AppStateStatus } from './types';

export { type AppStateSource, type AppStateStatus, type AppStateSubscription } from './types';

const listeners = new Set<(state: AppStateStatus) => void>();
let current: AppStateStatus = 'active';

/** The jest stand-in: tests play state changes with `emit`. */
export const fakeAppState = {
  emit(state: AppStateStatus): void {
    current = state;
    // Looping over a copy lets a listener unsubscribe itself or add others without changing the
    // current round.
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount: (): number => listeners.size,
};

export const appState: AppStateSource = {
  currentState: () => current,
  addChangeListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};
