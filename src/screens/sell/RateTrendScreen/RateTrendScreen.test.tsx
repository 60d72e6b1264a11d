/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { COLORS, scaleSize } from '@/components/theme';

import { FlashMessageView } from '@/app/flashMessage';
import { Hud, Toast } from '@/components';
import { AuthController } from '@/controllers';
import { appEventBus } from '@/core/events';
import * as storages from '@/core/storages';
import * as stores from '@/core/stores';
import { AppLocationNotificationManager } from '@/managers';
import { fakeChart } from '@/platform/chart/fakeChartView';

import { fail, ok } from '../../../../sandbox/src/router';
import { homeCardsLoaded, renderOnAppStack } from '../../../../test/homeStack';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { advance, drive, settle, settleUntil, withScreenSandbox } from '../../../../test/settle';

/**
 * The tests below share this harness: it records requests in seen, takes scripted answers through
 * sandbox, collects toasts in prompts and signs in the user.
 */
const h = withScreenSandbox();
let banner: jest.SpyInstance;
let showBanner: (message: object) => void;

const SYMBOL = { symbol: '₦' };
/**
 * Builds one list entry as the server answers it. The defaults hang together: from 1100 to 1200 is
 * a rise of 0.0909, which the row prints as "+9.09%". Anything in extra is spread last and so
 * overrides a default.
 */
const trend = (id: number, name: string, extra: object = {}) => ({
  card_type_info: {
    card_type_id: id,
    name,
    public_url: '',
    is_disabled: 0,
    is_favorite: false,
    country: SYMBOL,
    rate: { final_rate: 1200, final_last_rate: 1100, diff_rate: 0.0909 },
    ...extra,
  },
  data_points: [
    { timestamp: 1_700_000_000_000, rate: 1100 },
    { timestamp: 1_700_003_600_000, rate: 1200 },
  ],
});
/**
 * Card 20 is both off sale and a favourite, yet stands last. A test can therefore tell the served
 * order (20 at the end) from the favourites-first order (20 at the start).
 */
const SERVER = [
  trend(1, 'iTunes(Apple)'),
  trend(2, 'Amazon'),
  trend(3, 'Steam'),
  trend(20, 'Footlocker', { is_disabled: 1, is_favorite: true }),
];

beforeAll(async () => {
  // The real method is kept before the spy takes its place, and is called with the manager as
  // this. The banner test needs it to draw a real banner.
  const real = AppLocationNotificationManager.creatFlashMessage;
  showBanner = (message) => real.call(AppLocationNotificationManager, message);
  banner = jest
    .spyOn(AppLocationNotificationManager, 'creatFlashMessage')
    .mockImplementation(() => undefined);
});

beforeEach(async () => {
  banner.mockClear();
  // mockClear drops the recorded calls but keeps the implementation, so the silent stub has to be
  // set again after a test that swapped in the real banner.
  banner.mockImplementation(() => undefined);
  // Lists stored by one test would otherwise be the next one's first picture.
  await storages.removeStorage(['HomeStorage', 'RateTrendStorage']);
  for (const store of [stores.CardRelationStore, stores.UserStore]) store.getState().reset();
  // Signing in comes after the store resets, which would wipe the user again if they ran later.
  const token = await h.signIn();
  stores.UserStore.getState().setUserInfo({ id: 1, token });
  // Emptied in place, so that h.seen stays the same array and requests made during the sign-in
  // don't count in a test.
  h.seen.length = 0;
});

/**
 * Reads the rows in drawn order as short strings: "20*" is card 20 with its star selected, "2" is
 * card 2 without. One comparison thus checks order, content and stars together.
 */
const names = () =>
  screen.queryAllByTestId(/^rate-trend-row-/).map((row) => {
    const id = String(row.props.testID).replace('rate-trend-row-', '');
    return `${id}${screen.getByTestId(`rate-trend-star-${id}`).props.accessibilityState?.selected ? '*' : ''}`;
  });

/** The platform's end of the opening transition, which the native stack turns into "transitionEnd". */
function appear() {
  const list = screen.getByTestId('rate-trend-list');
  // Several nested screens may hold the list and take onAppear. findAll lists a parent before its
  // children, so the last match is the innermost one, the list's own screen.
  const host = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.onAppear === 'function' && node.findAll((n) => n === list).length > 0,
  );
  act(() => host[host.length - 1].props.onAppear({ nativeEvent: {} }));
}

