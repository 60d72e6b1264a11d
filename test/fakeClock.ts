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
  (globalThis as { __repeatingTimers?: () => number }).__repeatingTimers = () => live.size;
}
