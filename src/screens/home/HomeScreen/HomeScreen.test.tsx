/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStateChangeEvent } from '@/app/events/appStateChangeEvent';
import { Hud, Toast } from '@/components';
import { GiftCardData, SystemData } from '@/core/dataHolders';
import { appEventBus } from '@/core/events';
import { ModalManger } from '@/managers/ModalManger';
import * as storages from '@/core/storages';
import * as stores from '@/core/stores';
import { clipboard } from '@/platform/clipboard';

import { DroppedReply, ok } from '../../../../sandbox/src/router';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectFailedCall } from '../../../../test/expectFailure';
import { homeLoaded, renderOnAppStack } from '../../../../test/homeStack';
import { gate, restoreScriptedRoutes, scriptRoute } from '../../../../test/sandboxRoutes';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { settle } from '../../../../test/settle';
import { BindRewardView, CampaignView } from '../BindRewardView';
import { HomeNavigationRightView } from '../HomeNavigationRightView';
import { SceneTask } from '../SceneTask';
import { homeCountryOf, showsRewardPill } from './homeModel';

const h = withServiceSandbox({ inProcess: true });

const seed = demoUser();
/**
 * The same user with the balance as a string; this is the shape the tests put into the user store.
 */
const ng = { ...seed, balance: String(seed.balance) };
const GH = { id: 2, name: 'GH', area_code: '233' };
/**
 * The queries of the requests to one path, in the order they arrived. Setting h.seen.length to 0
 * starts a new count, so a test can look at the requests of one step alone.
 */
const asked = (path: string) => h.seen.filter((r) => r.path === path).map((r) => r.query);
const cardCountries = () => asked('/card/cardType/list').map((q) => q.country_id);
/**
 * The advert list carries the country under another name than the card list does. Both values come
 * out of a query, so they are compared as strings.
 */
const advertCountries = () => asked('/ad/list').map((q) => q.user_country_id);
/**
 * The ids of the card rows inside one container, in drawing order: home-card-row-12 gives 12. The
 * anchored pattern keeps out other test ids that merely begin the same way.
 */
const rowIds = (within: string) =>
  screen
    .queryAllByTestId(/^home-card-row-\d+$/)
    .filter((row) => {
      // Climbs from the row to the root, because the container may be several levels up.
      for (let node = row.parent; node; node = node.parent) {
        if (node.props.testID === within) return true;
      }
      return false;
    })
    .map((row) => Number(String(row.props.testID).replace('home-card-row-', '')));

beforeEach(async () => {
  stores.UserStore.getState().reset();
  stores.CardRelationStore.getState().reset();
  stores.CommonStore.getState().setCountryData({ id: 1, name: 'NG', area_code: '234' });
  await h.signOut();
  await storages.removeStorage(['user_info']);
  // Emptied last, so that nothing requested during the reset above counts in a test. The array is
  // cut in place and stays the one the sandbox records into.
  h.seen.length = 0;
});

afterEach(restoreScriptedRoutes);

/**
 * The token comes first, for the loads, then the user and the currency, all before Home is
 * rendered; its first load already depends on who is signed in.
 */
async function signInAsDemo() {
  await h.signIn();
  stores.UserStore.getState().setUserInfo({ ...ng, id: ng.id });
  stores.UserStore.getState().setCurrency('₦');
}

/** Reports a guest's country pick as the header's picker does. */
function pickCountry(country: typeof GH) {
  // Finds the header by its component type, which throws unless exactly one Home is mounted. The
  // prop is called directly, so the picker's sheet plays no part in these tests.
  const header = screen.UNSAFE_getByType(HomeNavigationRightView);
  act(() => header.props.onSelectCountry(country));
}

describe('the home country', () => {
  // The user's own country wins over a pick, a pick wins over the default, and the default is 1.
  // Ids go in as numbers and come out as strings, as the requests carry them.
  it.each([
    ['signed in, whatever was picked', { id: 5, country_id: 3 }, { id: 2 }, '3'],
    ['a guest who picked Ghana', {}, { id: 2 }, '2'],
    ['a guest who never picked', {}, undefined, '1'],
  ])('%s → %s', (_, user, picked, country) => {
    expect(homeCountryOf(user, picked)).toBe(country);
  });

  // Only an amount above zero shows the pill; a missing, zero or negative one does not.
  it.each([
    [undefined, false],
    [0, false],
    [-5, false],
    [500, true],
  ])('register_reward %p → the reward pill: %p', (reward, pill) => {
    expect(showsRewardPill({ register_reward: reward })).toBe(pill);
  });
});

