import { act } from '@testing-library/react-native';

import { type SandboxSetUp } from './serviceSandbox';
import { withControllerSandbox } from './controllerSandbox';
import { inject } from './inProcess';
import { type Sandbox } from '../sandbox/src/server';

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

/** Steps before settle() gives up: work that schedules itself again for ever (a loop). */
const MAX_STEPS = 5000;

const repeating = () => (globalThis as { __repeatingTimers?: () => number }).__repeatingTimers?.();
/** Timers pending other than repeating work (test/fakeClock.ts). */
const pendingOnce = () => jest.getTimerCount() - (repeating() ?? 0);

/**
 * Until nothing is scheduled but what repeats as long as the screen shows (an interval: a
 * countdown, a poll): inside act(), the clock steps to the next timer, runs it and the promise
 * turns it starts (requests answered in process, the drawing of their answers), and again, so
 * it never runs past the last of that work. An interval's tick runs only when it comes before
 * that. It ends after two steps with nothing pending. A reply the test holds
 * (test/sandboxRoutes.ts gate()) stays held. With `expected`, it then fails unless that holds:
 * the state the step should have reached.
 */
export async function settle(expected?: () => boolean): Promise<void> {
  await stepClock();
  if (expected && !expected()) {
    throw new Error(`settled, but this does not hold: ${String(expected)}`);
  }
}

/**
 * Steps the clock as settle() does until `condition` holds (returns anything but false without
 * throwing: an expect() will do), and no further: later work (an idle time-out, the rest of a
 * fade) stays scheduled for the next step. Fails when everything has settled and it still does
 * not hold.
 */
export async function settleUntil(condition: () => unknown): Promise<void> {
  const holds = () => {
    try {
      return condition() !== false;
    } catch {
      return false;
    }
  };
  if (!(await stepClock(holds))) {
    condition();
    throw new Error(`settled, but this never held: ${String(condition)}`);
  }
}

/**
 * The value of a call the test (or a set-up) awaits itself, its replies answered on the way: the
 * clock steps as settle() does until the call has ended.
 */
export async function drive<T>(call: Promise<T>): Promise<T> {
  let ended = false;
  const done = call.finally(() => {
    ended = true;
  });
  done.catch(() => undefined);
  await settleUntil(() => ended);
  return done;
}

/** A sandbox page's text through its handler, as a web view would load the address. */
export async function pageText(sandbox: Sandbox, url: string): Promise<string> {
  const { pathname, search } = new URL(url);
  const reply = await drive(
    inject(sandbox, { method: 'GET', url: pathname + search, headers: {}, body: Buffer.alloc(0) }),
  );
  return reply.body.toString('utf8');
}

/** Steps until `stop` holds (true) or nothing once-off is left (false). */
async function stepClock(stop?: () => boolean): Promise<boolean> {
  needFakeClock('settle()');
  (globalThis as { __settleStarts?: () => void }).__settleStarts?.();
  return stepUntil(stop);
}

async function stepUntil(stop?: () => boolean): Promise<boolean> {
  let quiet = false;
  for (let step = 0; ; step++) {
    if (stop?.()) return true;
    if (step === MAX_STEPS) {
      throw new Error(
        `still ${pendingOnce()} timers scheduled after ${MAX_STEPS} steps: something ` +
          'schedules itself again for ever (a loop); let a span pass with advance(ms) instead',
      );
    }
    const idle = pendingOnce() === 0;
    await act(async () => {
      if (idle) await jest.advanceTimersByTimeAsync(0);
      else await jest.advanceTimersToNextTimerAsync();
    });
    if (idle && pendingOnce() === 0) {
      if (quiet) return stop?.() ?? false;
      quiet = true;
    } else {
      quiet = false;
    }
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
