/*
 * Checks how a launch rebuilds the stores from the device storage and which requests it sends, in
 * which order. Each test fills or empties the storage, subscribes to the common store, runs the
 * start and waits for the requests still open. The first country the subscription records is the
 * one chosen from storage, before the server's list can change anything.
 */
import { DEFAULT_COUNTRY } from '@/core/types';
import * as storages from '@/core/storages';
import * as stores from '@/core/stores';

import { watchRequests } from '../../../test/requestsInFlight';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { initLauchData } from './initLauchData';

const h = withServiceSandbox();
const requests = watchRequests();

const paths = () => h.seen.map((r) => r.path);
// Steps that are started and not awaited land after the function resolves: their requests end.
const settle = () => requests.end();

beforeEach(async () => {
  await storages.UserStorage.clear();
  await h.signOut();
  for (const store of [stores.UserStore, stores.CommonStore, stores.CardRelationStore]) {
    store.getState().reset();
  }
  // The mock may hold its API under "default" or be the API itself, so both shapes are accepted.
  const mock = jest.requireMock('@react-native-async-storage/async-storage');
  await (mock.default ?? mock).clear();
  // Emptied last, so that requests caused by the clean-up above do not count as requests of the
  // start.
  h.seen.length = 0;
});

it('starts a guest with nothing stored: no per-user requests, the device report still sent', async () => {
  // With no stored list the start skips setCountryData, so the first change recorded comes from
  // another setter and still shows the default country.
  const countryDuringStart: unknown[] = [];
  const unsubscribe = stores.CommonStore.subscribe((s) => countryDuringStart.push(s.countryData));
  await initLauchData();
  await settle();
  unsubscribe();
  expect(paths()).toEqual(['/sysCfg/country/list', '/user/deviceInfoReport']);
  const user = stores.UserStore.getState();
  expect(user).toMatchObject({ userInfo: {}, hasLogin: false, currency: '' });
  // The country stays the default until the server's list arrives.
  expect(countryDuringStart[0]).toEqual(DEFAULT_COUNTRY);
  expect(stores.CommonStore.getState().countryList.length).toBeGreaterThan(0);
});

it('restores a stored user and country, asking for the user config before the country list and the unread count after it', async () => {
  await h.signIn();
  const countries = [
    { id: 1, name: 'Nigeria' },
    { id: 2, name: 'Ghana' },
  ];
  await storages.UserStorage.save({ id: 7, currency: 'GH₵' });
  await storages.LastUserStorage.save({ id: 6 });
  await storages.CountryStorage.save(countries as never);
  await h.sdk.AuthTokenStore.setCountryId('2');
  const selected: unknown[] = [];
  const unsubscribe = stores.CommonStore.subscribe((s) => selected.push(s.countryData.id));
  // Drops whatever signing in sent, since the paths are compared as a whole list below.
  h.seen.length = 0;

  await initLauchData();
  await settle();
  unsubscribe();
  // The user config is not awaited, yet its request goes out first because the call comes before
  // the country list. The device report comes last, as the start awaits the unread count before
  // sending it.
  expect(paths()).toEqual([
    '/user/insight',
    '/sysCfg/country/list',
    '/notification/stat',
    '/user/deviceInfoReport',
  ]);
  expect(stores.UserStore.getState()).toMatchObject({
    hasLogin: true,
    currency: 'GH₵',
    userInfo: { id: 7 },
    lastUserInfo: { id: 6 },
  });
  // The stored id is the text '2' and the list holds the number 2: the start compares both as
  // numbers.
  expect(selected[0]).toBe(2);
});

it.each([
  ['a stored id in the list', '2', 2],
  ['a stored id not in the list', '9', undefined],
])('selects the country for %s', async (_case, storedId, expected) => {
  // The list must not be empty, or the start would skip the choice of a country altogether.
  await storages.CountryStorage.save([{ id: 1 }, { id: 2 }] as never);
  await h.sdk.AuthTokenStore.setCountryId(storedId);
  const selected: unknown[] = [];
  const unsubscribe = stores.CommonStore.subscribe((s) => selected.push(s.countryData.id));
  await initLauchData();
  await settle();
  unsubscribe();
  // For '9' the search through ids 1 and 2 finds nothing, so the start falls back to
  // DEFAULT_COUNTRY.
  expect(selected[0]).toBe(expected ?? DEFAULT_COUNTRY.id);
});
