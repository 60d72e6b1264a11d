/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View as Box } from 'react-native';

import { Alert, Toast } from '@/components';
import * as storages from '@/core/storages';
import * as stores from '@/core/stores';
import { type CardTypeInfo, type UserInfo } from '@/core/types';
import { AppLocationNotificationManager } from '@/managers';
import { SpecialCaseModal } from '@/screens/sell/SpecialCase';

import { fail } from '../../../../sandbox/src/router';
import { homeCardsLoaded, renderOnAppStack } from '../../../../test/homeStack';
import { gate, restoreScriptedRoutes, scriptRoute } from '../../../../test/sandboxRoutes';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { advance, settleUntil } from '../../../../test/settle';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { GiftCardDisplayView } from '.';

// The app's own shell and translations, as Home has them.
const h = withServiceSandbox({ inProcess: true });
afterEach(restoreScriptedRoutes);
/**
 * Replaced once for the whole run and just cleared between tests, so no real flash message is
 * made.
 */
let banner: jest.SpyInstance;
/**
 * Spied on afresh for each test and restored after it; the real toast still runs underneath.
 */
let warning: jest.SpyInstance;

/**
 * `extra` is spread last and replaces whole fields, it does not merge into them. A card with its
 * own `rate` must therefore give both the price and the change, and `rate: undefined` removes the
 * default.
 */
const card = (id: number, name: string, extra: object = {}): CardTypeInfo => ({
  card_type_id: id,
  name,
  is_disabled: 0,
  trade_type: 1,
  country: { symbol: '₦' },
  rate: { final_rate: 1200, diff_rate: 0.0123 },
  ...extra,
});
const AMAZON = card(2, 'Amazon');
/**
 * The three rates cover the cases of the change line: 0.0123 is a rise of 1.23%, -0.015 a fall of
 * 1.50%, and 0 draws no line at all.
 */
const STEAM = card(3, 'Steam', { rate: { final_rate: 1100, diff_rate: -0.015 } });
const NIKE = card(7, 'Nike', { rate: { final_rate: 910, diff_rate: 0 } });
const FOOTLOCKER = card(20, 'Footlocker', { is_disabled: 1 });
const EBAY = card(9, 'eBay');
const USER: UserInfo = { id: 1 };

beforeAll(() => {
  banner = jest
    .spyOn(AppLocationNotificationManager, 'creatFlashMessage')
    .mockImplementation(() => undefined);
});

// The stored notice flag and the favourites store outlive a test, so both are emptied here;
// otherwise an earlier test's first favourite would keep the banner away in a later one.
beforeEach(async () => {
  banner.mockClear();
  warning = jest.spyOn(Toast, 'warning');
  await storages.removeStorage(['HomeStorage']);
  stores.CardRelationStore.getState().reset();
  await h.signIn();
  // Done after the sign-in, so the requests it made are not counted. The array is emptied in place
  // because `h.seen` is the list that the tests go on reading.
  h.seen.length = 0;
});

afterEach(() => {
  warning.mockRestore();
  // A test may end with a dialog open. Hiding it can update mounted components, hence the `act`.
  act(() => Alert.hide());
});

interface Inputs {
  userInfo?: UserInfo;
  data?: CardTypeInfo[];
  favoriteList?: CardTypeInfo[];
  refreshing?: boolean;
}
/**
 * Set by the host when it renders. Before a mount it is a function that does nothing, so a call
 * made too early changes nothing and raises no error.
 */
let setInputs: (next: Inputs) => void = () => undefined;
const onClick = jest.fn();

function Host({ initial }: { initial: Inputs }) {
  const [inputs, set] = useState(initial);
  // Merges into the inputs of the moment: passing just `data` leaves the user, the favourites and
  // the refreshing flag as they were.
  setInputs = (next) => set((now) => ({ ...now, ...next }));
  return (
    <Box testID="cards-under-test">
      <GiftCardDisplayView tips="Nothing here" onClick={onClick} {...inputs} />
    </Box>
  );
}

