/** A piece whose code can be fetched ahead of its first draw. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** The longest wait for an idle moment before the next piece is fetched anyway. */
export const IDLE_TIMEOUT_MS = 2000;

const queue: Preloadable[] = [];
/** Fetched once `queue` is empty, whenever they were queued. */
const last: Preloadable[] = [];
let started = false;
let draining = false;
let painted = false;
/** Waiting for the first content's paint. */
const waiting = new Set<() => void>();

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 50);
  });
}

async function drain(): Promise<void> {
  if (draining) return;
  draining = true;
  try {
    // One at a time, each in an idle moment: a tap meanwhile finds the main thread free.
    for (let next = queue.shift() ?? last.shift(); next; next = queue.shift() ?? last.shift()) {
      await whenIdle();
      await next.preload();
    }
  } finally {
    draining = false;
  }
}

/**
 * Pieces to fetch in the background once the first screen has drawn its content, in the order
 * given (the caller puts the small and much used first). A piece already fetched costs nothing.
 */
export function queueBackgroundLoad(pieces: readonly Preloadable[]): void {
  queue.push(...pieces);
  if (started) void drain();
}

/**
 * Pieces the screens draw (the kit's views over the animation, gesture and sheet libraries),
 * fetched in the background after every piece of `queueBackgroundLoad`: the screens' code comes
 * first, theirs next, so a first visit finds both.
 */
export function queueBackgroundLoadLast(pieces: readonly Preloadable[]): void {
  last.push(...pieces);
  if (started) void drain();
}

/**
 * Pieces the first screen draws a plain stand-in for until their code comes: fetched in the
 * background before any other piece, the queue's earlier ones included.
 */
export function queueBackgroundLoadFirst(pieces: readonly Preloadable[]): void {
  queue.unshift(...pieces);
  if (started) void drain();
}

/** The first screen's content is drawn: background fetching may begin (once). */
export function startBackgroundLoad(): void {
  if (started) return;
  started = true;
  void drain();
  // The frame that paints that content, then a task of its own.
  requestAnimationFrame(() =>
    setTimeout(() => {
      painted = true;
      const listeners = [...waiting];
      waiting.clear();
      listeners.forEach((listener) => listener());
    }, 0),
  );
}

/** Whether the first screen's content has been painted. */
export function firstContentPainted(): boolean {
  return painted;
}

/**
 * Calls `listener` once the first screen's content has been painted (at once if it has been), so
 * a piece nobody sees before that does not fetch its code on the first content's path. Gives the
 * unsubscribe.
 */
export function afterFirstContentPainted(listener: () => void): () => void {
  if (painted) {
    listener();
    return () => undefined;
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}
