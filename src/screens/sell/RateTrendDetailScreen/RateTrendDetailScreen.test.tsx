/** @jest-environment-options {"fakeClock": true} */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Share } from 'react-native';

import { Alert, OverlayHost } from '@/components';
import { registerAppShell } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { GiftCardStorage } from '@/core/storages';
import { CardRelationStore } from '@/core/stores';
import { translate } from '@/i18n';
import { fakeClipboard } from '@/platform/clipboard/fakeClipboard';

import { fail, ok } from '../../../../sandbox/src/router';
import { renderWithProviders } from '../../../../test/render';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { expectFailedCall } from '../../../../test/expectFailure';
import { advance, settle, settleUntil, withScreenSandbox } from '../../../../test/settle';
import { RateTrendDetailScreen } from '.';

/**
 * h.seen records the requests in order; most checks below count them or read their bodies.
 */
const h = withScreenSandbox();
/**
 * Stands in for app-level navigation, so a jump to the sell form is recorded here and needs no
 * such route in the test's own stack.
 */
const navigate = jest.fn();

// The shell is registered once with the shared mock, so the mock must be cleared between tests and
// not replaced.
beforeAll(async () => {
  registerAppShell({
    t: translate,
    RootNavigation: { navigate, getCurrentRoute: () => null, goBack: jest.fn() },
  });
  await h.signIn();
});

// Setting the length to 0 empties the array in place; the sandbox and the helpers go on sharing
// the same one.
beforeEach(() => {
  navigate.mockClear();
  h.seen.length = 0;
});

// An alert left open must not show up in the next test. The afterEach hooks inside the describe
// blocks run before this one, so late answers have landed by then.
afterEach(() => act(() => Alert.hide()));

const Stack = createNativeStackNavigator();
/**
 * The card as a caller passes it, with its id and name nested under card_type_info. Opening by id
 * alone is covered separately below.
 */
const AMAZON = { card_type_info: { card_type_id: 2, name: 'Amazon', is_disabled: 0 } };

/**
 * Each open() attaches this ref to a new container; tests use it to move between screens without a
 * button.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/** What the last step started has landed inside act. */
const settleShown = () => settle();

/**
 * Passing a component as above registers a second route, which lets a test cover the screen and
 * come back. OverlayHost sits beside the navigator so that alerts and overlays can be found in the
 * tree.
 */
