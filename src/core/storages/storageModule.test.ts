/*
 * Checks the slot that holds the active storage backend, and the two backends that can fill it.
 * The slot is module state that outlives a single test, so order matters: the first test needs it
 * still empty, and the later ones overwrite what was left there. The failure cases run both
 * backends against a store that rejects and against no store, and the last test goes through a
 * local storage backed by a Map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RNStorage } from './RNStorage';
import { type StorageBackend } from './StorageBackend';
import { getStorageModule, initStorageModule, setStorageModule } from './storageModule';
import { WebStorage } from './WebStorage';

import { expectConsole } from '../../../test/consoleGuard';

/**
 * Fails through rejected promises rather than direct throws, so a backend has to handle the
 * promise to keep the error from its caller.
 */
const failing = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => Promise.reject(new Error('disk')),
  removeItem: () => Promise.reject(new Error('disk')),
};

/**
 * Map.get gives undefined for an absent key, while local storage gives null, hence the fallback.
 * Each call makes a separate map.
 */
function memoryLocalStorage() {
  const map = new Map<string, string>();
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

// Watched, not muted: the guard checks each line against what the test declares.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => consoleError.mockRestore());

describe('backend slot', () => {
  it('throws before start-up, then hands out the device-store backend', async () => {
    // Holds only while nothing has filled the slot, so no test that installs a backend may run
    // before this one.
    expect(() => getStorageModule()).toThrow(
      'Storage module is not set. Please configure it during app initialization.',
    );
    initStorageModule('Mobile');
    const backend = getStorageModule();
    expect(backend).toBeInstanceOf(RNStorage);
    await backend.setItem('k', 'v');
    // Reads past the backend to show that the text lands in AsyncStorage under the very same key.
    expect(await AsyncStorage.getItem('k')).toBe('v');
    expect(await backend.getItem('k')).toBe('v');
    await backend.removeItem('k');
    expect(await backend.getItem('k')).toBeNull();
  });

  it('rejects an unknown platform type and keeps the earlier backend', () => {
    const earlier: StorageBackend = new WebStorage(memoryLocalStorage());
    setStorageModule(earlier);
    // The unknown type throws before anything is assigned, so the slot still holds the same
    // object.
    expect(() => initStorageModule('Desktop')).toThrow('Unsupported platform type.');
    expect(getStorageModule()).toBe(earlier);
    initStorageModule('Web');
    expect(getStorageModule()).toBeInstanceOf(WebStorage);
  });
});

// Two backends with two stores each give four cases. Passing null means no store, which differs
// from leaving the argument out as initStorageModule does.
describe.each([
  ['RNStorage', (store: typeof failing | null) => new RNStorage(store)],
  ['WebStorage', (store: typeof failing | null) => new WebStorage(store)],
])('%s failures', (name, make) => {
  it.each([
    ['a failing store', failing],
    ['no store at all', null],
  ])('with %s, reads give null and nothing rejects', async (_case, store) => {
    for (const step of ['read', 'write', 'remove']) {
      expectConsole('error', `[${name}] ${step} failed: Error: `);
    }
    const backend = make(store);
    await expect(backend.getItem('k')).resolves.toBeNull();
    await expect(backend.setItem('k', 'v')).resolves.toBeUndefined();
    await expect(backend.removeItem('k')).resolves.toBeUndefined();
    const lines = consoleError.mock.calls.map((call) => String(call[0]));
    // Comparing the whole array fixes the number of log lines at three and their order as well as
    // their text.
    expect(lines).toEqual([
      expect.stringContaining('read failed'),
      expect.stringContaining('write failed'),
      expect.stringContaining('remove failed'),
    ]);
  });
});

it('the web backend keeps text in the local storage it was given', async () => {
  const local = memoryLocalStorage();
  const backend = new WebStorage(local);
  await backend.setItem('lang', 'zh');
  expect(local.getItem('lang')).toBe('zh');
  expect(await backend.getItem('lang')).toBe('zh');
  expect(await backend.getItem('absent')).toBeNull();
});
