import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as SdkModule from '.';
import { expectConsole } from '../../test/consoleGuard';

type Sdk = typeof SdkModule;

/** A cold start: fresh modules over the device stores as the previous run left them. */
function restart(): Sdk['AuthTokenStore'] {
  let store: Sdk['AuthTokenStore'] | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => SecureStore);
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    store = (require('.') as Sdk).AuthTokenStore;
  });
  return store!;
}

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
      const value = secureEntries().get(key) ?? null;
      return new Promise((resolve) => {
        finishRead = () => resolve(value);
      });
    });
    const firstRead = store.getToken();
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
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await store.getToken()).toBe('');
  });
});
