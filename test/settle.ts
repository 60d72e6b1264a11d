import { act } from '@testing-library/react-native';

import { type SandboxSetUp } from './serviceSandbox';
import { withControllerSandbox } from './controllerSandbox';

/**
 * Screen tests live on jest's fake clock with the sandbox answered in process, so nothing
 * happens between a test's steps but what the test lets happen. Start a screen test file with
 *
 *     /** @jest-environment-options {"fakeClock": true} *\/
 *
 * (the clock is fake from before any module loads), take the sandbox with `withScreenSandbox`,
 * import the modules under test at the top, and end each step that starts work with `settle()`.
 */
const onFakeClock = () => (globalThis as { __fakeClock?: boolean }).__fakeClock === true;

function needFakeClock(what: string): void {
  if (!onFakeClock()) {
    throw new Error(`${what} needs the fake clock: @jest-environment-options {"fakeClock": true}`);
  }
}

/** The controller sandbox (test/controllerSandbox.ts) answered in process, for screen tests. */
export function withScreenSandbox(
  translations: Record<string, string> = {},
  setUp: Omit<SandboxSetUp, 'inProcess'> = {},
) {
  needFakeClock('withScreenSandbox');
  return withControllerSandbox(translations, { ...setUp, inProcess: true });
}

/** Rounds before settle() gives up: work that schedules itself again for ever (an interval). */
const MAX_ROUNDS = 2000;

/**
 * Until nothing is scheduled: in rounds inside act(), each running the timers pending at its
 * start (an animation's frames, a list's next batch, a fade's end, a delayed reply) and the
 * promise turns they start (requests answered in process, the drawing of their answers). It
 * ends after two rounds that began and ended with no timer pending. A reply the test holds
 * (test/sandboxRoutes.ts gate()) stays held. With `expected`, it then fails unless that holds:
 * the state the step should have reached.
 */
export async function settle(expected?: () => boolean): Promise<void> {
  needFakeClock('settle()');
  let quiet = false;
  for (let round = 0; ; round++) {
    if (round === MAX_ROUNDS) {
      throw new Error(
        `still ${jest.getTimerCount()} timers scheduled after ${MAX_ROUNDS} rounds: something ` +
          'repeats (an interval, a loop); let a span pass with advance(ms) instead',
      );
    }
    const idle = jest.getTimerCount() === 0;
    await act(() => jest.runOnlyPendingTimersAsync());
    if (idle && jest.getTimerCount() === 0) {
      if (quiet) break;
      quiet = true;
    } else {
      quiet = false;
    }
  }
  if (expected && !expected()) {
    throw new Error(`settled, but this does not hold: ${String(expected)}`);
  }
}

/**
 * Lets `ms` pass on the fake clock inside act(), with the promise turns each timer starts: for
 * screens whose work repeats (a countdown, a poll) and waits that are the behaviour under test.
 */
export async function advance(ms: number): Promise<void> {
  needFakeClock('advance()');
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
