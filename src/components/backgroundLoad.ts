/** A piece whose code can be fetched ahead of its first draw. */
export interface Preloadable {
  preload(): Promise<void>;
}

// A phone's bundle already holds every module: a piece's first draw finds its code at once, so
// nothing is fetched ahead.
export function queueBackgroundLoad(_pieces: readonly Preloadable[]): void {}

export function queueBackgroundLoadLast(_pieces: readonly Preloadable[]): void {}

export function queueBackgroundLoadFirst(_pieces: readonly Preloadable[]): void {}

export function startBackgroundLoad(): void {}

export function firstContentPainted(): boolean {
  return true;
}

export function afterFirstContentPainted(listener: () => void): () => void {
  listener();
  return () => undefined;
}
