/*
 * Runs the network and app-state watchers against a sandbox service and checks which requests,
 * socket calls and store writes follow a report. The watchers remember the last network state and
 * the first activation in module variables that nothing resets, so the handlers are registered
 * once and the steps inside each test depend on the ones before them. After a step the test waits
 * for the started requests to end, then reads the paths the service has seen.
 */
import { type NetworkState } from '@/platform/networkState';
import { fakeAppState } from '@/platform/appState/fakeAppState';
import { fakeNetworkState } from '@/platform/networkState/fakeNetworkState';
import * as stores from '@/core/stores';
import * as storages from '@/core/storages';

import { installAppShellDouble } from '../../../test/appShellDouble';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { expectConsole } from '../../../test/consoleGuard';
import { watchRequests } from '../../../test/requestsInFlight';
import { socketOpens } from '../../../test/socketState';
import * as events from '.';

const h = withServiceSandbox();
const requests = watchRequests();

const paths = () => h.seen.map((r) => r.path);
// What a report or a return started has ended: its requests are answered.
const settle = () => requests.end();
const socket = () => h.sdk.SDK.getWebSocketClient();
const socketUp = () => socketOpens(socket());
const net = (isConnected: boolean, type: string, isInternetReachable: boolean | null = null) =>
  ({ isConnected, type, isInternetReachable, details: null }) as NetworkState;

beforeAll(async () => {
  installAppShellDouble();
  events.EventManager.registerEmitter();
}, 60_000);

afterAll(() => h.sdk?.SDK.disconnectWebSocket());

// The watchers keep their marks for the whole process, so each block plays one road in order.
it('network: connects on the first report, ignores a change of kind, closes offline and refetches on return', async () => {
  await h.signIn();
  // An empty list is what makes the later return from offline ask for the countries again.
  stores.CommonStore.getState().setCountryList([]);

  fakeNetworkState.emit(net(true, 'wifi'));
  expect(stores.SystemStore.getState().networkInfo).toMatchObject({
    isConnected: true,
    type: 'wifi',
  });
  // net() leaves isInternetReachable at null here, and connected alone does not count as
  // available.
  expect(events.isNetworkAvailable()).toBe(false);
  await socketUp();
  await settle();
  // The first report opens the socket but is no return from offline, so the lists are not fetched
  // even though the country list is empty.
  expect(paths()).toEqual([]);

  // Spied on only now, so the connection made above is not counted. Both spies still call through
  // to the real methods.
  const connect = jest.spyOn(h.sdk.SDK, 'connectWebSocket');
  const disconnect = jest.spyOn(h.sdk.SDK, 'disconnectWebSocket');
  // The kind changes from wifi to cellular, so the report is stored. The connection does not
  // change and the socket is up, so neither spy may be called.
  fakeNetworkState.emit(net(true, 'cellular', true));
  expect(stores.SystemStore.getState().networkInfo.type).toBe('cellular');
  expect(events.isNetworkAvailable()).toBe(true);
  await settle();
  expect(connect).not.toHaveBeenCalled();
  expect(disconnect).not.toHaveBeenCalled();
  expect(paths()).toEqual([]);

  // A report that changes neither connection nor kind is not even stored.
  fakeNetworkState.emit(net(true, 'cellular', false));
  // The report said false but the stored value is still true: the watcher compares only
  // isConnected and type.
  expect(stores.SystemStore.getState().networkInfo.isInternetReachable).toBe(true);

  expectConsole('warn', '[networkChangeEvent] Network disconnected, closing WebSocket...');
  fakeNetworkState.emit(net(false, 'none', false));
  expect(disconnect).toHaveBeenCalledTimes(1);
  expect(socket().isConnected).toBe(false);
  expect(events.isNetworkAvailable()).toBe(false);

  // The first return from offline: the socket reopens, and each of the three data sets that is
  // still empty is fetched.
  fakeNetworkState.emit(net(true, 'wifi', true));
  await socketUp();
  await settle();
  expect(paths()).toContain('/sysCfg/country/list');
  expect(paths()).toEqual(
    expect.arrayContaining(['/globalConfigs', '/sysCfg/country/list', '/sysCfg/cardCountry/list']),
  );

  // With everything loaded, a second return fetches nothing.
  expect(stores.CommonStore.getState().countryList.length).toBeGreaterThan(0);
  expect(stores.SellCardStore.getState().cardCountryList.length).toBeGreaterThan(0);
  // Filled by hand, as the watcher fetches the global configuration again only while the home
  // activities are empty.
  stores.AppActivityStore.getState().setHomeActivitys([{ countryId: 1, entries: [] }]);
  fakeNetworkState.emit(net(false, 'none', false));
  // Emptied between going offline and coming back, so the check below sees only the return's own
  // requests. Setting the length clears the array in place.
  h.seen.length = 0;
  fakeNetworkState.emit(net(true, 'wifi', true));
  await socketUp();
  await settle();
  expect(paths()).toEqual([]);
  connect.mockRestore();
  disconnect.mockRestore();
}, 30_000);

it("app state: the first return refreshes nothing; later ones refresh for the user or the guest's country", async () => {
  // The stored user's id is what later makes a return ask for the unread count.
  await storages.UserStorage.save({ id: 1, country_id: 1 });
  // The process's first activation, which the watcher only marks as seen; the refresh starts with
  // the second.
  fakeAppState.emit('active');
  await settle();
  expect(paths()).toEqual([]);

  // Leaving the foreground refreshes nothing, since the handler returns for any state but
  // 'active'.
  fakeAppState.emit('background');
  fakeAppState.emit('inactive');
  await settle();
  expect(paths()).toEqual([]);

  fakeAppState.emit('active');
  await settle();
  expect(paths()).toContain('/notification/stat');
  expect(paths()).toEqual(
    expect.arrayContaining([
      '/card/cardType/list',
      '/userLevel/checkLevelChangeNotification',
      '/globalConfigs',
      '/notification/stat',
    ]),
  );
  // Query values arrive as text, hence '1' for the user's country 1.
  expect(h.seen.find((r) => r.path === '/card/cardType/list')?.query.country_id).toBe('1');

  // A guest who chose Ghana gets Ghana's cards, and no unread count or level check.
  await storages.UserStorage.clear();
  // With the user cleared, the card request has to fall back on the country held in the store, so
  // 2 must appear in its query.
  stores.CommonStore.getState().setCountryData({ id: 2, name: 'GH', area_code: '233' });
  h.seen.length = 0;
  fakeAppState.emit('active');
  await settle();
  expect(paths()).toContain('/card/cardType/list');
  expect(h.seen.find((r) => r.path === '/card/cardType/list')?.query.country_id).toBe('2');
  expect(paths()).not.toContain('/notification/stat');
  expect(paths()).not.toContain('/userLevel/checkLevelChangeNotification');
}, 30_000);
