/*
 * Tests the token store across restarts, against slow or failing reads, and between browser tabs.
 * Each simulated run or tab loads the SDK's modules afresh, so values in memory start empty while
 * the device stores or the shared map carry over. The browser tests put a map behind localStorage
 * and collect the storage listeners, then play the other tab by changing the map and calling those
 * listeners by hand. The last group follows the session number that sign-in and sign-out advance
 * and that replies are checked against.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as SdkModule from '.';
import { expectConsole } from '../../test/consoleGuard';

type Sdk = typeof SdkModule;

/** A cold start: fresh modules over the device stores as the previous run left them. */
function restartSdk(): Sdk {
  let sdk: Sdk | undefined;
  jest.isolateModules(() => {
    // doMock hands the fresh modules this file's own store objects, so what one run wrote is there
    // for the next. Unlike jest.mock it is not hoisted, so its factory can use the imports.
    jest.doMock('expo-secure-store', () => SecureStore);
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    sdk = require('.') as Sdk;
  });
  return sdk!;
}

const restart = (): Sdk['AuthTokenStore'] => restartSdk().AuthTokenStore;

/**
 * The map behind the mocked secure store, read directly so that a test sees what is on the device
 * and not what the token store remembers.
 */
const secureEntries = () => (SecureStore as unknown as { __store: Map<string, string> }).__store;

async function plainStoreText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

beforeEach(async () => {
  secureEntries().clear();
  await AsyncStorage.clear();
});

describe('AuthTokenStore', () => {
  it('keeps the token in the secure store only, and across a restart', async () => {
    const store = restart();
    expect(await store.getToken()).toBe('');
    expect(await store.checkTokenValidity()).toBe(false);
    await store.updateToken('tok-secret-123');
    expect(await store.getToken()).toBe('tok-secret-123');
    expect([...secureEntries().values()]).toEqual(['tok-secret-123']);
    expect(await plainStoreText()).not.toContain('tok-secret-123');

    const afterRestart = restart();
    expect(await afterRestart.getToken()).toBe('tok-secret-123');
    expect(await afterRestart.checkTokenValidity()).toBe(true);
  });

  it('leaves nothing behind once removeToken resolves', async () => {
    const store = restart();
    await store.updateToken('tok-1');
    await store.removeToken();
    expect(await store.getToken()).toBe('');
    expect(secureEntries().size).toBe(0);
    expect(await restart().getToken()).toBe('');
  });

  it('does not bring a token back when a sign-out overtakes a slow first read', async () => {
    secureEntries().set('sdk_auth_token', 'old-token');
    const store = restart();
    let finishRead!: () => void;
    // The keychain has already read the old value when the sign-out lands.
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce((key) => {
      // Taken when the read is asked for, so the promise later delivers old-token although the
      // entry is gone by then.
      const value = secureEntries().get(key) ?? null;
      return new Promise((resolve) => {
        finishRead = () => resolve(value);
      });
    });
    const firstRead = store.getToken();
    // This write raises the counter from 0 to 1, so the pending read, which began at 0, may not
    // store what it brings.
    await store.removeToken();
    finishRead();
    await firstRead;
    expect(await store.getToken()).toBe('');
  });

  it('keeps the last country id set, in plain storage', async () => {
    const store = restart();
    expect(await store.getCountryId()).toBe('');
    await store.setCountryId('5');
    expect(await store.getCountryId()).toBe('5');
    expect(await restart().getCountryId()).toBe('5');
    expect(secureEntries().size).toBe(0);
  });

  it('reads as empty when the secure store fails, without logging the token', async () => {
    expectConsole('error', 'keychain locked');
    const store = restart();
    // A failed read is not remembered: this call gives the empty string, and the next one would
    // ask the store again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await store.getToken()).toBe('');
  });
});

