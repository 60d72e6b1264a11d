/*
 * Runs HomeController's home loads, favourites and menu calls against a service sandbox and
 * compares what they resolve with what they leave behind. A test usually scripts a route, calls
 * the controller, then reads the stores, the storages and the requests the sandbox has seen. The
 * sandbox handle, the request watcher and the Toast.warning spy are shared by the tests, so stores
 * and storage are cleared before each one. Routes and expected failures have to be set up before
 * the call that meets them. Loads can leave requests running after they resolve, so several tests
 * wait for those to end before they check paths or finish.
 */
import { GiftCardData, SystemData } from '@/core/dataHolders';
import { Toast } from '@/components';
import * as stores from '@/core/stores';
import * as storages from '@/core/storages';

import { fail, HttpFailure, ok } from '../../sandbox/src/router';
import { demoUser } from '../../sandbox/src/testing/fixture';
import { record } from '../../test/controllerResult';
import { gate, restoreScriptedRoutes, scriptRoute } from '../../test/sandboxRoutes';
import { withServiceSandbox } from '../../test/serviceSandbox';
import { expectConsole } from '../../test/consoleGuard';
import { expectApiError, expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { watchRequests } from '../../test/requestsInFlight';
import { HomeController } from './HomeController';

const h = withServiceSandbox();
const requests = watchRequests();
let warning: jest.SpyInstance;

beforeEach(async () => {
  // A plain spy would still call through, so the empty implementation keeps the toast from showing
  // while its calls are counted as prompts.
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  for (const store of [
    stores.CardRelationStore,
    stores.SellCardStore,
    stores.HomeStore,
    stores.UserStore,
  ]) {
    store.getState().reset();
  }
  // Clearing the stores is not enough: the controller falls back to stored lists and prefers the
  // stored user's country. This comes before signIn, so nothing that signing in may save under
  // these keys is removed.
  await storages.removeStorage(['gift_card', 'HomeStorage', 'user_info']);
  await h.signIn();
});

afterEach(() => {
  restoreScriptedRoutes();
  warning.mockRestore();
});

/**
 * A function and not a constant, because the list of seen requests grows while a test runs.
 */
const paths = () => h.seen.map((r) => r.path);

describe('getGiftCardList', () => {
  it('keeps is_disabled 0, "0" and false, and gives each card its url', async () => {
    // The index gives the ids: 0, '0' and false become cards 1, 2 and 3, while 1 and true become 4
    // and 5, which must be dropped.
    const cards = [0, '0', false, 1, true].map((is_disabled, i) => ({
      card_type_id: i + 1,
      public_url: `https://cards/${i + 1}.png`,
      is_disabled,
    }));
    // The outer function receives the route's original handler and returns the handler to use.
    // Here the original is ignored; other tests pass some requests on to it.
    scriptRoute(h.sandbox, 'get', '/card/cardType/list', () => () => ok(cards));
    const list = record(await HomeController.getGiftCardList(2));
    expect(list.map((c) => [c.card_type_id, c.url])).toEqual([
      [1, 'https://cards/1.png'],
      [2, 'https://cards/2.png'],
      [3, 'https://cards/3.png'],
    ]);
    // One filtered list has to reach three places: the store, the held data and the storage. A
    // mismatch would let screens show different cards.
    expect(stores.CardRelationStore.getState().cardList).toEqual(list);
    expect(GiftCardData.getInfo().list).toEqual(list);
    expect((await storages.GiftCardStorage.getInfo()).giftCardList).toEqual(list);
  });

  it('asks for the stored user’s country before the given one', async () => {
    // Stored country 3 competes with the argument 2. The query carries it as text, hence '3' in
    // the check.
    await storages.UserStorage.save({ id: 1, country_id: 3 });
    await HomeController.getGiftCardList(2);
    expect(h.seen[0].query.country_id).toBe('3');
  });

  it('a reply without data keeps the stored and held lists and prompts', async () => {
    expectConsole('warn', '[MissingReplyData] the reply carries no card list');
    expectFailedCall('HomeController', 'getGiftCardList', 'error_unknown_tip');
    // This first call gets the sandbox's usual reply and fills the lists. Only then is the route
    // switched to null data, so there is something to keep.
    await HomeController.getGiftCardList();
    const kept = stores.CardRelationStore.getState().cardList;
    scriptRoute(h.sandbox, 'get', '/card/cardType/list', () => () => ok(null));
    await expect(HomeController.getGiftCardList()).resolves.toEqual([]);
    expect(stores.CardRelationStore.getState().cardList).toEqual(kept);
    expect((await storages.GiftCardStorage.getInfo()).giftCardList).toEqual(kept);
    // One prompt for two calls: the successful first call must stay silent.
    expect(warning).toHaveBeenCalledTimes(1);
  });
});

describe('a home load started ahead', () => {
  // A home load asks for the card list once, so the count tells whether the load ahead was used: 1
  // means it was taken, 2 means it was passed over and a new one ran.
  const cardLists = () => paths().filter((path) => path === '/card/cardType/list').length;
  // The loads' token and user refreshes run on after them.
  const afterLoads = () => requests.end();

  it.each([
    ['the same country and user, soon after', 1, '1', 0, false],
    ['another country', 2, '2', 0, false],
    ['more than 5 s later', 2, '1', 5001, false],
    ['after a sign-out meanwhile', 2, '1', 0, true],
  ])('taken by %s: %i card list requests in all', async (_, lists, country, later, signOut) => {
    const now = Date.now();
    // With the clock frozen, the age of the load at the take is exactly the row's value, 0 or 5001
    // ms, however long the test itself runs.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      stores.UserStore.getState().setUserInfo({ id: demoUser().id, country_id: 1 });
      HomeController.loadHomeDataAhead('1');
      // The sign-out falls between the start of the load and its take. Country and age still match
      // in this row, so only the changed session can explain the second request.
      if (signOut) {
        await h.signOut();
        stores.UserStore.getState().reset();
      }
      clock.mockReturnValue(now + later);
      const result = record(await HomeController.takeHomeData(country));
      expect(result.giftCardList.length).toBeGreaterThan(0);
      expect(cardLists()).toBe(lists);
    } finally {
      // Done in finally because afterEach does not restore this spy: after a failed check, the
      // later tests would otherwise run with a frozen clock.
      clock.mockRestore();
      await afterLoads();
    }
  });

  // Without an earlier load, startHomeDataAhead makes the single request itself. With one for '1'
  // it adds none, and with one for '2' it starts its own, giving 2.
  it.each([
    ['no load ahead', 1, null],
    ["a sign-in's load for the same country", 1, '1'],
    ["a sign-in's load for another country", 2, '2'],
  ])("Home's first render after %s: %i card list requests in all", async (_, lists, signIn) => {
    stores.UserStore.getState().setUserInfo({ id: demoUser().id, country_id: 1 });
    if (signIn) HomeController.loadHomeDataAhead(signIn);
    HomeController.startHomeDataAhead('1');
    const result = record(await HomeController.takeHomeData('1'));
    expect(result.giftCardList.length).toBeGreaterThan(0);
    expect(cardLists()).toBe(lists);
    await afterLoads();
  });

  it('is taken once: the next take loads again', async () => {
    HomeController.loadHomeDataAhead('1');
    // Not awaited before the next take, so the load must be given up at the moment it is taken and
    // not when it settles. The second take then makes request number 2.
    const ahead = HomeController.takeHomeData('1');
    await HomeController.takeHomeData('1');
    await ahead;
    expect(cardLists()).toBe(2);
    await afterLoads();
  });
});

