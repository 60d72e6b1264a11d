/*
 * Exercises the signed-in user's record over a mocked AsyncStorage: token removal on save and
 * read, whole-record replacement, and a clear that has to wait for a save. The first test depends
 * on its place, because the beforeAll of the describe block installs the backend that it expects
 * to be absent. Every test starts with an emptied store and a new console.error spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LastUserStorage } from './LastUserStorage';
import { initStorageModule } from './storageModule';
import { UserStorage } from './UserStorage';

import { expectConsole } from '../../../test/consoleGuard';

// Watched, not muted: the guard checks each line against what the test declares.
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => consoleError.mockRestore());

it('reads an empty record before start-up has installed a backend', async () => {
  expectConsole(
    'error',
    '[user_info] getInfo failed: Error: Storage module is not set. Please configure it during app initialization.',
  );
  // A readable record is put in place first, so the empty result can only come from the missing
  // backend and not from an empty store.
  await AsyncStorage.setItem('user_info', '{"id":7}');
  await expect(UserStorage.getInfo()).resolves.toEqual({});
  expect(consoleError).toHaveBeenCalled();
});

describe('with the device backend', () => {
  beforeAll(() => initStorageModule('Mobile'));

  it.each([
    ['absent', null],
    ['the JSON text null', 'null'],
  ])('reads an empty record when the key is %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('user_info', stored);
    await expect(UserStorage.getInfo()).resolves.toEqual({});
  });

  it.each([UserStorage, LastUserStorage])(
    'never stores the session token of a sign-in reply (%p)',
    async (storage) => {
      const reply = { id: 7, first_name: 'Ada', token: 'secret-token', country: { id: 1 } };
      await storage.save(reply);
      const key = storage === UserStorage ? 'user_info' : 'last_user_info';
      const text = (await AsyncStorage.getItem(key)) ?? '';
      expect(text).not.toContain('secret-token');
      expect(JSON.parse(text)).toEqual({ id: 7, first_name: 'Ada', country: { id: 1 } });
      // The caller's object must keep its token, so the save has to strip a copy and not the reply
      // itself.
      expect(reply.token).toBe('secret-token');
    },
  );

  it('drops a token that an older record still holds when reading it', async () => {
    await AsyncStorage.setItem('user_info', '{"id":7,"token":"old"}');
    await expect(UserStorage.getInfo()).resolves.toEqual({ id: 7 });
  });

  it('replaces the record whole, and an empty save writes an empty record', async () => {
    await UserStorage.save({ id: 7, phone: '8012345678' });
    await UserStorage.save({ id: 7, email: 'a@b.c' });
    // The phone from the first save is gone: nothing is merged, unlike the records that are laid
    // over defaults.
    await expect(UserStorage.getInfo()).resolves.toEqual({ id: 7, email: 'a@b.c' });
    await UserStorage.save();
    expect(await AsyncStorage.getItem('user_info')).toBe('{}');
  });

  it('a clear started after a slow save removes what the save wrote', async () => {
    // Taken before the override, so that the delayed call can still do the mock's normal write.
    const realSet = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    let write!: () => void;
    const writing = new Promise<void>((resolve) => (write = resolve));
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
      await writing;
      return realSet(key, value);
    });
    // Neither call is awaited here; awaiting the save would deadlock, since its write waits for
    // the release further down.
    const saving = UserStorage.save({ id: 7 });
    const clearing = UserStorage.clear();
    // The save's write is held over a loop turn: a removal not queued behind it runs meanwhile.
    await new Promise((turn) => setImmediate(turn));
    write();
    await Promise.all([saving, clearing]);
    expect(await AsyncStorage.getItem('user_info')).toBeNull();
  });

  it('clear passes a store failure on to its caller', async () => {
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    await expect(UserStorage.clear()).rejects.toThrow('disk');
  });
});