describe('AuthTokenStore in a browser, whose tabs share one storage', () => {
  let shared: Map<string, string>;
  let storageListeners: ((event: Partial<StorageEvent>) => void)[];
  let fakeStorage: Storage;

  beforeEach(() => {
    shared = new Map();
    storageListeners = [];
    fakeStorage = {
      getItem: (key: string) => shared.get(key) ?? null,
      setItem: (key: string, value: string) => void shared.set(key, value),
      removeItem: (key: string) => void shared.delete(key),
    } as Storage;
    Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage, configurable: true });
    // The browser's window, as far as the token store listens to it.
    Object.defineProperty(window, 'addEventListener', {
      value: (type: string, listener: (event: Partial<StorageEvent>) => void) => {
        if (type === 'storage') storageListeners.push(listener);
      },
      configurable: true,
    });
  });

  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
    delete (window as { addEventListener?: unknown }).addEventListener;
    // Undoes webTab's mock, or the session tests below would load the web store with no
    // localStorage behind it.
    jest.dontMock('./secureStore');
  });

  /** This tab's modules, with the web build's token store. */
  function webTab(): Sdk {
    let sdk: Sdk | undefined;
    jest.isolateModules(() => {
      jest.doMock('./secureStore', () => jest.requireActual('./secureStore/index.web'));
      sdk = require('.') as Sdk;
    });
    return sdk!;
  }

  /** Another tab removes the token: this tab hears of it through a "storage" event. */
  function removedByAnotherTab(): void {
    shared.delete('sdk_auth_token');
    // Browsers send a storage event only to the other tabs, and a null newValue means the key was
    // removed.
    const event = { storageArea: fakeStorage, key: 'sdk_auth_token', newValue: null };
    for (const listener of storageListeners) listener(event);
  }

  it.each([
    ['signed in here: this tab signs out in memory, the next sign-in left alone', 'tok-a', 1],
    ['signed out here already: nothing happens', '', 0],
  ])('another tab signs out; %s', async (_n, here, heard) => {
    const tab = webTab();
    // Either way memory now holds a value: tok-a after the write, or the empty string after
    // reading an empty store, which the handler takes as signed out already.
    if (here) await tab.AuthTokenStore.updateToken(here);
    else await tab.AuthTokenStore.getToken();
    const listener = jest.fn();
    tab.AuthTokenStore.onSignedOutElsewhere(listener);
    const before = tab.currentSession();
    removedByAnotherTab();
    // That tab signs in anew at once.
    shared.set('sdk_auth_token', 'tok-b');
    expect(listener).toHaveBeenCalledTimes(heard);
    expect(tab.currentSession()).toBe(before + heard);
    // Memory answers with the empty string; the tok-b in the store belongs to the other tab's new
    // sign-in and is not adopted.
    expect(await tab.AuthTokenStore.getToken()).toBe('');
    expect(shared.get('sdk_auth_token')).toBe('tok-b');
  });

  it("another tab's refresh is this tab's token too: its sign-out then removes it", async () => {
    const tab = webTab();
    await tab.AuthTokenStore.updateToken('tok-a');
    const listener = jest.fn();
    tab.AuthTokenStore.onSignedOutElsewhere(listener);
    const before = tab.currentSession();
    shared.set('sdk_auth_token', 'tok-a2');
    const event = { storageArea: fakeStorage, key: 'sdk_auth_token', newValue: 'tok-a2' };
    for (const heard of storageListeners) heard(event);
    expect(await tab.AuthTokenStore.getToken()).toBe('tok-a2');
    expect(tab.currentSession()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    // True shows that the event replaced tok-a in memory: the stored token goes only if it is the
    // one this tab holds, now tok-a2.
    await expect(tab.AuthTokenStore.removeToken()).resolves.toBe(true);
    expect(shared.has('sdk_auth_token')).toBe(false);
  });

  it.each([
    ['its own', 'tok-a', true, undefined],
    ["another tab's new sign-in", 'tok-b', false, 'tok-b'],
    ['none', undefined, true, undefined],
  ])(
    "a tab's own sign-out with %s token stored removes only its own",
    async (_n, stored, own, left) => {
      const tab = webTab();
      await tab.AuthTokenStore.updateToken('tok-a');
      if (stored) shared.set('sdk_auth_token', stored);
      else shared.delete('sdk_auth_token');
      // With tok-b stored and tok-a held the result is false and tok-b stays; an entry already
      // gone still counts as this tab's own.
      await expect(tab.AuthTokenStore.removeToken()).resolves.toBe(own);
      expect(shared.get('sdk_auth_token')).toBe(left);
      expect(await tab.AuthTokenStore.getToken()).toBe('');
    },
  );
});

describe('the session generation', () => {
  it('a sign-in and a sign-out start a new one; a refresh keeps it', async () => {
    const sdk = restartSdk();
    const start = sdk.currentSession();
    // startSession advances the number and then stores through updateToken, which leaves it alone;
    // removeToken advances it too, hence start + 2 at the end.
    await sdk.AuthTokenStore.startSession('tok-1');
    expect(sdk.currentSession()).toBe(start + 1);
    await sdk.AuthTokenStore.updateToken('tok-2');
    expect(sdk.currentSession()).toBe(start + 1);
    await sdk.AuthTokenStore.removeToken();
    expect(sdk.currentSession()).toBe(start + 2);
  });

  it('a reply is current only in the session it was asked in; an unmarked one counts as current', () => {
    const sdk = restartSdk();
    const reply = sdk.withSession({ code: 200 }, sdk.currentSession());
    expect(sdk.isReplyCurrent(reply)).toBe(true);
    // The session mark stays out of JSON text and of spread copies, so a marked reply still looks
    // like the server's data.
    expect(JSON.stringify(reply)).toBe('{"code":200}');
    expect({ ...reply }).toEqual({ code: 200 });
    sdk.advanceSession();
    expect(sdk.isReplyCurrent(reply)).toBe(false);
    // The reply keeps the number it was marked with, now one behind the current session.
    expect(sdk.sessionOf(reply)).toBe(sdk.currentSession() - 1);
    expect(sdk.isReplyCurrent({ code: 200 })).toBe(true);
    expect(sdk.isReplyCurrent('')).toBe(true);
  });
});