/**
 * Opens the list from the home screen. The home cards are awaited first, so their loading is over
 * before the navigation starts. With transition false the caller has to call appear itself, which
 * lets it look at the screen before the transition ends.
 */
async function open({ transition = true, pieces = null as ReactElement | null } = {}) {
  const stack = await renderOnAppStack(pieces);
  await homeCardsLoaded(h.seen);
  act(() => stack.nav.RootNavigation.navigate('RateTrendScreen'));
  await settleUntil(() => screen.getByTestId('rate-trend-list'));
  if (transition) appear();
  return stack;
}

/**
 * Each request gets its own deep copy, so nothing the app changes in an answer can reach SERVER or
 * a later answer.
 */
const serveList = (list: object[] = SERVER) =>
  scriptRoute(h.sandbox, 'get', '/cardRateTrend/all', () => () => ok(structuredClone(list)));
const calls = (path: string) => h.seen.filter((r) => r.path === path);
/**
 * Returns right after the press without waiting for the request, so a test can read the list while
 * the answer is still due.
 */
const star = async (id: number) => {
  await advance(20);
  fireEvent.press(screen.getByTestId(`rate-trend-star-${id}`));
};
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('rate-trend-search-input'), text);

describe('loading', () => {
  it('waits for the opening transition, shows the stored list, then the server list', async () => {
    // Card 9 is not in SERVER, so the row ids alone tell whether the stored or the server list is
    // on screen.
    await storages.RateTrendStorage.save({ rateTrendList: [trend(9, 'Stored')] as never });
    // The answer is held back until the gate opens; otherwise the server list could replace the
    // stored one before it is seen.
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/cardRateTrend/all', () => async () => {
      await held.promise;
      return ok(structuredClone(SERVER));
    });
    const stack = await open({ transition: false });
    await advance(50);
    // Time has passed with the list mounted, but without the end of the transition no request may
    // go out.
    expect(calls('/cardRateTrend/all')).toHaveLength(0);
    appear();
    await settleUntil(() => expect(names()).toEqual(['9']));
    held.open();
    // The served order is drawn as it came: the favourite 20 is not moved to the front on loading.
    await settleUntil(() => expect(names()).toEqual(['1', '2', '3', '20*']));
    expect(screen.getByTestId('rate-trend-tip')).toBeTruthy();
    expect(screen.getByTestId('rate-trend-rate-2').props.children).toBe('₦ 1200');
    expect(screen.getByTestId('rate-trend-change-2').props.children).toBe('+9.09%');
    // The sparkline: 108 by 30, not touchable; the off-sale card's line is grey.
    const last = fakeChart.renders.slice(-4);
    // The last four renders are taken as one per row in row order, so index 1 is Amazon and index
    // 3 is the off-sale Footlocker.
    expect(last.map((r) => [r.width, r.height, r.touchable])).toEqual(
      Array(4).fill([scaleSize(108), scaleSize(30), false]),
    );
    expect(JSON.stringify(last[3].option)).toContain(COLORS.disable);
    expect(JSON.stringify(last[1].option)).not.toContain(COLORS.disable);
    // The server list is the next visit's first picture.
    const stored = (await storages.RateTrendStorage.getInfo()).rateTrendList;
    expect(stored.map((e) => e.card_type_info?.card_type_id)).toEqual([1, 2, 3, 20]);
    expect(calls('/cardRateTrend/all')).toHaveLength(1);
    await stack.settle();
  });

  it('a failed server load leaves the empty view and keeps the stored list', async () => {
    await storages.RateTrendStorage.save({ rateTrendList: [trend(9, 'Stored')] as never });
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/cardRateTrend/all', () => async () => {
      await held.promise;
      return fail(500, 'Down', null, '');
    });
    // The refusal is announced with the same message and status that the scripted route answers.
    expectRefusedCall('RateTrendController', 'getAllRateTrend', 'Down', 500);
    const stack = await open();
    // The failure comes once the stored list is drawn.
    await settleUntil(() => expect(names()).toEqual(['9']));
    held.open();
    await settleUntil(() => expect(h.prompts.toasts()).toContain('Down'));
    // The stored rows were already drawn, and the failure takes them away along with the tip.
    await settleUntil(() => expect(screen.getByTestId('rate-trend-empty')).toBeTruthy());
    expect(screen.queryByTestId('rate-trend-tip')).toBeNull();
    const stored = (await storages.RateTrendStorage.getInfo()).rateTrendList;
    // Only the screen is emptied. Storage still holds card 9, so a failed load does not cost the
    // next visit its first picture.
    expect(stored.map((e) => e.card_type_info?.card_type_id)).toEqual([9]);
    await stack.settle();
  });

  it('"reloadRateTrendEvent" reloads without the Hud; a product event with it only while focused', async () => {
    serveList();
    const stack = await open();
    await settleUntil(() => expect(names()).toHaveLength(4));
    // Spied on only after the first load, so a Hud shown while opening is not counted.
    const show = jest.spyOn(Hud, 'show');
    const reloads = () => calls('/cardRateTrend/all').length;
    // The opening has already made requests, so each reload is checked as one more than this
    // count.
    const before = reloads();
    act(() => void appEventBus.emit('reloadRateTrendEvent', {}));
    await settleUntil(() => expect(reloads()).toBe(before + 1));
    expect(show).not.toHaveBeenCalled();
    act(() => void appEventBus.emit('offlineProductHandleEvent', { card_type_id: [2] }));
    await settleUntil(() => expect(reloads()).toBe(before + 2));
    // The first event left the count at zero, so this single call belongs to the product event.
    expect(show).toHaveBeenCalledTimes(1);
    // Covered by another screen: the reload runs without the Hud.
    act(() => stack.nav.RootNavigation.navigate('GuideScreen'));
    await stack.settle();
    act(() => void appEventBus.emit('onlineProductHandleEvent', { card_type_id: [2] }));
    await settleUntil(() => expect(reloads()).toBe(before + 3));
    // The third reload did run, yet the count stays at the one call made while the screen had
    // focus.
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
    await stack.settle();
  });

  it('a pull reloads without the Hud, but not while a search text is typed', async () => {
    serveList();
    const stack = await open();
    await settleUntil(() => expect(names()).toHaveLength(4));
    const before = calls('/cardRateTrend/all').length;
    type('st');
    // Calls the list's refresh handler directly in place of a pull gesture, inside an async act so
    // that state set after an await is covered too.
    await act(async () => screen.getByTestId('rate-trend-rows').props.onRefresh());
    await advance(50);
    expect(calls('/cardRateTrend/all')).toHaveLength(before);
    // The same pull works again once the text is empty, which shows that the text alone held the
    // reload back.
    type('');
    await act(async () => screen.getByTestId('rate-trend-rows').props.onRefresh());
    await settleUntil(() => expect(calls('/cardRateTrend/all')).toHaveLength(before + 1));
    await stack.settle();
  });
});