describe('loads', () => {
  it('mount: the busy overlay, isHomeLoaded false then true, waiting tasks run, country "1"', async () => {
    const logout = jest.fn();
    // Starts as true, so the false read after the render can only have been set by the mount.
    SystemData.setInfo({ isHomeLoaded: true });
    SceneTask.addHomeInitPostLogoutTask(logout);
    const seenLoaded: boolean[] = [];
    const show = jest.spyOn(Hud, 'show');
    await renderOnAppStack();
    // Read before the load is awaited; once homeLoaded returns, the flag has gone back to true.
    seenLoaded.push(SystemData.getInfo().isHomeLoaded);
    expect(show).toHaveBeenCalled();
    await homeLoaded();
    expect(seenLoaded).toEqual([false]);
    expect(logout).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a second request for the same country would fail here too.
    expect(cardCountries()).toEqual(['1']);
    expect(advertCountries()).toEqual(['1']);
    await settle();
    expect(screen.getByTestId('advert-0')).toBeTruthy();
    expect(SystemData.getInfo().homeCountryId).toBe('1');
    show.mockRestore();
  });

  it('a guest picks Ghana: overlay, isHomeLoaded false then true, tasks again; events reload once for Ghana', async () => {
    await renderOnAppStack();
    await homeLoaded();
    const task = jest.fn();
    SceneTask.addHomeInitPostLogoutTask(task);
    h.seen.length = 0;
    pickCountry(GH);
    // Checked with no wait after the pick: the overlay and the flag have to change at once, not
    // when the requests go out.
    expect(Hud.isShowing()).toBe(true);
    expect(SystemData.getInfo().isHomeLoaded).toBe(false);
    await homeLoaded();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cardCountries()).toEqual(['2']);
    expect(advertCountries()).toEqual(['2']);
    // The pick belongs to Home and is not written to the store, which still says Nigeria.
    expect(stores.CommonStore.getState().countryData.id).toBe(1);

    h.seen.length = 0;
    // The two events reload different lists: one the cards, the other the adverts. Both must use
    // Ghana, the country now shown, and not the one in the store.
    act(() => {
      appEventBus.emit('offlineProductHandleEvent');
      appEventBus.emit('adUpdatedHandleEvent');
    });
    await settle(() => cardCountries().length === 1 && advertCountries().length === 1);
    // The wait above ends with the first request of each kind. This one gives a surplus request
    // time to arrive, so the comparisons below also prove there was only one.
    await settle();
    expect(cardCountries()).toEqual(['2']);
    expect(advertCountries()).toEqual(['2']);
  });

  it('a refresh: no overlay, isHomeLoaded left alone, no scene tasks', async () => {
    await renderOnAppStack();
    await homeLoaded();
    const task = jest.fn();
    SceneTask.addHomeInitPostLogoutTask(task);
    // Spied on after the first load, whose own overlay would otherwise be counted.
    const show = jest.spyOn(Hud, 'show');
    h.seen.length = 0;
    const scroll = screen.getByTestId('home-scroll');
    // The refresh control is found by its handler, since it has no test id here to look for.
    const control = scroll.findAll((n) => typeof n.props.onRefresh === 'function')[0];
    act(() => control.props.onRefresh());
    await settle(() => cardCountries().length === 1);
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(SystemData.getInfo().isHomeLoaded).toBe(true);
    expect(task).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it("signed in: the user's country whatever was picked before", async () => {
    // The store says Ghana, but the request must carry the signed-in user's country_id.
    stores.CommonStore.getState().setCountryData({ id: 2, name: 'GH', area_code: '233' });
    await signInAsDemo();
    await renderOnAppStack();
    await homeLoaded();
    expect(advertCountries()).toEqual([String(ng.country_id)]);
    expect(screen.queryByTestId('home-country')).toBeNull();
  });

  it('a load that ends after the screen went away changes nothing but the overlay', async () => {
    // Holds the advert reply, so the load is sure to be unfinished when the screen is unmounted.
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/ad/list', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    SystemData.setInfo({ isHomeLoaded: false });
    const task = jest.fn();
    SceneTask.addHomeInitPostLogoutTask(task);
    await renderOnAppStack();
    screen.unmount();
    held.open();
    // The overlay has to go away even though the screen that raised it is gone; the flag and the
    // waiting task must stay as they were.
    await settle(() => !Hud.isShowing());
    await settle();
    expect(SystemData.getInfo().isHomeLoaded).toBe(false);
    expect(task).not.toHaveBeenCalled();
    // The task queue is shared by the tests in this file, so the task still waiting is run off
    // here.
    SceneTask.executeHomeInitPostTasks();
  });
});

describe("another user's favourites", () => {
  it('"/favorite/list" held open, sign-out, release: no favourites in the store', async () => {
    await signInAsDemo();
    await renderOnAppStack();
    await homeLoaded();
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/favorite/list', () => async () => {
      await held.promise;
      return ok([{ card_type_id: 77, name: 'Held' }]);
    });
    h.seen.length = 0;
    act(() => appEventBus.emit('favoriteChangeEvent'));
    // The sign-out must come after the request has reached the sandbox; only then is the held
    // reply one that was asked for by the old user.
    await settle(() => asked('/favorite/list').length === 1);
    // As the sign-out does: the user and the card lists go.
    act(() => {
      stores.UserStore.getState().reset();
      stores.CardRelationStore.getState().reset();
    });
    held.open();
    await settle();
    // The reply would reach the screen by two ways, the favourites themselves and the combined
    // list, so both are checked for card 77.
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual([]);
    expect(
      stores.CardRelationStore.getState().combinedCardList.some((c) => c.card_type_id === 77),
    ).toBe(false);
    // Nor on the Home now shown to a guest.
    expect(screen.queryByTestId('home-card-favorites')).toBeNull();
  });
});