describe('loadHomeData', () => {
  it('signed out: no favourites and no token refresh', async () => {
    await h.signOut();
    const result = record(await HomeController.loadHomeData('1'));
    expect(result.giftCardList.length).toBeGreaterThan(0);
    expect(result.advertisementList.length).toBeGreaterThan(0);
    expect(result.favoriteList).toEqual([]);
    // An absent path proves something only once the requests that outlast the load have ended; a
    // late refresh would otherwise slip past the checks.
    await requests.end();
    expect(paths()).not.toContain('/favorite/list');
    expect(paths()).not.toContain('/user/refreshToken');
  });

  it('signed in: a favourite that is also a card is combined once, at the card’s place', async () => {
    const cards = [
      { card_type_id: 1, name: 'One', is_disabled: 0 },
      { card_type_id: 3, name: 'Three', is_disabled: 0 },
    ];
    // Card 3 is in both lists. The four entries combine to three: One, Three, Eight. Card 3 keeps
    // the card list's name and place, and favourite 8 follows the cards.
    const favourites = [
      { card_type_id: 3, name: 'Three as favourite' },
      { card_type_id: 8, name: 'Eight' },
    ];
    scriptRoute(h.sandbox, 'get', '/card/cardType/list', () => () => ok(cards));
    scriptRoute(h.sandbox, 'get', '/favorite/list', () => () => ok(favourites));
    const result = record(await HomeController.loadHomeData('1'));
    expect(result.favoriteList).toEqual(favourites);
    const combined = stores.CardRelationStore.getState().combinedCardList;
    expect(combined.map((c) => c.name)).toEqual(['One', 'Three', 'Eight']);
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual(favourites);
    await requests.end();
    expect(paths()).toEqual(expect.arrayContaining(['/user/refreshToken', '/user/info']));
  });

  it('saves the card list and the card countries side by side, and both stay on disk', async () => {
    await HomeController.loadHomeData('1');
    await requests.end();
    // Both lists live in the same storage record, so a save that wrote back an older copy of the
    // whole record would wipe out the other list.
    const stored = await storages.GiftCardStorage.getInfo();
    expect(stored.cardCountryList.length).toBeGreaterThan(0);
    expect(stored.giftCardList.length).toBeGreaterThan(0);
    expect(stores.SellCardStore.getState().cardCountryList).toEqual(stored.cardCountryList);
  });

  // The last column also picks the branch below: a tip stands for the business failure, undefined
  // for the network failure, which logs differently.
  it.each([
    ['a business failure keeps the default tip', () => fail(500, 'nope', null, ''), 'empty_tip'],
    [
      'a network failure puts its message in the tip',
      () => {
        throw new HttpFailure(503, 503, 'down');
      },
      undefined,
    ],
  ])('a failed advertisement request: %s and empty lists', async (_n, reply, tip) => {
    if (tip) {
      expectRefusedCall('HomeController', 'loadHomeData', 'nope', 500);
    } else {
      expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 503');
      expectFailedCall('HomeController', 'loadHomeData', 'down');
    }
    scriptRoute(h.sandbox, 'get', '/ad/list', () => reply);
    const result = record(await HomeController.loadHomeData('1'));
    // Only the advertisement route fails, yet the card and favourite lists are empty too: one
    // failed part empties the whole result.
    expect(result).toMatchObject({ advertisementList: [], giftCardList: [], favoriteList: [] });
    if (tip) expect(result.networkErrorTip).toBe(tip);
    else expect(result.networkErrorTip).not.toBe('empty_tip');
    expect(warning).toHaveBeenCalled();
  });
});