describe('search and the star', () => {
  it('an equal list changes nothing: a search keeps its rows when the same list comes again', async () => {
    serveList();
    const stack = await open();
    await settleUntil(() => expect(names()).toHaveLength(4));
    type('AMA');
    // The search ignores case, so "AMA" finds "Amazon".
    expect(names()).toEqual(['2']);
    // The route answers with a fresh copy, equal in content but not the same object. The filtered
    // row must outlive it.
    act(() => void appEventBus.emit('reloadRateTrendEvent', {}));
    await advance(150);
    expect(names()).toEqual(['2']);
    type('');
    // Cleared: every card, favourites first.
    expect(names()).toEqual(['20*', '1', '2', '3']);
    await stack.settle();
  });

  it('the first favourite shows the notice once; a second does not; a logout clears the flag', async () => {
    // No card starts as a favourite here; with card 20 in the list, the first tap would already
    // make a second favourite.
    serveList([trend(1, 'iTunes(Apple)'), trend(2, 'Amazon'), trend(3, 'Steam')]);
    const stack = await open();
    await settleUntil(() => expect(names()).toHaveLength(3));
    await star(2);
    await settleUntil(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(banner.mock.calls[0][0]).toMatchObject({
      title: 'Added to favorites!',
      content: 'We’ll send you important updates about this card.',
      duration: 5000,
    });
    expect(names()).toEqual(['2*', '1', '3']);
    await star(3);
    await settleUntil(() => expect(calls('/favorite/add')).toHaveLength(2));
    // Once the starred rows stand still.
    await advance(400);
    await star(2);
    await star(3);
    // Both stars are now gone and the favourite count is back at zero. The banner count below must
    // not have moved.
    await settleUntil(() => expect(calls('/favorite/remove')).toHaveLength(2));
    expect(banner).toHaveBeenCalledTimes(1);
    // After a logout the next first favourite is told again.
    // The stores clear as the call starts: inside act, like its answer.
    let cleared!: Promise<unknown>;
    // The call is started in a synchronous act and its promise kept, so that drive can run it to
    // its end afterwards.
    act(() => {
      cleared = AuthController.clearUserInfo({ id: 1 });
    });
    await drive(cleared);
    await h.signIn();
    // No favourite is left at this point, so card 1 becomes the only one. The second banner then
    // depends on the logout having cleared the flag.
    await star(1);
    await settleUntil(() => expect(banner).toHaveBeenCalledTimes(2));
    await stack.settle();
  });

  it('a star during a search stores the whole list with the tap applied', async () => {
    serveList();
    const stack = await open();
    await settleUntil(() => expect(names()).toHaveLength(4));
    // Only Steam is on screen from here on, so storing just the visible rows would lose cards 1, 2
    // and 20.
    type('ste');
    await star(3);
    expect(names()).toEqual(['3*']);
    await settle();
    {
      const stored = (await storages.RateTrendStorage.getInfo()).rateTrendList;
      expect(
        stored.map(
          (e) => `${e.card_type_info?.card_type_id}${e.card_type_info?.is_favorite ? '*' : ''}`,
        ),
      ).toEqual(['20*', '3*', '1', '2']);
    }
    await stack.settle();
  });

  it('refused add and removal are undone with "Save failed"; a card starred meanwhile keeps its star', async () => {
    expectRefusedCall('HomeController', 'addToFavorites', 'nope', 400);
    expectRefusedCall('HomeController', 'removeFavorites', 'nope', 400);
    serveList();
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/favorite/add', (original) => async (ctx) => {
      // Only card 2's add is held and refused; card 3 goes to the sandbox's own handler and
      // succeeds in the meantime.
      if ((ctx.body as { card_type_id?: number }).card_type_id !== 2) return original(ctx);
      await held.promise;
      return fail(400, 'nope', null, '');
    });
    scriptRoute(h.sandbox, 'delete', '/favorite/remove', () => () => fail(400, 'nope', null, ''));
    const warning = jest.spyOn(Toast, 'warning');
    const stack = await open();
    await settleUntil(() => expect(names()).toHaveLength(4));
    await star(2);
    await star(3);
    // Both stars show before card 2 has its answer: the tap changes the list at once and a refusal
    // undoes it later.
    expect(names()).toEqual(['20*', '2*', '3*', '1']);
    held.open();
    // Card 2 returns behind card 1, which it followed in the served list. Restoring the whole
    // earlier list would have taken card 3's star away.
    await settleUntil(() => expect(names()).toEqual(['20*', '3*', '1', '2']));
    expect(warning).toHaveBeenCalledWith('Save failed');
    const favoriteIds = () =>
      stores.CardRelationStore.getState().favoriteDataList.map((f) => f.card_type_id);
    expect(favoriteIds()).toEqual([3]);
    // A refused removal of an off-sale card brings its row back.
    await star(20);
    // An off-sale card without a star has no place in the list, so its row goes at once.
    expect(names()).toEqual(['3*', '1', '2']);
    await settleUntil(() => expect(names()).toEqual(['20*', '3*', '1', '2']));
    const stored = (await storages.RateTrendStorage.getInfo()).rateTrendList;
    // The undone list is stored too, so the next visit does not start without card 20.
    expect(stored.map((e) => e.card_type_info?.card_type_id)).toEqual([20, 3, 1, 2]);
    warning.mockRestore();
    await stack.settle();
  });

  it.each([60, 150])(
    'two presses %i ms apart on one star: one add, the card starred, one entry',
    async (apart) => {
      serveList([trend(1, 'iTunes(Apple)'), trend(2, 'Amazon'), trend(3, 'Steam')]);
      const stack = await open();
      await settleUntil(() => expect(names()).toHaveLength(3));
      // Pressed directly, since the star helper moves the clock by 20 ms itself and would change
      // the gap under test.
      fireEvent.press(screen.getByTestId('rate-trend-star-2'));
      await advance(apart);
      fireEvent.press(screen.getByTestId('rate-trend-star-2'));
      await settleUntil(() => expect(calls('/favorite/add')).toHaveLength(1));
      // Leaves time for a late removal request to show up before its absence is checked.
      await advance(400);
      expect(calls('/favorite/remove')).toHaveLength(0);
      expect(names()).toEqual(['2*', '1', '3']);
      const favoriteIds = stores.CardRelationStore.getState().favoriteDataList.map(
        (f) => f.card_type_id,
      );
      expect(favoriteIds).toEqual([2]);
      await stack.settle();
    },
  );
});