describe('the card list', () => {
  // The sandbox's cards on sale, as the load put them into the store.
  const storeIds = () => stores.CardRelationStore.getState().cardList.map((c) => c.card_type_id);

  it("a guest: the store's cards and no favourites; signed in: the load's favourites framed above the rest", async () => {
    await renderOnAppStack();
    await homeLoaded();
    await settle();
    expect(rowIds('home-card-others').length).toBeGreaterThan(0);
    expect(rowIds('home-card-others')).toEqual(storeIds());
    expect(screen.queryByTestId('home-card-favorites')).toBeNull();
    expect(screen.getByTestId('home-card-price-2')).toHaveTextContent(/^₦ /);
    // The guest's Home has to go before the second one is rendered, or the row queries would find
    // the rows of both.
    screen.unmount();

    await signInAsDemo();
    await renderOnAppStack();
    await homeLoaded();
    await settle();
    expect(rowIds('home-card-favorites')).toHaveLength(2);
    expect(rowIds('home-card-favorites')).toEqual([2, 3]);
    // A favourite is moved, not copied: cards 2 and 3 leave the lower list, and the rest keep the
    // store's order.
    expect(rowIds('home-card-others')).toEqual(storeIds().filter((id) => id !== 2 && id !== 3));
  });

  it('a failed card load and no stored cards: the empty view reads the failure; a tap loads again without the overlay', async () => {
    scriptRoute(h.sandbox, 'get', '/card/cardType/list', (original) => {
      // The counter lives as long as the scripted route: the first request is dropped and later
      // ones get the sandbox's real answer, so the tap succeeds.
      let calls = 0;
      return (ctx) => {
        calls += 1;
        if (calls === 1) throw new DroppedReply();
        return original(ctx);
      };
    });
    // Declared before the render because the failing call is made while Home mounts.
    expectFailedCall(
      'HomeController',
      'loadHomeData',
      'Service temporarily unavailable. Please try again later.',
      'error',
      'AxiosError: stream has been aborted',
    );
    await renderOnAppStack();
    await homeLoaded();
    await settle();
    const empty = screen.getByTestId('home-card-empty');
    // The transport failure's own message (a dropped connection's here).
    expect(empty).toHaveTextContent('Service temporarily unavailable. Please try again later.');
    // The first load has already shown its overlay; from here on only the tap's load could call
    // it.
    const show = jest.spyOn(Hud, 'show');
    const loadedBefore = SystemData.getInfo().isHomeLoaded;
    fireEvent.press(empty);
    await settle();
    expect(rowIds('home-card-others').length).toBeGreaterThan(0);
    expect(rowIds('home-card-others')).toEqual(storeIds());
    expect(show).not.toHaveBeenCalled();
    expect(SystemData.getInfo().isHomeLoaded).toBe(loadedBefore);
    show.mockRestore();
  });
});

