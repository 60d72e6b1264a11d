import { type StateCreator } from 'zustand/vanilla';

export interface Resettable {
  /** Puts every field back to its initial value. */
  reset: () => void;
}

/**
 * Builds a store's state from fresh initial fields and its setters, plus a `reset` that replaces the
 * whole state with fresh initial fields again (fields that start absent become absent again).
 */
export function resettable<F extends object, A extends object>(
  initial: () => F,
  actions: (set: (partial: Partial<F>) => void, get: () => F & A & Resettable) => A,
): StateCreator<F & A & Resettable> {
  return (set, get) => {
    const bound = actions((partial) => set(partial as Partial<F & A & Resettable>), get);
    const reset = (): void => set({ ...initial(), ...bound, reset }, true);
    return { ...initial(), ...bound, reset };
  };
}
