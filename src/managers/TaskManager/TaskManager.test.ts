/*
 * Pins down the order, removal and logging rules of the named task list. Callbacks push their
 * names onto an array to show the order in which they ran, and spies on the console catch the log
 * lines. The list is static and outlives a test, so each one starts by destroying what is left.
 */
import { TaskManager } from './TaskManager';
import { expectConsole } from '../../../test/consoleGuard';

let info: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Done before the spies are set, so the log lines for leftover tasks are not counted in the
  // test.
  TaskManager.destruction();
  info = jest.spyOn(console, 'info');
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks only at the first argument of each console call and keeps the lines that contain the text.
 */
const lines = (spy: jest.SpyInstance, text: string) =>
  spy.mock.calls.map(([line]) => String(line)).filter((line) => line.includes(text));

describe('TaskManager', () => {
  it('keeps registration order when a name is registered again, with the newer callback', () => {
    const calls: string[] = [];
    TaskManager.addEvent([{ a: () => calls.push('a1') }]);
    TaskManager.addEvent([{ b: () => calls.push('b') }, { a: () => calls.push('a2') }]);
    // Three registrations but two lines: the second "a" replaces the held task in its place, which
    // is not logged as a new one.
    expect(lines(info, 'Delay to execute the task')).toHaveLength(2);

    TaskManager.execute();
    expect(calls).toEqual(['a2', 'b']);
    warn.mockClear();
    // The list is empty after execute(), and a lookup in an empty list stays silent.
    expect(TaskManager.getEvent('a')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('runs named tasks last registered first and leaves the others', () => {
    const calls: string[] = [];
    TaskManager.addEvent([
      { a: () => calls.push('a') },
      { b: () => calls.push('b') },
      { c: () => calls.push('c') },
    ]);
    // The order of the names passed in has no effect; the registration order a, b is what gets
    // reversed.
    TaskManager.execute(['a', 'b']);
    expect(calls).toEqual(['b', 'a']);
    expect(TaskManager.getEvent('c')).toEqual(expect.any(Function));
  });

  it('stops at a throwing task, which is gone, and keeps the entries it did not reach', () => {
    expectConsole('warn', '[TaskManager] No task named b');
    expectConsole('warn', '[TaskManager] No task named c');
    const calls: string[] = [];
    TaskManager.addEvent([
      { a: () => calls.push('a') },
      {
        b: () => {
          throw new Error('broken');
        },
      },
      { c: () => calls.push('c') },
    ]);
    // The walk goes c, b, a. c runs and is removed, b is removed before it throws, and a is never
    // reached. The later lookups of b and c warn because a is still registered.
    expect(() => TaskManager.execute(['a', 'b', 'c'])).toThrow('broken');
    expect(calls).toEqual(['c']);
    expect(TaskManager.getEvent('b')).toBeNull();
    expect(TaskManager.getEvent('c')).toBeNull();
    expect(TaskManager.getEvent('a')).toEqual(expect.any(Function));
  });

  // One case names the task and the other passes no names, which takes the branch that runs
  // everything.
  it.each([[['again']], [[]]])(
    'keeps a task that registers itself again while it runs (names %j), without running it twice',
    (names) => {
      // Registering from inside the callback adds a new entry, while the walk goes over a list
      // chosen beforehand. The new entry is therefore kept for later instead of being run in the
      // same walk.
      const again: jest.Mock<void, []> = jest.fn(() => TaskManager.addEvent([{ again }]));
      TaskManager.addEvent([{ again }]);
      TaskManager.execute(names);
      expect(again).toHaveBeenCalledTimes(1);
      expect(TaskManager.getEvent('again')).toBe(again);
    },
  );

  it('refuses a value that is not a function and registers nothing after it', () => {
    expectConsole('error', '[TaskManager] The x is not a function');
    const entries = [{ x: 'nope' }, { y: () => undefined }] as unknown as Parameters<
      typeof TaskManager.addEvent
    >[0];
    // The check throws inside the loop at x, so the valid y behind it is never looked at.
    expect(() => TaskManager.addEvent(entries)).toThrow('The x is not a function');
    expect(TaskManager.getEvent('y')).toBeNull();
  });

  it('warns about a missing name only while something is registered', () => {
    expectConsole('warn', '[TaskManager] No task named ghost');
    expect(TaskManager.getEvent('ghost')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    TaskManager.addEvent([{ a: () => undefined }]);
    expect(TaskManager.getEvent('ghost')).toBeNull();
    expect(lines(warn, 'ghost')).toHaveLength(1);
  });

  it('executeEvent removes the task first, passes "" by default and reports a missing one', async () => {
    const task = jest.fn(async () => {
      throw new Error('late');
    });
    TaskManager.addEvent([{ a: task }]);
    // The rejection reaches the caller because executeEvent awaits the callback; the task was
    // taken out before the call, so a failure does not leave it registered.
    await expect(TaskManager.executeEvent('a')).rejects.toThrow('late');
    expect(task).toHaveBeenCalledWith('');
    expect(TaskManager.getEvent('a')).toBeNull();
    await expect(TaskManager.executeEvent('a')).resolves.toBe(false);
  });

  it('destroys named tasks without running them and logs only those it removed', () => {
    const a = jest.fn();
    TaskManager.addEvent([{ a }, { b: () => undefined }]);
    // Forgets the lines logged by the registration above.
    info.mockClear();
    TaskManager.destruction(['a', 'missing']);
    // The list must hold exactly one line, which shows that the unknown name was passed over
    // without a log.
    expect(lines(info, 'Destruction the task')).toEqual([expect.stringContaining('a')]);
    expect(a).not.toHaveBeenCalled();
    expect(TaskManager.getEvent('b')).toEqual(expect.any(Function));
  });
});