describe('a guest back in the foreground', () => {
  it('the reload asks for the country Home shows; the advert request carries it over a stored id', async () => {
    const { AuthTokenStore } = h.sdk;
    // A stored country that is neither the default 1 nor the picked 2, so the request shows which
    // of the three was used.
    await AuthTokenStore.setCountryId('3');
    await renderOnAppStack();
    await homeLoaded();
    pickCountry(GH);
    await homeLoaded();
    expect(advertCountries().at(-1)).toBe('2');
    h.seen.length = 0;
    // Three changes in a row, so that the last one is a true return from the background.
    await appStateChangeEvent('active');
    await appStateChangeEvent('background');
    await appStateChangeEvent('active');
    await settle(() => cardCountries().length > 0);
    expect(cardCountries()).toEqual(['2']);
    // The 3 stored at the start must not outlast this test.
    await AuthTokenStore.setCountryId('');
  });
});

describe("another country's cards", () => {
  // The currency symbol tells whose cards are in the store. A set with one symbol means that no
  // card of another country is mixed in.
  const symbols = () =>
    new Set(stores.CardRelationStore.getState().cardList.map((c) => c.country?.symbol));

  /** Holds every card-list reply for Nigeria until the test opens the gate. */
  function holdNigeria() {
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/card/cardType/list', (original) => async (ctx) => {
      // Only requests for country 1 wait; Ghana's are answered at once. That lets the later
      // request finish first, which is the order these tests are about.
      if (ctx.query.country_id === '1') await held.promise;
      return original(ctx);
    });
    return held;
  }

  const refresh = () => {
    const scroll = screen.getByTestId('home-scroll');
    const control = scroll.findAll((n) => typeof n.props.onRefresh === 'function')[0];
    act(() => control.props.onRefresh());
  };
  const foreground = async () => {
    await appStateChangeEvent('active');
    await appStateChangeEvent('background');
    await appStateChangeEvent('active');
  };

  // The last column tells whether the held load is the one at mount. The start step in the middle
  // sets off the other two kinds, once a normal first load is done.
  it.each([
    ['the first load', async () => undefined, true],
    ['a refresh', async () => refresh(), false],
    ['the reload on the return to the foreground', foreground, false],
  ])(
    "a guest picks Ghana while %s waits for Nigeria's cards: Ghana's stay, in the store, on disk and in memory",
    async (_n, start, atMount) => {
      // For the first load the gate has to be in place before the render. In the other cases it
      // comes later, or the load awaited below would never end.
      const held = atMount ? holdNigeria() : null;
      await renderOnAppStack();
      let gateOpen = held;
      if (!atMount) {
        await homeLoaded();
        gateOpen = holdNigeria();
        // The first load has already asked for country 1; without clearing, the wait below would
        // end on that old request.
        h.seen.length = 0;
        await act(start);
      }
      // Nigeria's request must be on its way before the pick, so that two loads really overlap.
      await settle(() => cardCountries().includes('1'));
      pickCountry(GH);
      await homeLoaded();
      await settle();
      // Checked before the gate opens as well as after: first that Ghana's cards arrived, then
      // that Nigeria's late reply did not replace them.
      expect(symbols()).toEqual(new Set(['GH₵']));
      gateOpen!.open();
      await settle();
      expect(symbols()).toEqual(new Set(['GH₵']));
      // The late reply could also slip into the saved copy or the one in memory while the store
      // looks right, so each is checked separately.
      const stored = await storages.GiftCardStorage.getInfo();
      const storedSymbols = stored.giftCardList.map(
        (c: { country?: { symbol?: string } }) => c.country?.symbol,
      );
      expect(new Set(storedSymbols)).toEqual(new Set(['GH₵']));
      const inMemory = GiftCardData.getInfo().list ?? [];
      expect(new Set(inMemory.map((c) => c.country?.symbol))).toEqual(new Set(['GH₵']));
      expect(screen.getAllByTestId(/^home-card-price-/)[0]).toHaveTextContent(/^GH₵ /);
    },
  );

  it("signed in, a card reply held past a sign-out: the old user's cards stay out of the store", async () => {
    await signInAsDemo();
    await renderOnAppStack();
    await homeLoaded();
    // Emptied first, so any card found at the end can only have come from the held reply.
    act(() => stores.CardRelationStore.getState().setCardList([]));
    const held = holdNigeria();
    h.seen.length = 0;
    refresh();
    await settle(() => cardCountries().includes('1'));
    // As the sign-out does: the user and the card lists go.
    act(() => {
      stores.UserStore.getState().reset();
      stores.CardRelationStore.getState().reset();
    });
    // The saved cards are removed too, while the reply is still held; a list on disk afterwards
    // would mean that the late reply had been saved.
    await storages.removeStorage(['user_info', 'gift_card']);
    held.open();
    await settle();
    expect(stores.CardRelationStore.getState().cardList).toEqual([]);
    const stored = await storages.GiftCardStorage.getInfo();
    expect(stored.giftCardList).toEqual([]);
  });
});

