const tails = new Map<string, Promise<void>>();

/**
 * Runs the task after every task queued earlier for the same key has settled. Record saves read and then
 * write, so two saves started together would otherwise build on the same old record and one change
 * would be lost. A failed task does not hold up the ones behind it.
 */
export function runInKeyQueue<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
