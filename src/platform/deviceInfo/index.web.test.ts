/*
 * Checks that a browser's device id survives page loads through the store and stays the same
 * within one load even without it. Each simulated load gets a new module instance, while the
 * mocked store carries over between loads unless a test clears it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as WebModule from './index.web';

/** The web variant as a fresh page load finds it, over the browser store as it was left. */
function reload(): typeof WebModule.deviceInfo {
  let loaded: typeof WebModule.deviceInfo | undefined;
  jest.isolateModules(() => {
    // The isolated registry would otherwise load its own storage module; handing it this one lets
    // the test see and clear what the page wrote.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    loaded = (require('./index.web') as typeof WebModule).deviceInfo;
  });
  return loaded!;
}

beforeEach(() => AsyncStorage.clear());

describe('device id in a browser', () => {
  it('draws a random id once, keeps it in the device store and gives it after a reload', async () => {
    const page = reload();
    // Both asks start before the store has answered, so they agree only because they share one
    // pending promise.
    const [first, second] = await Promise.all([page.getUniqueId(), page.getUniqueId()]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(await AsyncStorage.getItem('web_device_id')).toBe(first);
    expect(await reload().getUniqueId()).toBe(first);
  });

  it('gives another browser (another store) another id', async () => {
    const first = await reload().getUniqueId();
    await AsyncStorage.clear();
    const other = await reload().getUniqueId();
    expect(other).toMatch(/^[0-9a-f]{32}$/);
    expect(other).not.toBe(first);
  });

  it('still answers an id for the run when the store fails', async () => {
    const page = reload();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('blocked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('blocked'));
    const id = await page.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Nothing was stored, so the same id can only come from the promise the module holds.
    expect(await page.getUniqueId()).toBe(id);
  });
});