describe('loadCardsAndFavs', () => {
  it.each([
    ['the card list', '/card/cardType/list'],
    ['the favourites', '/favorite/list'],
  ])('when %s fails it resolves that list and writes no store', async (_n, path) => {
    expectRefusedCall('HomeController', 'loadCardsAndFavs', 'nope', 500);
    // A home load of an earlier test may still be writing its lists.
    await requests.end();
    stores.CardRelationStore.getState().setCombinedCardList([]);
    // Kept by reference for the toBe check below, which would fail even if an equal empty list
    // were written in its place.
    const combined = stores.CardRelationStore.getState().combinedCardList;
    scriptRoute(h.sandbox, 'get', path, () => () => fail(500, 'nope', null, ''));
    const result = record(await HomeController.loadCardsAndFavs(1));
    expect(result).toEqual([]);
    expect(stores.CardRelationStore.getState().combinedCardList).toBe(combined);
    expect(warning).toHaveBeenCalledTimes(1);
    // The declared result admits the failure list, so a screen must look before it reads.
    // @ts-expect-error a failure resolves a list, which has no giftCardList
    expect(result.giftCardList).toBeUndefined();
    if (!Array.isArray(result)) throw new Error('resolved the lists');
  });

  it.each([
    ['the stored user comes back into the store meanwhile: the favourites stand', true, 2],
    ['the stored user is signed out meanwhile: no favourites', false, 0],
  ])(
    'started at start-up before the stored user is in the store; %s',
    async (_n, restored, favourites) => {
      const user = { ...demoUser(), balance: '0' };
      await storages.UserStorage.save(user);
      // Two gates fix the order: arrived opens once the favourites request reaches the route, and
      // held keeps its reply back. The user can then change exactly between request and reply.
      const held = gate();
      const arrived = gate();
      scriptRoute(h.sandbox, 'get', '/favorite/list', (original) => async (ctx) => {
        arrived.open();
        await held.promise;
        return original(ctx);
      });
      const load = HomeController.loadCardsAndFavs(1);
      await arrived.promise;
      // The user in the store when the reply lands decides: restored, the 2 favourites stand;
      // reset, they are dropped although the request had already gone out.
      if (restored) stores.UserStore.getState().setUserInfo(user);
      else stores.UserStore.getState().reset();
      held.open();
      const result = record(await load);
      // Besides failing the test, the throw narrows the type, so the lists can be read from the
      // result below.
      if (Array.isArray(result)) throw new Error('resolved a failure list');
      expect(result.favoriteList).toHaveLength(favourites);
      expect(stores.CardRelationStore.getState().favoriteDataList).toHaveLength(favourites);
    },
  );

  it.each([
    ['Home stays on Nigeria: the combined list is written', '1', true],
    ['the guest picks Ghana meanwhile: the combined list stays as it was', '2', false],
  ])('a guest load whose cards are on their way; %s', async (_n, homeNow, written) => {
    await h.signOut();
    // The home country is held as text while the load gets the number 1; the first row shows that
    // the two still count as the same country.
    SystemData.setInfo({ homeCountryId: '1' });
    const before = [{ card_type_id: -1, name: 'Shown before' }];
    // A marker entry that shows whether the combined list was replaced. The cast is there because
    // it has only the fields this test needs.
    stores.CardRelationStore.getState().setCombinedCardList(before as never);
    const held = gate();
    const arrived = gate();
    scriptRoute(h.sandbox, 'get', '/card/cardType/list', (original) => async (ctx) => {
      arrived.open();
      await held.promise;
      return original(ctx);
    });
    const load = HomeController.loadCardsAndFavs(1);
    await arrived.promise;
    SystemData.setInfo({ homeCountryId: homeNow });
    held.open();
    const result = record(await load);
    if (Array.isArray(result)) throw new Error('resolved a failure list');
    // The load resolves its cards in both rows; a change of country holds back only the write to
    // the combined list.
    expect(result.giftCardList.length).toBeGreaterThan(0);
    const combined = stores.CardRelationStore.getState().combinedCardList;
    // A guest has no favourites to add, so the combined list is as long as the card list.
    if (written) expect(combined).toHaveLength(result.giftCardList.length);
    else expect(combined).toEqual(before);
  });

  it('resolves both lists when both arrive', async () => {
    const result = record(await HomeController.loadCardsAndFavs(1));
    if (Array.isArray(result)) throw new Error('resolved a failure list');
    expect(result.giftCardList.length).toBeGreaterThan(0);
    expect(Array.isArray(result.favoriteList)).toBe(true);
  });
});