describe('leaving and opening a card', () => {
  it.each([
    ['after a star tap emits "favoriteChangeEvent" once', true, 1],
    ['without one emits nothing', false, 0],
  ])('leaving %s', async (_name, tap, count) => {
    serveList();
    const heard = jest.fn();
    appEventBus.on('favoriteChangeEvent', heard);
    const stack = await open();
    await settleUntil(() => expect(names()).toHaveLength(4));
    if (tap) await star(1);
    act(() => stack.nav.RootNavigation.goBack());
    await stack.settle();
    // The list must be gone before counting, as the event belongs to leaving the screen and not to
    // the tap.
    await settleUntil(() => expect(screen.queryByTestId('rate-trend-list')).toBeNull());
    expect(heard).toHaveBeenCalledTimes(count);
    // The event carries no arguments. With a count of zero there is no first call to look at.
    if (count) expect(heard.mock.calls[0]).toEqual([]);
    appEventBus.off('favoriteChangeEvent', heard);
    await stack.settle();
  });

  it('a row opens the card’s trend with the entry; a guest gets the sign-in', async () => {
    serveList();
    const stack = await open();
    await settleUntil(() => expect(names()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('rate-trend-open-2'));
    await stack.settle();
    const route = stack.nav.RootNavigation.getCurrentRoute();
    expect(route?.name).toBe('RateTrendDetailScreen');
    // The whole entry travels as cardInfo, with card_type_info still nested in it.
    expect(route?.params).toMatchObject({ cardInfo: { card_type_info: { name: 'Amazon' } } });
    act(() => stack.nav.RootNavigation.goBack());
    await stack.settle();
    // Resetting the user store turns the session into a guest's while the list stays open.
    act(() => stores.UserStore.getState().reset());
    await advance(350);
    fireEvent.press(screen.getByTestId('rate-trend-open-3'));
    await stack.settle();
    expect(stack.current()).toBe('LoginScreen');
  });
});

describe('the first-favourite banner', () => {
  it('a tap opens the Transaction tab over the rate-trend list, the main screen alone', async () => {
    banner.mockImplementation(showBanner);
    serveList([trend(1, 'iTunes(Apple)'), trend(2, 'Amazon'), trend(3, 'Steam')]);
    // The banner needs its view mounted to be drawn, so it is passed in as an extra piece next to
    // the app stack.
    const stack = await open({ pieces: <FlashMessageView /> });
    await settleUntil(() => expect(names()).toHaveLength(3));
    // A route key belongs to one mounted instance. Finding the same key after the tap proves that
    // the main screen was kept and not replaced by a new one.
    const mainKey = stack.nav.RootNavigation.getState()?.routes[0]?.key;
    await star(2);
    await settleUntil(() => screen.getByText('Added to favorites!'));
    fireEvent.press(screen.getByText('Added to favorites!'));
    // The tab's code loads as it is first drawn: everything it started has landed.
    await settle(() => stack.current() === 'Transaction');
    // The same main screen, with what lay above it gone.
    expect(stack.nav.RootNavigation.getState()?.routes.map((r) => r.key)).toEqual([mainKey]);
    await settleUntil(() => expect(screen.queryByText('Added to favorites!')).toBeNull());
    await stack.settle();
  });
});
