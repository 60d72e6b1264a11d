/** @jest-environment-options {"fakeClock": true} */
import type * as Loader from './backgroundLoad.web';

type Idle = () => void;

/** A fresh copy of the module, and the browser's idle callbacks held until the test runs them. */
function setUp() {
  // Callbacks wait here until the test calls `idleMoment`, so no piece is fetched on its own.
  const idle: Idle[] = [];
  // The fake takes the callback and drops the options, so the module's idle timeout plays no part
  // in these tests.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: Idle) =>
    idle.push(callback);
  let loader!: typeof Loader;
  // `started`, `painted` and both queues live at module level. Without a fresh copy, a start in
  // one test would still hold in the next.
  jest.isolateModules(() => {
    loader = require('./backgroundLoad.web');
  });
  const fetched: string[] = [];
  // Keeps each fetch in flight until `finish` resolves it by name, so a test must give its pieces
  // distinct names.
  const held = new Map<string, () => void>();
  const piece = (name: string) => ({
    preload: () =>
      new Promise<void>((resolve) => {
        fetched.push(name);
        held.set(name, resolve);
      }),
  });
  /** Runs the idle callbacks waiting now, then lets the promise callbacks settle. */
  const idleMoment = async () => {
    // `splice(0)` empties the list first, so a callback added during the run waits for the next
    // idle moment.
    for (const callback of idle.splice(0)) callback();
    // An idle callback only resolves a promise; `drain` goes on to call `preload` in a later
    // microtask, which these awaits let run before the test looks at `fetched`.
    await Promise.resolve();
    await Promise.resolve();
  };
  const finish = async (name: string) => {
    held.get(name)?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  const frames: FrameRequestCallback[] = [];
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => frames.push(callback);
  /** Paints a frame: runs the frame callbacks waiting now. */
  const frame = () => {
    for (const callback of frames.splice(0)) callback(0);
  };
  return { loader, piece, fetched, idleMoment, finish, idle, frame };
}

/**
 * Read while the file loads, before `setUp` puts its own frame function in place.
 */
const realFrame = globalThis.requestAnimationFrame;

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  globalThis.requestAnimationFrame = realFrame;
});

it('fetches nothing before the first screen has drawn its content', async () => {
  const { loader, piece, fetched, idleMoment } = setUp();
  loader.queueBackgroundLoad([piece('a'), piece('b')]);
  await idleMoment();
  expect(fetched).toEqual([]);
});

it('then fetches the pieces in order, one at a time, each in an idle moment', async () => {
  const { loader, piece, fetched, idleMoment, finish } = setUp();
  loader.queueBackgroundLoad([piece('a'), piece('b')]);
  loader.startBackgroundLoad();
  // The start runs `drain` only as far as its wait for idle: "a" has left the queue but is not
  // fetched.
  expect(fetched).toEqual([]);
  await idleMoment();
  expect(fetched).toEqual(['a']);
  // The next waits for the one in flight, and then for an idle moment of its own.
  await idleMoment();
  expect(fetched).toEqual(['a']);
  await finish('a');
  expect(fetched).toEqual(['a']);
  await idleMoment();
  expect(fetched).toEqual(['a', 'b']);
});

it('starts once, and fetches pieces queued after the start too', async () => {
  const { loader, piece, fetched, idleMoment, finish, idle } = setUp();
  // With nothing queued the drain ends at once. The later `queueBackgroundLoad` must therefore
  // start a new one, which it does because `started` is set.
  loader.startBackgroundLoad();
  loader.startBackgroundLoad();
  await idleMoment();
  expect(idle).toEqual([]);
  loader.queueBackgroundLoad([piece('late')]);
  await idleMoment();
  expect(fetched).toEqual(['late']);
  await finish('late');
});

it('fetches the pieces queued last after every other, whenever they were queued', async () => {
  const { loader, piece, fetched, idleMoment, finish } = setUp();
  loader.queueBackgroundLoadLast([piece('kit')]);
  loader.queueBackgroundLoad([piece('a')]);
  loader.startBackgroundLoad();
  // A drain is already running and holds "a", so this call starts no second one; the running loop
  // finds "b" before it turns to "kit".
  loader.queueBackgroundLoad([piece('b')]);
  for (const name of ['a', 'b', 'kit']) {
    await idleMoment();
    expect(fetched[fetched.length - 1]).toBe(name);
    await finish(name);
  }
  expect(fetched).toEqual(['a', 'b', 'kit']);
});

describe('after the first content is painted', () => {
  it('tells its listeners after the frame that paints it and a task, each once', () => {
    const { loader, frame } = setUp();
    const told: string[] = [];
    loader.afterFirstContentPainted(() => told.push('a'));
    const leave = loader.afterFirstContentPainted(() => told.push('gone'));
    leave();
    // Nothing has asked for a frame before the start, so neither this frame nor the timers can
    // tell a listener.
    frame();
    jest.runOnlyPendingTimers();
    expect(told).toEqual([]);
    loader.startBackgroundLoad();
    // Running the timers before the frame shows that the timeout is set inside the frame callback,
    // not by the start itself.
    jest.runOnlyPendingTimers();
    expect(told).toEqual([]);
    frame();
    expect(told).toEqual([]);
    expect(loader.firstContentPainted()).toBe(false);
    jest.runOnlyPendingTimers();
    expect(told).toEqual(['a']);
    expect(loader.firstContentPainted()).toBe(true);
    // A second start returns early and asks for no frame, and the waiting set was emptied when "a"
    // was told.
    loader.startBackgroundLoad();
    frame();
    jest.runOnlyPendingTimers();
    expect(told).toEqual(['a']);
  });

  it('tells a listener that comes later at once', () => {
    const { loader, frame } = setUp();
    loader.startBackgroundLoad();
    frame();
    jest.runOnlyPendingTimers();
    const listener = jest.fn();
    loader.afterFirstContentPainted(listener);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
