/*
 * Tests the wrapper that makes on-demand loads wait for the shared chunk, using a fake loader
 * under the global key the wrapper looks up. The fake has to be in place before
 * installSharedChunkLoader runs, because that call captures the loader it finds and puts its own
 * in its place. The tests then settle each path by hand to see what a load waits for.
 */
import { installSharedChunkLoader } from './sharedChunk.web';

const KEY = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, unknown>;
const page = (shared: string | null) => ({
  querySelector: () => (shared ? { getAttribute: () => shared } : null),
});

/** The bundler's loader: one fetch per path, a failed one dropped; each fetch held open. */
function fakeLoader() {
  const fetched: string[] = [];
  const pending = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const cache = new Map<string, Promise<void>>();
  scope[KEY] = (path: string) => {
    // A path already in the cache adds nothing to "fetched", so that list counts real fetches and
    // not calls.
    if (!cache.has(path)) {
      fetched.push(path);
      const promise = new Promise<void>((resolve, reject) =>
        pending.set(path, { resolve, reject }),
      );
      cache.set(
        path,
        promise.catch((error: unknown) => {
          // Forgetting the path lets the next load fetch it again, and throwing the error on still
          // fails the load that waited for it.
          cache.delete(path);
          throw error;
        }),
      );
    }
    return cache.get(path)!;
  };
  return {
    fetched,
    // A second fetch of a path replaces its entry in "pending", so this settles the newest one.
    settle: (path: string, error?: Error) =>
      error ? pending.get(path)!.reject(error) : pending.get(path)!.resolve(),
  };
}

const load = (path: string) => (scope[KEY] as (path: string) => Promise<void>)(path);

afterEach(() => delete scope[KEY]);

it('fetches the shared chunk beside the first on-demand chunk, once, and waits for both', async () => {
  const loader = fakeLoader();
  installSharedChunkLoader(page('/shared.js') as unknown as Document);
  const done = jest.fn();
  void load('/a.js').then(done);
  void load('/b.js');
  // The wrapper asks for the shared chunk before the path itself. The load of /b.js asks for it
  // too, but gets the cached promise.
  expect(loader.fetched).toEqual(['/shared.js', '/a.js', '/b.js']);
  loader.settle('/a.js');
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  loader.settle('/shared.js');
  // A full turn of the event loop lets the chained promises behind the load finish first.
  await new Promise(setImmediate);
  expect(done).toHaveBeenCalled();
});

it('fetches a shared chunk that failed again on the next load', async () => {
  const loader = fakeLoader();
  installSharedChunkLoader(page('/shared.js') as unknown as Document);
  const first = load('/a.js');
  loader.settle('/a.js');
  loader.settle('/shared.js', new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  const retry = load('/a.js');
  // /a.js succeeded and stays cached, so the retry fetches the shared chunk alone.
  expect(loader.fetched).toEqual(['/shared.js', '/a.js', '/shared.js']);
  loader.settle('/shared.js');
  await expect(retry).resolves.toBeUndefined();
});

it('leaves the loader as it is when the page names no shared chunk', () => {
  fakeLoader();
  const before = scope[KEY];
  installSharedChunkLoader(page(null) as unknown as Document);
  // The same function, not merely an equal one: the install returned before wrapping anything.
  expect(scope[KEY]).toBe(before);
});