describe('the header', () => {
  it('a guest: "Guest", no level glyph, no invite line', async () => {
    await renderOnAppStack();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Guest');
    expect(screen.queryByTestId(/^home-user-level-/)).toBeNull();
    expect(screen.queryByTestId('home-invite')).toBeNull();
    // What this test checks is there before the load ends. The load is still awaited, so it does
    // not run on into the next test.
    await homeLoaded();
  });

  it('signed in: the name, the level glyph, the invite code copied', async () => {
    await signInAsDemo();
    const toast = jest.spyOn(Toast, 'success');
    await renderOnAppStack();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent(ng.first_name);
    expect(screen.getByTestId(`home-user-level-V${ng.level}`)).toBeTruthy();
    expect(screen.getByTestId('home-invite-code')).toHaveTextContent(
      `Invite Code: ${ng.invite_code}`,
    );
    fireEvent.press(screen.getByTestId('home-invite-copy'));
    await settle();
    // Checks the code as it was put on the clipboard, not just the toast, which could appear
    // without a copy.
    expect(clipboard.setText).toHaveBeenCalledWith(ng.invite_code);
    expect(toast).toHaveBeenCalledWith('Copied');
    await homeLoaded();
  });

  it('an empty invite code hides the invite line', async () => {
    await signInAsDemo();
    // Replaces the user after the sign-in and before the render, so Home never draws the line in
    // the first place.
    stores.UserStore.getState().setUserInfo({ ...ng, invite_code: '' });
    await renderOnAppStack();
    expect(screen.queryByTestId('home-invite')).toBeNull();
    await homeLoaded();
  });
});

describe('the badge, focus and drawing', () => {
  it('the badge follows register_reward as the configuration changes', async () => {
    await renderOnAppStack();
    await homeLoaded();
    expect(screen.UNSAFE_queryAllByType(CampaignView)).toHaveLength(1);
    // The configuration changes while Home is on screen. The two views must swap without a
    // remount, and never stand side by side.
    act(() => stores.UserStore.getState().setUserConfig({ register_reward: 500 }));
    expect(screen.UNSAFE_queryAllByType(BindRewardView)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(CampaignView)).toHaveLength(0);
    // Zero has to bring the campaign view back, so the choice is made anew on each change and not
    // just once.
    act(() => stores.UserStore.getState().setUserConfig({ register_reward: 0 }));
    expect(screen.UNSAFE_queryAllByType(CampaignView)).toHaveLength(1);
  });

  it('each focus asks for "userGuideModal"; each drawing runs the upgrade tasks', async () => {
    const trigger = jest.spyOn(ModalManger, 'triggerTask');
    const upgrade = jest.spyOn(SceneTask, 'executeUpgradeTasks');
    const stack = await renderOnAppStack();
    await homeLoaded();
    expect(trigger).toHaveBeenCalledWith('userGuideModal');
    const drawings = upgrade.mock.calls.length;
    expect(drawings).toBeGreaterThan(0);
    // Any change Home draws from would do; this one forces a new drawing without leaving the
    // screen, so the rise in calls comes from drawing and not from focus.
    act(() => stores.UserStore.getState().setUserConfig({ register_reward: 1 }));
    expect(upgrade.mock.calls.length).toBeGreaterThan(drawings);
    // Drops the calls from the first focus, so the check at the end can only be met by coming back
    // from the other screen.
    trigger.mockClear();
    act(() => stack.nav.RootNavigation.navigate('GuideScreen'));
    await stack.settle();
    act(() => stack.nav.RootNavigation.goBack());
    await stack.settle();
    expect(trigger).toHaveBeenCalledWith('userGuideModal');
    trigger.mockRestore();
    upgrade.mockRestore();
  });
});
