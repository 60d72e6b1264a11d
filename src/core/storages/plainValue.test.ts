/*
 * Covers the storages that hold one bare value and not a record with defaults: the country list,
 * the launch text and the two guide flags. Null is their answer for an absent key and also for a
 * failed read, so callers cannot tell the two apart. No test here calls initStorageModule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CountryStorage } from './CountryStorage';
import { FirstGuideStorage } from './FirstGuideStorage';
import { FirstLanchAppStorage } from './FirstLanchAppStorage';

import { expectConsole } from '../../../test/consoleGuard';

// Watched, not muted: the guard checks each line against what the test declares.
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => consoleError.mockRestore());

it('reads null, not an empty value, before anything was saved', async () => {
  await expect(CountryStorage.getInfo()).resolves.toBeNull();
  await expect(FirstLanchAppStorage.getInfo()).resolves.toBeNull();
  await expect(FirstGuideStorage.getInfo()).resolves.toBeNull();
  await expect(FirstGuideStorage.getBottomGuide()).resolves.toBeNull();
});

it('gives back what was saved, each guide flag under its own key', async () => {
  await FirstLanchAppStorage.save('MainScreen');
  await CountryStorage.save([{ id: 2, name: 'GH', area_code: '233' }]);
  await FirstGuideStorage.saveBottomGuide(true);
  await expect(FirstLanchAppStorage.getInfo()).resolves.toBe('MainScreen');
  // The quotes belong to the stored text, because even a plain string is kept as JSON.
  expect(await AsyncStorage.getItem('FirstLanchAppStorage')).toBe('"MainScreen"');
  await expect(CountryStorage.getInfo()).resolves.toEqual([
    { id: 2, name: 'GH', area_code: '233' },
  ]);
  await expect(FirstGuideStorage.getBottomGuide()).resolves.toBe(true);
  // Saving the bottom flag must leave the other guide flag unset.
  await expect(FirstGuideStorage.getInfo()).resolves.toBeNull();
});

it('a value that cannot be encoded is reported and leaves the stored one', async () => {
  expectConsole(
    'error',
    '[FirstLanchAppStorage] save "FirstLanchAppStorage" failed: TypeError: Do not know how to serialize a BigInt',
  );
  await FirstLanchAppStorage.save('MainScreen');
  // JSON.stringify throws on a BigInt, so encoding fails before anything is written and the
  // earlier text stays.
  await FirstLanchAppStorage.save(10n as unknown as string);
  await expect(FirstLanchAppStorage.getInfo()).resolves.toBe('MainScreen');
  expect(consoleError).toHaveBeenCalledTimes(1);
});

it('a store failure while reading gives null', async () => {
  expectConsole('error', '[CountryStorage] read "country_list" failed: Error: disk');
  // Rejects a single read, which must end in a log line and null, not in a rejection for the
  // caller.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(CountryStorage.getInfo()).resolves.toBeNull();
});
