/*
 * Checks the storage helpers against a mocked AsyncStorage: text goes in unchanged, other values
 * go in as JSON, write failures end in a log line, and read and removal failures reach the caller.
 * Every test starts with an emptied store and a fresh spy on console.error. Failures are injected
 * one call at a time, so the order of calls inside a test decides which of them fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorage, removeStorage, setAnyStorage, setStorage } from './storageHelpers';

import { expectConsole } from '../../../test/consoleGuard';

// Watched, not muted: the guard checks each line against what the test declares.
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => consoleError.mockRestore());

it('encodes records as JSON and stores text unchanged', async () => {
  await setStorage('record', { a: 1 });
  await setStorage('text', 'already encoded');
  await setAnyStorage('any', '{"b":2}');
  expect(await getStorage('record')).toBe('{"a":1}');
  expect(await getStorage('text')).toBe('already encoded');
  expect(await getStorage('any')).toBe('{"b":2}');
  expect(await getStorage('never written')).toBeNull();
});

it('writes swallow failures with a log line that leaves the value out', async () => {
  expectConsole('error', '[AsyncStorage] setStorage "user_info" failed: Error: disk full');
  expectConsole('error', '[AsyncStorage] setAnyStorage "lang" failed: Error: disk full');
  expectConsole(
    'error',
    '[AsyncStorage] setStorage "cyclic" failed: TypeError: Converting circular',
  );
  expectConsole(
    'error',
    '[AsyncStorage] setStorage "nothing" failed: Error: value cannot be encoded',
  );
  // Rejects just the next setItem, so it has to stand directly before the write that should fail.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(setStorage('user_info', { phone: '0801' })).resolves.toBeUndefined();
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(setAnyStorage('lang', 'en')).resolves.toBeUndefined();
  // A cycle cannot be encoded.
  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws a TypeError on this record before setItem is reached, which is why the
  // read at the end gives null.
  cyclic.self = cyclic;
  await expect(setStorage('cyclic', cyclic)).resolves.toBeUndefined();
  // JSON.stringify(undefined) returns undefined instead of throwing; the helper raises its own
  // error for that, which makes the fourth log line.
  await expect(setStorage('nothing', undefined)).resolves.toBeUndefined();

  expect(consoleError).toHaveBeenCalledTimes(4);
  expect(consoleError.mock.calls.join('\n')).not.toContain('0801');
  expect(await getStorage('cyclic')).toBeNull();
});

it('reads and removals pass store failures on to the caller', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(getStorage('k')).rejects.toThrow('disk');
  jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
  await expect(removeStorage('k')).rejects.toThrow('disk');
});

it('removes every key of a list and settles once all removals finished', async () => {
  await setAnyStorage('a', '1');
  await setAnyStorage('b', '2');
  await setAnyStorage('c', '3');
  let releaseSlow: () => void = () => {};
  // Taken before the override below, because the held-back removal must still delete the key once
  // it is released.
  const realRemove = jest.mocked(AsyncStorage.removeItem).getMockImplementation()!;
  // Holds back the first removal only, that of "a"; "b" goes through the normal mock.
  jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(
    (key: string) =>
      new Promise<void>((resolve) => {
        releaseSlow = () => resolve(realRemove(key) as unknown as void);
      }),
  );
  let settled = false;
  const removal = removeStorage(['a', 'b']).then(() => {
    settled = true;
  });
  // Gives pending promise callbacks time to run, so a removal that settled too early would already
  // show in the flag.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await getStorage('b')).toBeNull();
  expect(settled).toBe(false);
  releaseSlow();
  await removal;
  expect(await getStorage('a')).toBeNull();
  expect(await getStorage('c')).toBe('3');
});