function open(params: object, above?: ComponentType) {
  renderWithProviders(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen
            name="RateTrendDetailScreen"
            component={RateTrendDetailScreen}
            initialParams={params}
          />
          {above ? <Stack.Screen name="Above" component={above} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

const trendCalls = () =>
  h.seen
    .filter((r) => r.path === '/cardRateTrend/single')
    .map((r) => r.body as Record<string, unknown>);

/**
 * The count is the total since the test began, not the number of new requests. Waiting for the
 * detail block as well means the first answer has been drawn, not merely asked for.
 */
async function loaded(count: number) {
  await settleUntil(() => expect(trendCalls()).toHaveLength(count));
  await settleUntil(() => expect(screen.getByTestId('rate-trend-detail')).toBeTruthy());
}

/** A tap past the controls' double-tap guard. */
async function tap(node: () => Parameters<typeof fireEvent.press>[0]) {
  await advance(350);
  fireEvent.press(node());
}
/**
 * getByText throws on several matches, so a tab's label has to be unique on the screen.
 */
const tab = (label: string) => tap(() => screen.getByText(label));

describe('ranges of one snapshot', () => {
  // A test may end on a request sent: its answer, drawing and busy overlay land inside act.
  afterEach(settleShown);

  it('first asks with the card alone, then fetches each range once per snapshot', async () => {
    open({ cardInfo: AMAZON });
    await loaded(1);
    // An exact match: the first request names neither a range nor a time point, which leaves the
    // choice of both to the server.
    expect(trendCalls()[0]).toEqual({ card_type_id: 2 });

    // The first load already counts as the 24H range, so this tap sends nothing and the second
    // request belongs to 7D.
    await tab('24H');
    await tab('7D');
    await settleUntil(() => expect(trendCalls()).toHaveLength(2));
    const [, second] = trendCalls();
    expect(second).toMatchObject({ card_type_id: 2, time_range: '7d' });
    // Later ranges carry a time point, which ties them to the snapshot already shown.
    expect(second.time_point).toEqual(expect.any(Number));

    // Going back to a range already held is answered from the cache, so the total stays at 2.
    await tab('24H');
    await settle();
    expect(trendCalls()).toHaveLength(2);

    // A refresh starts a new snapshot: the range cached before is fetched again.
    await tap(() => screen.getByTestId('rate-trend-refresh'));
    await settleUntil(() => expect(trendCalls()).toHaveLength(3));
    // The refresh keeps the chosen range but sends no time point: one left in the body would make
    // this exact match fail.
    expect(trendCalls()[2]).toEqual({ card_type_id: 2, time_range: '24h' });
    await tab('7D');
    await settleUntil(() => expect(trendCalls()).toHaveLength(4));
  });

  it('a return from a screen above starts a new snapshot', async () => {
    open({ cardInfo: AMAZON }, () => null);
    await loaded(1);
    // Moving off the starting range first lets the last check prove that the return reloads the
    // chosen range, 7d, and not the default one.
    await tab('7D');
    await settleUntil(() => expect(trendCalls()).toHaveLength(2));
    act(() => nav.navigate('Above'));
    await settle();
    act(() => nav.goBack());
    await settleUntil(() => expect(trendCalls()).toHaveLength(3));
    expect(trendCalls()[2]).toEqual({ card_type_id: 2, time_range: '7d' });
  });

  it('drops an older answer that lands after a newer one', async () => {
    const held = gate();
    // Holds back just the 30d answer, the one the 1M tab asks for; other ranges are answered at
    // once, so 3M overtakes it.
    scriptRoute(h.sandbox, 'post', '/cardRateTrend/single', (original) => async (ctx) => {
      if ((ctx.body as { time_range?: string }).time_range === '30d') await held.promise;
      return original(ctx);
    });
    open({ cardInfo: AMAZON });
    await loaded(1);
    await tab('1M');
    await settleUntil(() => expect(trendCalls()).toHaveLength(2));
    await tab('3M');
    await settleUntil(() => expect(screen.getByTestId('rate-trend-updated')).toBeTruthy());
    await settleUntil(() => expect(trendCalls()).toHaveLength(3));
    // The figures are captured while 1M is still waiting, to be compared after its answer is let
    // through.
    const shownBefore = screen.getByTestId('rate-trend-range').props.children;
    held.open();
    await settle();
    // 3M stays: the 1M answer changed neither the range nor the figures.
    expect(screen.getByTestId('rate-trend-range').props.children).toEqual(shownBefore);
    // The dropped answer was not cached either, so choosing 1M again has to send a fourth request.
    await tab('1M');
    await settleUntil(() => expect(trendCalls()).toHaveLength(4));
  });
});

describe('opened by id', () => {
  // A test may end on a request sent: its answer, drawing and busy overlay land inside act.
  afterEach(settleShown);

  it('loads the base info once and follows card events for that id', async () => {
    open({ card_type_id: 2 });
    await loaded(1);
    await settleUntil(() => expect(screen.getByText('Amazon')).toBeTruthy());
    expect(h.seen.filter((r) => r.path === '/card/cardType/info')).toHaveLength(1);
    const sell = () => screen.getByTestId('rate-trend-sell');
    // The rows run in order on one screen, each starting from the label the last one left. Ids may
    // come as a number, a string or a list of them, and must match whole: after [5, '2'] takes the
    // card offline, an online event for 12 leaves it Unavailable.
    for (const [event, ids, label] of [
      ['offlineProductHandleEvent', 2, 'Unavailable'],
      ['onlineProductHandleEvent', ['2'], 'Sell'],
      ['offlineProductHandleEvent', [5, '2'], 'Unavailable'],
      ['onlineProductHandleEvent', 12, 'Unavailable'],
      ['offlineProductHandleEvent', '22', 'Unavailable'],
      ['onlineProductHandleEvent', '2', 'Sell'],
    ] as const) {
      act(() => appEventBus.emit(event, { card_type_id: ids }));
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(sell()).toBeTruthy();
  });

  it('a link to another card on this screen starts over for that card', async () => {
    open({ card_type_id: 2 });
    await loaded(1);
    await settleUntil(() => expect(screen.getByText('Amazon')).toBeTruthy());
    // Navigating to the route already on top changes its params and keeps the same screen mounted,
    // so the screen itself has to notice the new id.
    act(() => nav.navigate('RateTrendDetailScreen', { card_type_id: 3 }));
    await settleUntil(() => expect(screen.getByText('Steam')).toBeTruthy());
    // The new card begins with a plain request, with no range or time point left over from card 2.
    await settleUntil(() => expect(trendCalls().at(-1)).toEqual({ card_type_id: 3 }));
    const infos = h.seen.filter((r) => r.path === '/card/cardType/info');
    expect(infos.map((r) => String(r.query.card_type_id))).toEqual(['2', '3']);
    // A second route here would mean a new screen was pushed, and the test would not be proving
    // the reuse.
    expect(nav.getRootState()?.routes).toHaveLength(1);
  });
});

describe('share and sell', () => {
  // A test may end on a request sent: its answer, drawing and busy overlay land inside act.
  afterEach(settleShown);

  it('shares nothing before a load; an empty text is copied and opens no sheet', async () => {
    const sheet = jest.spyOn(Share, 'share');
    scriptRoute(h.sandbox, 'get', '/share/cardRate', () => () => ok({ content: '' }));
    // The gate keeps the first load unanswered, so the share button can be pressed while there is
    // no record yet.
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/cardRateTrend/single', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    open({ cardInfo: AMAZON });
    await settleUntil(() => expect(trendCalls()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('rate-trend-share'));
    expect(h.seen.filter((r) => r.path === '/share/cardRate')).toHaveLength(0);
    held.open();
    await loaded(1);
    // A known earlier text makes the write visible: the clipboard has to change from 'before' to
    // empty.
    fakeClipboard.text = 'before';
    await tap(() => screen.getByTestId('rate-trend-share'));
    await settleUntil(() => expect(fakeClipboard.text).toBe(''));
    const [asked] = h.seen.filter((r) => r.path === '/share/cardRate');
    // Query values travel as text, so the id 2 is expected as '2', and the rate is converted
    // before it is compared.
    expect(asked.query).toMatchObject({ card_type_id: '2', card_type_name: 'Amazon' });
    expect(Number(asked.query.rate)).toBeGreaterThan(0);
    expect(sheet).not.toHaveBeenCalled();
  });

  // The listed card has the id '2' as a string while the screen was opened with the number 2, so
  // the lookup must match across the two types.
  it.each([
    ['a card the lists lack opens the form without it', [], undefined],
    ['a listed card opens the form with it', [{ card_type_id: '2', name: 'Amazon' }], 'Amazon'],
  ])('%s', async (_name, cards, chosen) => {
    CardRelationStore.getState().setCombinedCardList(cards as never);
    open({ cardInfo: AMAZON });
    await loaded(1);
    // The press is followed by a wait, because the navigation need not happen within the press
    // itself.
    fireEvent.press(screen.getByTestId('rate-trend-sell'));
    await settleUntil(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('SellCardScreen');
    // Optional chaining lets a missing giftCardInfo and a missing name both read as undefined,
    // which is what the unlisted case expects.
    expect((params.giftCardInfo as { name?: string } | undefined)?.name).toBe(chosen);
  });

  it('a web-only card goes to its gate instead of the form', async () => {
    // The card is in the list this time, so it is its trade_type that sends the press to the
    // overlay and not to the form.
    CardRelationStore.getState().setCombinedCardList([{ card_type_id: 2, trade_type: 2 }]);
    await GiftCardStorage.save({ isShowSpecialAlert: true });
    open({ cardInfo: AMAZON });
    await loaded(1);
    fireEvent.press(screen.getByTestId('rate-trend-sell'));
    await settleUntil(() => expect(screen.getByTestId('special-card-overlay')).toBeTruthy());
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  // A test may end on a request sent: its answer, drawing and busy overlay land inside act.
  afterEach(settleShown);

  // Declares the one failed call a test is about to cause. The same message has to appear in both
  // the logged text and the error's own text.
  const expectOffSale = (message: string) =>
    expectFailedCall(
      'RateTrendController',
      'getSingleRateTrend',
      `${message} (400)`,
      'error',
      `ApiError: ${message}`,
    );

  it('shows the removed-card alert over an empty body', async () => {
    expectOffSale('This card has been taken off sale');
    scriptRoute(
      h.sandbox,
      'post',
      '/cardRateTrend/single',
      () => () => fail(400, 'This card has been taken off sale', null, ''),
    );
    open({ cardInfo: AMAZON });
    await settleUntil(() =>
      expect(screen.getByText('This card has been taken off sale')).toBeTruthy(),
    );
    // 'Prompt' is the title of the screen's own alert; the last test in this block relies on its
    // absence.
    expect(screen.getByText('Prompt')).toBeTruthy();
    expect(screen.queryByTestId('rate-trend-detail')).toBeNull();
  });

  it('a load that fails after the user has left shows no alert', async () => {
    expectOffSale('This card has been taken off sale');
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/cardRateTrend/single', () => async () => {
      await held.promise;
      return fail(400, 'This card has been taken off sale', null, '');
    });
    open({ cardInfo: AMAZON });
    await settleUntil(() => expect(trendCalls()).toHaveLength(1));
    // The request is already out when the screen goes away, and its failure arrives afterwards, so
    // the screen must check that it is still in use before it alerts.
    screen.unmount();
    held.open();
    await settle();
    expect(h.prompts.alerts()).toEqual([]);
  });

  it('a strong failure shows only the reporter’s alert', async () => {
    expectOffSale('Off sale');
    scriptRoute(
      h.sandbox,
      'post',
      '/cardRateTrend/single',
      () => () => fail(400, 'Off sale', { title: 'Heads up' }, 'strong'),
    );
    open({ cardInfo: AMAZON });
    await settleUntil(() => expect(screen.getByText('Heads up')).toBeTruthy());
    expect(screen.queryByText('Prompt')).toBeNull();
  });
});