describe('getCardCountryList', () => {
  const three = [1, 2, 3].map((id) => ({ id, icon_url: `https://flags/${id}.png` }));

  it.each([
    ['an empty reply', () => ok([])],
    ['a failed request', () => fail(500, 'nope', null, '')],
  ])('%s shows the stored list', async (n, reply) => {
    // Only the failed request logs an error. The empty reply takes the same fallback without a
    // word, so expecting a log there would be wrong.
    if (n === 'a failed request') {
      expectApiError('nope');
      expectConsole('error', '[HomeController] [getCardCountryList] nope (500)');
    }
    await storages.GiftCardStorage.save({ cardCountryList: three });
    scriptRoute(h.sandbox, 'get', '/sysCfg/cardCountry/list', () => reply);
    await HomeController.getCardCountryList();
    expect(stores.SellCardStore.getState().cardCountryList).toEqual(three);
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('getMenuList', () => {
  const stored = [{ id: 9, event: 'push', body: { url: 'X' } }];

  // undefined stands for the built-in menu, whose ids are 1, 2, 4, 5, 6 and 7, used when the
  // storage has no menu either.
  it.each([
    ['with a stored menu', stored, stored],
    ['with nothing stored', [], undefined],
  ])('a reply without list shows the fallback, %s', async (_n, saved, expected) => {
    await storages.HomeStorage.save({ serviceList: saved });
    scriptRoute(h.sandbox, 'get', '/home/serviceList', () => () => ok({}));
    await HomeController.getMenuList();
    const { serviceList, visibleCount } = stores.HomeStore.getState();
    expect(serviceList.map((s) => s.id)).toEqual(
      (expected ?? [1, 2, 4, 5, 6, 7].map((id) => ({ id }))).map((s) => s.id),
    );
    expect(visibleCount).toBeUndefined();
    // The fallback is only shown. Saving it would turn the built-in menu into a stored one.
    expect((await storages.HomeStorage.getInfo()).serviceList).toEqual(saved);
  });

  // Null data differs from the empty object above: it counts as a failed call and is logged,
  // though the stored menu is shown all the same.
  it('a reply without data keeps the stored menu and shows it', async () => {
    expectConsole('warn', '[MissingReplyData] the reply carries no service list');
    expectFailedCall('HomeController', 'getMenuList', 'error_unknown_tip');
    await storages.HomeStorage.save({ serviceList: stored });
    scriptRoute(h.sandbox, 'get', '/home/serviceList', () => () => ok(null));
    await HomeController.getMenuList();
    expect(stores.HomeStore.getState().serviceList).toEqual(stored);
    expect((await storages.HomeStorage.getInfo()).serviceList).toEqual(stored);
  });

  it('a reply with a list is shown and saved with its visible count', async () => {
    await HomeController.getMenuList();
    const { serviceList, visibleCount } = stores.HomeStore.getState();
    expect(serviceList.length).toBeGreaterThan(0);
    expect(typeof visibleCount).toBe('number');
    expect((await storages.HomeStorage.getInfo()).serviceList).toEqual(serviceList);
  });
});

describe('favourites and the service order', () => {
  it('the store changes first and stays changed; a text id removes nothing', async () => {
    // Left unawaited so that the next line sees the store before any reply: the stub has to be
    // there at once.
    const adding = HomeController.addToFavorites(7);
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual([{ card_type_id: 7 }]);
    await expect(adding).resolves.toBe(true);
    // Ids are compared strictly here, so the text '7' does not match the number 7 and the entry
    // stays.
    await HomeController.removeFavorites('7' as unknown as number);
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual([{ card_type_id: 7 }]);
    await expect(HomeController.removeFavorites(7)).resolves.toBe(true);
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual([]);
  });

  it.each([
    ['a stub of an add still on its way', [] as { card_type_id: number; name?: string }[]],
    ['a favourite from the server', [{ card_type_id: 7, name: 'Card 7' }]],
  ])('a card already listed (%s) gets no second entry', async (_n, listed) => {
    stores.CardRelationStore.getState().setFavoriteDataList(listed);
    // With an empty list the first add leaves its stub and the second meets it while the request
    // is under way. With a server record, an already resolved promise stands in for the first.
    const first = listed.length ? Promise.resolve(true) : HomeController.addToFavorites(7);
    const second = HomeController.addToFavorites(7);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    const entries = stores.CardRelationStore.getState().favoriteDataList;
    expect(entries.filter((entry) => entry.card_type_id === 7)).toHaveLength(1);
  });

  it('a refused add takes back its own stub only, silently', async () => {
    expectRefusedCall('HomeController', 'addToFavorites', 'nope', 400);
    stores.CardRelationStore.getState().setFavoriteDataList([{ card_type_id: 1 }]);
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/favorite/add', (original) => async (ctx) => {
      // Only card 5 is held and refused; other cards go to the original handler, so the add of 9
      // can finish first.
      if ((ctx.body as { card_type_id?: number }).card_type_id !== 5) return original(ctx);
      await held.promise;
      return fail(400, 'nope', null, '');
    });
    const refused = HomeController.addToFavorites(5);
    // Another card starred while the refusal is on its way keeps its entry.
    await expect(HomeController.addToFavorites(9)).resolves.toBe(true);
    held.open();
    await expect(refused).resolves.toBe(false);
    // Putting back a copy of the list from before the add would lose card 9. Only the stub of 5
    // may go, which leaves 1 and 9.
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual([
      { card_type_id: 1 },
      { card_type_id: 9 },
    ]);
    expect(warning).not.toHaveBeenCalled();
  });

  it('a refused removal puts the record back where it stood', async () => {
    expectRefusedCall('HomeController', 'removeFavorites', 'nope', 400);
    const records = [1, 5, 9].map((id) => ({ card_type_id: id, name: `Card ${id}` }));
    stores.CardRelationStore.getState().setFavoriteDataList(records);
    scriptRoute(
      h.sandbox,
      'delete',
      '/favorite/remove',
      (original) => (ctx) =>
        ctx.query.card_type_id === '5' ? fail(400, 'nope', null, '') : original(ctx),
    );
    const refused = HomeController.removeFavorites(5);
    // Card 5 leaves the list before the reply, so 1, 5, 9 becomes 1, 9. After the refusal it
    // returns between them, not at the end.
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual([records[0], records[2]]);
    await expect(refused).resolves.toBe(false);
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual(records);
    // The put-back list must still work for a later removal: taking out 9 leaves 1 and 5.
    await expect(HomeController.removeFavorites(9)).resolves.toBe(true);
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual(records.slice(0, 2));
    expect(warning).not.toHaveBeenCalled();
  });

  it('updateServiceList sends the ids in the new order and confirms', async () => {
    const success = jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
    const items = [4, 1, 2].map((id) => ({ id }));
    await expect(HomeController.updateServiceList(items)).resolves.toBe(true);
    expect(h.seen[0].body).toEqual({ service_ids: [4, 1, 2] });
    expect(success).toHaveBeenCalledWith('save_success');
    // afterEach restores only the warning spy, so this one is put back by hand.
    success.mockRestore();
  });
});
