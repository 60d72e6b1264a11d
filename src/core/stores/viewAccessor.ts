import { useStore, type StoreApi } from 'zustand';

/**
 * A store's view accessor. Without a selector it returns the whole state and the view is drawn
 * again after every change of any field; with one, only when the selected value changes.
 */
export interface ViewAccessor<S> {
  (): S;
  <T>(selector: (state: S) => T): T;
}

// One function for every store, so a whole-state read keeps a stable selector between draws.
const whole = (state: unknown): unknown => state;

export function viewAccessor<S>(store: StoreApi<S>): ViewAccessor<S> {
  function useAccessor(selector?: (state: S) => unknown): unknown {
    return useStore(store, selector ?? whole);
  }
  return useAccessor as ViewAccessor<S>;
}