/** The list under test, not the Home tab's own one beside it. */
const view = () => within(screen.getByTestId('cards-under-test'));

/**
 * Signed in by default; a test makes a guest by passing `userInfo: {}`, which overrides the user
 * because `initial` is spread last. It waits for Home's own cards before it returns, so their
 * loading does not mix with the steps of the test.
 */
async function mount(initial: Inputs) {
  const stack = await renderOnAppStack(<Host initial={{ userInfo: USER, ...initial }} />);
  await homeCardsLoaded(h.seen);
  return stack;
}

/**
 * Card ids of a section in drawing order, or an empty list when the section is not there. The
 * search meets the same testID on a component and on the views it renders, so just the first node
 * of each testID is kept: "home-card-row-7" gives one 7.
 */
const ids = (section: string) =>
  view().queryByTestId(section) === null
    ? []
    : view()
        .getByTestId(section)
        .findAll(
          (n) => typeof n.props.testID === 'string' && /^home-card-row-\d+$/.test(n.props.testID),
        )
        .filter((n, i, all) => all.findIndex((m) => m.props.testID === n.props.testID) === i)
        .map((n) => Number(String(n.props.testID).replace('home-card-row-', '')));
const sections = () => ({ favorites: ids('home-card-favorites'), others: ids('home-card-others') });
const pause = (ms: number) => advance(ms);
const star = (id: number) => fireEvent.press(view().getByTestId(`home-card-star-${id}`));
/**
 * Merges a style the way React Native does, with later entries winning, so a test sees the value
 * in effect. Null entries add nothing.
 */
const flat = (id: string) => {
  const style = view().getByTestId(id).props.style;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat(3) : [style]));
};
/** Both 300 ms steps of a move and a little more. */
const moved = () => pause(800);

