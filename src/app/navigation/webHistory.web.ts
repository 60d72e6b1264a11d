import { type OutsideInputTable } from '@/core/appShell';

interface StateLike {
  routes: { name: string; state?: StateLike }[];
}

interface NavigationApi {
  currentEntry?: { index: number } | null;
  addEventListener?(
    type: 'navigate',
    listener: (event: { navigationType: string; destination: { index: number } }) => void,
  ): void;
}

const writeWaiters: (() => void)[] = [];
// The container's own traversals give up after 1000 ms; its write follows at once.
const WRITE_WAIT_MS = 1500;
let installed = false;
// The entries a traversal leaves and reaches, where the browser tells them.
let traversal: { from: number; to: number } | null = null;
let swallowNext = false;

/** Every write of the browser's history (the navigation container writes after each sync). */
function watchWrites(): void {
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = window.history[method].bind(window.history);
    window.history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      for (const waiter of writeWaiters.splice(0)) setTimeout(waiter, 0);
    };
  }
}

const holds = (state: StateLike | undefined, name: string): boolean =>
  !!state?.routes.some((route) => route.name === name || holds(route.state, name));

/** The route an address names: its last path segment. */
function routeOfPath(pathname: string): string {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  try {
    return decodeURIComponent(segments[segments.length - 1] ?? '');
  } catch {
    return '';
  }
}

/**
 * A history entry that would bring back a screen closed to outside input, which the current
 * stack does not hold, opens nothing: the navigation container never hears of it and the
 * browser goes back to where it was. The container would restore such an entry's stored
 * state (a withdrawal form with an old balance, a summary with Submit) without asking the
 * address gate.
 */
export function guardHistory(table: OutsideInputTable, current: () => StateLike | undefined) {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  watchWrites();
  const navigation = (window as { navigation?: NavigationApi }).navigation;
  navigation?.addEventListener?.('navigate', (event) => {
    const from = navigation.currentEntry?.index;
    if (event.navigationType === 'traverse' && from !== undefined) {
      traversal = { from, to: event.destination.index };
    }
  });
  // In the capture phase, ahead of the container's own listener on the window.
  window.addEventListener(
    'popstate',
    (event) => {
      const step = traversal;
      traversal = null;
      if (swallowNext) {
        swallowNext = false;
        event.stopImmediatePropagation();
        return;
      }
      const name = routeOfPath(window.location.pathname);
      const statement = Object.hasOwn(table, name)
        ? table[name as keyof OutsideInputTable]
        : undefined;
      if (!statement || !('closed' in statement) || holds(current(), name)) return;
      event.stopImmediatePropagation();
      swallowNext = true;
      // Without the browser's entry indices a Forward of one step is the likely press.
      window.history.go(step ? step.from - step.to : -1);
    },
    true,
  );
}

/**
 * A reset that shortens the stack leaves the browser on an earlier entry, with the closed
 * screens as forward entries in both the browser's list and the container's memory of it.
 * Here the stack first becomes the new list without its top, and once that is written the
 * top is pushed: a push drops every forward entry from both lists.
 */
export function resetWithoutForward<R>(
  routes: R[],
  index: number,
  apply: (routes: R[], index: number) => void,
): void {
  if (!installed || routes.length < 2 || index !== routes.length - 1) {
    apply(routes, index);
    return;
  }
  let done = false;
  const pushTop = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    apply(routes, index);
  };
  // Should the container write nothing, the list is still laid whole.
  const fallback = setTimeout(pushTop, WRITE_WAIT_MS);
  writeWaiters.push(pushTop);
  apply(routes.slice(0, -1), index - 1);
}
