const inFlight = new Map<string, Promise<unknown>>();

/**
 * Runs the work under a name unless work of that name is still pending; then the pending
 * promise is returned and nothing new starts. Guards the operations that move money or set a
 * secret against a double tap.
 */
export function oneAtATime<T>(name: string, work: () => Promise<T>): Promise<T> {
  const pending = inFlight.get(name);
  if (pending) return pending as Promise<T>;
  const started = work().finally(() => {
    inFlight.delete(name);
  });
  inFlight.set(name, started);
  return started;
}
