import { type OutsideInputTable } from '@/core/appShell';

interface StateLike {
  routes: { name: string; state?: StateLike }[];
}

/** Phones have no browser history: nothing to guard. */
export function guardHistory(_table: OutsideInputTable, _current: () => StateLike | undefined) {}

/** Phones have no forward entries: the reset is applied as it is. */
export function resetWithoutForward<R>(
  routes: R[],
  index: number,
  apply: (routes: R[], index: number) => void,
): void {
  apply(routes, index);
}
