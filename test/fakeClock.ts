/**
 * A file that asks for the fake clock (`@jest-environment-options {"fakeClock": true}`, read by
 * test/appEnvironment.js) lives on it from before its first import: settled then means the
 * pending timers and promise turns drained (test/settle.ts). Installed after the test framework,
 * whose own time-outs keep the real clock; promise turns (nextTick, queueMicrotask) stay real.
 */
if ((globalThis as { __fakeClock?: boolean }).__fakeClock) {
  // Testing Library keeps the real timers when it loads by turning the fake ones off and on
  // again, which would drop these options: it loads first.
  require('@testing-library/react-native/build/helpers/timers');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });

  // The intervals alive: work that repeats as long as its screen shows, which settle() leaves.
  const live = new Set<unknown>();
  const setRepeating = globalThis.setInterval;
  const clearRepeating = globalThis.clearInterval;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = setRepeating(...args);
    live.add(id);
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    clearRepeating(id);
  }) as typeof clearInterval;

  // A time-out set again from the same code with the same delay of a second or more, after it
  // has run in this settle() (a carousel's autoplay, a countdown written with time-outs): work
  // that repeats too. Shorter chains (a list's batches, a debounce) are work in progress.
  const REPEAT_MIN_MS = 1000;
  const setOnce = globalThis.setTimeout;
  const clearOnce = globalThis.clearTimeout;
  const pending = new Map<unknown, string>();
  let ran = new Set<string>();
  const wrapped = ((callback: unknown, delay?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function') return setOnce(callback as never, delay, ...args);
    const ms = Number(delay) || 0;
    const key = ms >= REPEAT_MIN_MS ? `${ms} ${String(callback)}` : '';
    const id = setOnce(
      (...given: unknown[]) => {
        pending.delete(id);
        if (key) ran.add(key);
        return (callback as (...a: unknown[]) => unknown)(...given);
      },
      delay,
      ...args,
    );
    if (key) pending.set(id, key);
    return id;
  }) as unknown as typeof setTimeout;
  // Testing Library tells the fake clock by this property.
  globalThis.setTimeout = Object.assign(wrapped, { clock: (setOnce as { clock?: unknown }).clock });
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(id);
    clearOnce(id);
  }) as typeof clearTimeout;

  const slot = globalThis as {
    __repeatingTimers?: () => number;
    __settleStarts?: () => void;
  };
  slot.__repeatingTimers = () => live.size + [...pending.values()].filter((k) => ran.has(k)).length;
  slot.__settleStarts = () => {
    ran = new Set();
  };
}