describe('taking over the inputs', () => {
  it('favourites [A] and cards [A, B] show A framed with a filled star and only B below', async () => {
    const stack = await mount({ data: [AMAZON, STEAM, NIKE], favoriteList: [AMAZON] });
    expect(sections()).toEqual({ favorites: [2], others: [3, 7] });
    expect(view().getByText('Gift Card List')).toBeTruthy();
    expect(flat('home-card-favorites')).toMatchObject({ borderWidth: 1, borderColor: '#FFE3B3' });
    expect(view().getByTestId('home-card-star-2').props.accessibilityState.selected).toBe(true);
    // The change line: green rise, "#FF5555" fall, none without a change.
    expect(view().getByTestId('home-card-change-2').props.children).toBe('+1.23%');
    // Pins the value of the theme's green; the row itself takes it from `COLORS.greenPrimary`.
    expect(flat('home-card-change-2').color).toBe('#6CA940');
    expect(view().getByTestId('home-card-change-3').props.children).toBe('-1.50%');
    expect(flat('home-card-change-3').color).toBe('#FF5555');
    expect(view().queryByTestId('home-card-change-7')).toBeNull();
    expect(view().getByTestId('home-card-price-7').props.children).toBe('₦ 910');
    await stack.settle();
  });

  it('a list longer than the screen draws every row in order once its first screenful is up', async () => {
    // Ids run from 100 to 139. The first card is also the favourite, which leaves 39 for the lower
    // section.
    const many = Array.from({ length: 40 }, (_, i) => card(100 + i, `Card ${i}`));
    const stack = await mount({ data: many, favoriteList: [many[0]] });
    // Rows past the first screenful are drawn in later steps, so the count has to be waited for
    // before the order is compared.
    await settleUntil(() => expect(sections().others).toHaveLength(39));
    expect(sections().favorites).toEqual([100]);
    expect(sections().others).toEqual(many.slice(1).map((c) => c.card_type_id));
    await stack.settle();
  });

  it('a card without a rate shows "--" and no change line', async () => {
    // Two ways to lack a price: no rate at all, and a rate without its fields.
    const stack = await mount({
      data: [card(4, 'Google', { rate: undefined }), card(8, 'eBay', { rate: {} })],
    });
    expect(view().getByTestId('home-card-price-4').props.children).toBe('--');
    expect(view().getByTestId('home-card-price-8').props.children).toBe('--');
    expect(view().queryByTestId('home-card-change-4')).toBeNull();
    expect(view().queryByTestId('home-card-change-8')).toBeNull();
    await stack.settle();
  });

  it('an empty card list shows only the empty view; [A, B], [], [A, B] brings everything back', async () => {
    const stack = await mount({ data: [AMAZON, STEAM, NIKE], favoriteList: [AMAZON] });
    // The favourites input still holds Amazon here, so this also shows that an empty card list
    // hides the favourites section.
    act(() => setInputs({ data: [] }));
    expect(view().queryByTestId('home-card-list')).toBeNull();
    expect(view().getByText('Nothing here')).toBeTruthy();
    fireEvent.press(view().getByTestId('home-card-empty'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // With the data still empty, refreshing alone is enough to take the empty view away.
    act(() => setInputs({ refreshing: true }));
    expect(view().queryByTestId('home-card-empty')).toBeNull();
    act(() => setInputs({ refreshing: false, data: [AMAZON, STEAM, NIKE] }));
    // The favourites were not passed again: Amazon returns to its section from the input that
    // stayed in place.
    expect(sections()).toEqual({ favorites: [2], others: [3, 7] });
    expect(view().getByText('Gift Card List')).toBeTruthy();
    await stack.settle();
  });

  it('takes nothing over while refreshing; equal lists keep the rows and their keys', async () => {
    const stack = await mount({ data: [AMAZON, STEAM], favoriteList: [] });
    // Gives the rendered node itself. `toBe` below compares identity, so a row that was unmounted
    // and built again would fail even if it looked the same.
    const key = () => view().getByTestId('home-card-row-3');
    const before = key();
    act(() => setInputs({ refreshing: true, data: [NIKE], favoriteList: [NIKE] }));
    expect(sections()).toEqual({ favorites: [], others: [2, 3] });
    // Against the rows on screen, the order is swapped and one name differs. Neither counts as a
    // change, so the order stays 2, 3.
    act(() =>
      setInputs({
        refreshing: false,
        data: [STEAM, { ...AMAZON, name: 'Renamed' }],
        favoriteList: [],
      }),
    );
    // Equal on the compared keys: the same row stands, not a new one.
    expect(key()).toBe(before);
    expect(sections()).toEqual({ favorites: [], others: [2, 3] });
    await stack.settle();
  });
});

describe('opening a card', () => {
  it.each([
    ['a guest goes to the sign-in', {}, AMAZON, 'LoginScreen'],
    ['a regular card opens the sell form', USER, AMAZON, 'SellCardScreen'],
  ])('%s', async (_name, userInfo, target, route) => {
    const stack = await mount({ userInfo: userInfo as UserInfo, data: [target, STEAM] });
    fireEvent.press(view().getByTestId(`home-card-open-${target.card_type_id}`));
    await stack.settle();
    await settleUntil(() => expect(stack.current()).toBe(route));
    if (route === 'SellCardScreen') {
      const params = stack.nav.RootNavigation.getCurrentRoute()?.params as {
        giftCardInfo: Record<string, unknown>;
      };
      expect(params.giftCardInfo).toMatchObject({ card_type_id: 2, name: 'Amazon' });
      // The row's animation value belongs to the list and must not travel in the navigation
      // params, while the row's key does go along.
      expect(params.giftCardInfo).not.toHaveProperty('animValue');
      expect(params.giftCardInfo.uniqueKey).toEqual(expect.any(String));
    }
    await stack.settle();
  });

  it('a disabled favourite toasts and opens nothing; a special card goes to the gate', async () => {
    const gateShown = jest.spyOn(SpecialCaseModal, 'show');
    const stack = await mount({
      data: [AMAZON, card(5, 'Razer Gold', { trade_type: 2 })],
      favoriteList: [FOOTLOCKER],
    });
    fireEvent.press(view().getByTestId('home-card-open-20'));
    expect(warning).toHaveBeenCalledWith('The card not available!');
    fireEvent.press(view().getByTestId('home-card-open-5'));
    await settleUntil(() => expect(gateShown).toHaveBeenCalledTimes(1));
    expect(gateShown.mock.calls[0][0]).toMatchObject({ card_type_id: 5 });
    await stack.settle();
    // The gate is shown over Home and is no route, so the current route stays the same.
    expect(stack.current()).toBe('Home');
    gateShown.mockRestore();
  });
});

describe('the star', () => {
  it('a guest gets the sign-in and nothing changes', async () => {
    const stack = await mount({ userInfo: {}, data: [AMAZON, STEAM], favoriteList: [] });
    star(2);
    await stack.settle();
    expect(stack.current()).toBe('LoginScreen');
    expect(sections()).toEqual({ favorites: [], others: [2, 3] });
    // The guest is stopped before a request is made, not by a refusal from the server.
    expect(h.seen.filter((r) => r.path.startsWith('/favorite'))).toHaveLength(0);
  });

  it('the first favourite shows the banner once; a second add shows nothing', async () => {
    const stack = await mount({ data: [AMAZON, STEAM, NIKE], favoriteList: [] });
    star(2);
    await moved();
    expect(sections()).toEqual({ favorites: [2], others: [3, 7] });
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner.mock.calls[0][0]).toEqual({
      title: 'Added to favorites!',
      content: 'We’ll send you important updates about this card.',
      duration: 6000,
    });
    // The flag is what holds the banner back from now on: starring Steam below moves its row and
    // sends its request, yet the banner count stays at 1.
    expect((await storages.HomeStorage.getInfo()).showFavoritesNotice).toBe(true);
    star(3);
    await moved();
    expect(sections()).toEqual({ favorites: [2, 3], others: [7] });
    expect(banner).toHaveBeenCalledTimes(1);
    expect(h.seen.filter((r) => r.path === '/favorite/add').map((r) => r.body)).toEqual([
      { card_type_id: 2 },
      { card_type_id: 3 },
    ]);
    await stack.settle();
  });

  it('adding a disabled card asks first: cancel does nothing, OK adds it', async () => {
    const stack = await mount({ data: [AMAZON, { ...FOOTLOCKER }], favoriteList: [] });
    star(20);
    await settleUntil(() => screen.getByText('Add to favorites'));
    fireEvent.press(screen.getByText('Cancel'));
    // Some time has to pass before the check, since a move wrongly started by Cancel might not
    // show straight after the press.
    await pause(350);
    expect(sections().favorites).toEqual([]);
    star(20);
    await settleUntil(() => screen.getByText('Add to favorites'));
    fireEvent.press(screen.getByText('OK'));
    await moved();
    expect(sections()).toEqual({ favorites: [20], others: [2] });
    await stack.settle();
  });

  it('removing the last favourite drops the border during the collapse; it comes back first below', async () => {
    const stack = await mount({ data: [STEAM, NIKE], favoriteList: [AMAZON] });
    star(2);
    // 50 ms lies well inside the first 300 ms step: the row is still collapsing, and the border
    // must already be gone.
    await pause(50);
    expect(flat('home-card-favorites').borderWidth).toBe(0);
    await moved();
    // Amazon was not among the data, yet once removed from the favourites it joins the other
    // cards, at the front.
    expect(sections()).toEqual({ favorites: [], others: [2, 3, 7] });
    star(3);
    await moved();
    expect(flat('home-card-favorites').borderWidth).toBe(1);
    await stack.settle();
  });

  it('a removed disabled favourite does not come back', async () => {
    const stack = await mount({ data: [AMAZON], favoriteList: [FOOTLOCKER, STEAM] });
    star(20);
    await moved();
    // Footlocker is now in neither section, unlike an enabled card, which would move down to the
    // others.
    expect(sections()).toEqual({ favorites: [3], others: [2] });
    // A removal sends the id in the query, so it arrives as text; an add sends it as a number in
    // the body.
    expect(h.seen.find((r) => r.path === '/favorite/remove')?.query).toMatchObject({
      card_type_id: '20',
    });
    await stack.settle();
  });

  it('two stars in quick succession each move only their own row', async () => {
    const stack = await mount({ data: [AMAZON, STEAM, NIKE], favoriteList: [] });
    star(3);
    // Steam is still in its first step when Nike's star is pressed, so two moves run at the same
    // time. They end in the order of the presses.
    await pause(100);
    star(7);
    await moved();
    expect(sections()).toEqual({ favorites: [3, 7], others: [2] });
    await stack.settle();
  });

  it.each([
    ['an add', { data: [AMAZON, STEAM, NIKE], favoriteList: [] }, 3, '/favorite/add', [3], [2, 7]],
    [
      'a removal',
      { data: [AMAZON, NIKE], favoriteList: [STEAM] },
      3,
      '/favorite/remove',
      [],
      [3, 2, 7],
    ],
  ])(
    'two presses 60 ms apart on one star make %s once: one request, one row, one entry',
    async (_n, inputs, id, path, favorites, others) => {
      const stack = await mount(inputs);
      star(id);
      // The second press comes while the row is still moving and must be ignored. Taken as a press
      // of its own, it would send a second request or reverse the first change.
      await pause(60);
      star(id);
      await moved();
      expect(sections()).toEqual({ favorites, others });
      expect(h.seen.filter((r) => r.path === path)).toHaveLength(1);
      const entries = stores.CardRelationStore.getState().favoriteDataList;
      // The length of the expected section doubles as the expected number of store entries: 1
      // after the add, 0 after the removal.
      expect(entries.filter((entry) => entry.card_type_id === id)).toHaveLength(favorites.length);
      // The moved row's star answers again once it stands still.
      star(id);
      await moved();
      // The later press goes the opposite way, an add after a removal or a removal after an add.
      // Both paths are counted together, which makes 2.
      expect(h.seen.filter((r) => r.path.startsWith('/favorite/'))).toHaveLength(2);
      await stack.settle();
    },
  );

  type Favourite = 'addToFavorites' | 'removeFavorites';
  type Sections = ReturnType<typeof sections>;
  // Columns: name, controller method, HTTP verb, path, starting inputs, the load that cuts in, and
  // the sections at the end. Each load differs from the rows shown, by eBay or by Nike as a
  // favourite, because equal lists would not replace them. Card 3 must end in the section it
  // started from.
  const cutShort: [string, Favourite, 'post' | 'delete', string, Inputs, Inputs, Sections][] = [
    [
      'an add',
      'addToFavorites',
      'post',
      '/favorite/add',
      { data: [AMAZON, STEAM, NIKE], favoriteList: [] },
      { data: [AMAZON, STEAM, NIKE, EBAY] },
      { favorites: [], others: [2, 3, 7, 9] },
    ],
    [
      'a removal',
      'removeFavorites',
      'delete',
      '/favorite/remove',
      { data: [AMAZON, NIKE], favoriteList: [STEAM] },
      { favoriteList: [STEAM, NIKE] },
      { favorites: [3, 7], others: [2] },
    ],
  ];
  // Crosses the two changes with the two orders of events, giving four tests. The name and the
  // order come first in each row because the title takes its two "%s" from there.
  it.each(
    cutShort.flatMap(([name, ...rest]) =>
      (['the load', 'the refusal'] as const).map((first) => [name, first, ...rest] as const),
    ),
  )(
    '%s refused while a load cuts its row move short says "Save failed" (%s first)',
    async (_n, first, method, verb, path, inputs, load, shown) => {
      expectRefusedCall('HomeController', method, 'nope', 400);
      // Holds the server's answer until `open` is called, which lets the test decide whether the
      // load or the refusal comes first.
      const held = gate();
      scriptRoute(h.sandbox, verb, path, () => async () => {
        await held.promise;
        return fail(400, 'nope', null, '');
      });
      const stack = await mount(inputs);
      // The `favoriteList` input does not fill the store, which was reset before the test. For a
      // removal, card 3 is put there by hand so that there is an entry to take out and to put
      // back.
      const relations = stores.CardRelationStore.getState();
      act(() =>
        relations.setFavoriteDataList(method === 'removeFavorites' ? [{ card_type_id: 3 }] : []),
      );
      // The store takes the change at once and puts it back when the refusal lands.
      const listed = () =>
        stores.CardRelationStore.getState().favoriteDataList.some((e) => e.card_type_id === 3);
      // Undone means listed again for a removal and no longer listed for an add. This also holds
      // before the press, so it says something only once the star has changed the store.
      const refusalLanded = () => listed() === (method === 'removeFavorites');
      star(3);
      // The request must have reached the held route before either event is let loose.
      await settleUntil(() => expect(h.seen.some((r) => r.path === path)).toBe(true));
      // The row is on its way out (its frames are on the clock) when a load replaces the rows
      // under it.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      const cut = () => act(() => setInputs(load));
      if (first === 'the load') cut();
      held.open();
      await settleUntil(() => expect(refusalLanded()).toBe(true));
      if (first === 'the refusal') cut();
      await settleUntil(() => expect(warning).toHaveBeenCalledWith('Save failed'));
      // Whichever came first, the rows are those of the load, with card 3 back where it was, and
      // the user has still been told.
      expect(sections()).toEqual(shown);
      await stack.settle();
    },
  );

  it('refused changes are undone with "Save failed"; a card starred meanwhile keeps its move', async () => {
    expectRefusedCall('HomeController', 'addToFavorites', 'nope', 400);
    expectRefusedCall('HomeController', 'removeFavorites', 'nope', 400);
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/favorite/add', (original) => async (ctx) => {
      // Card 3 alone is held and refused; the request for card 7 gets the normal answer.
      if ((ctx.body as { card_type_id?: number }).card_type_id !== 3) return original(ctx);
      await held.promise;
      return fail(400, 'nope', null, '');
    });
    const stack = await mount({ data: [AMAZON, STEAM, NIKE], favoriteList: [] });
    star(3);
    await pause(50);
    star(7);
    await moved();
    // Both rows have finished moving although the answer for card 3 is still out: the list does
    // not wait for the server.
    expect(sections()).toEqual({ favorites: [3, 7], others: [2] });
    held.open();
    await settleUntil(() => expect(sections()).toEqual({ favorites: [7], others: [2, 3] }));
    expect(warning).toHaveBeenCalledWith('Save failed');
    // The undo takes out its own entry and leaves the one added in the meantime.
    expect(stores.CardRelationStore.getState().favoriteDataList).toEqual([{ card_type_id: 7 }]);

    // This refusal comes without a gate, so it may land while the row is still moving. Card 7 has
    // to end among the favourites again.
    scriptRoute(h.sandbox, 'delete', '/favorite/remove', () => () => fail(400, 'nope', null, ''));
    star(7);
    await moved();
    await settleUntil(() => expect(sections()).toEqual({ favorites: [7], others: [2, 3] }));
    // One toast for each of the two refusals in this test.
    expect(warning).toHaveBeenCalledTimes(2);
    await stack.settle();
  });
});
