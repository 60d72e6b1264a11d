/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { fail, ok } from '../../../../sandbox/src/router';
import { QUESTIONS } from '../../../../sandbox/src/seed/content';
import { renderAccountStack } from '../../../../test/accountStack';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { advance, settle, withScreenSandbox } from '../../../../test/settle';
import { RecordScreen } from '../RecordScreen';
import { InsiderScreen as Screen } from '.';

/**
 * The card count, the toast texts and the empty box are matched against these strings, so a change
 * of wording here has to be made in the expectations as well.
 */
const TEXTS = {
  insider_title: 'Get in. Get updates.',
  header_title_archive: 'Archive',
  empty_insider_tip: 'Nothing here yet!',
  valid_until: 'Valid until {{time}}',
  mood: '{{count}} Mood',
};
const h = withScreenSandbox(TEXTS);
/**
 * The cast hides the required navigation prop from the type checker. The stack that mounts the
 * screen passes that prop, so no test has to build one.
 */
const InsiderScreen = Screen as unknown as ComponentType;

// One sign-in serves the whole file, with a minute allowed for it. Since the session and the store
// outlive each test, the hook below has to undo the votes.
beforeAll(async () => {
  await h.signIn();
}, 60_000);

// Every test starts from the seeded counts, with nobody's choice.
beforeEach(() => {
  // A new Map is built for each question so that votes and the counts tests write with `set` land
  // in a copy. Sharing the seed's own data would carry one test's votes into the next.
  for (const seed of QUESTIONS) {
    h.sandbox.store.questions.get(seed.id)!.votes = new Map(Object.entries(seed.votes));
  }
  // The choices are kept per user, apart from the counts. Resetting only the counts would leave a
  // user on record as having voted for an answer that is no longer counted.
  for (const user of h.sandbox.store.users.values()) user.votes.clear();
});

/**
 * Bodies come back in the order the requests were sent, so comparing the whole array checks
 * content, order and number of votes together.
 */
const votes = () => h.seen.filter((r) => r.path === '/interactiveQuestion/vote').map((r) => r.body);
/**
 * Page numbers come from the query and so are strings, '1' and not 1. The array's length also
 * serves as the count of requests: 1 after the first load, 2 after a reload.
 */
const pages = (path: string) => h.seen.filter((r) => r.path === path).map((r) => r.query.page);
/**
 * An element that carries no accessibility state counts as not selected, while an unknown testID
 * throws instead of giving false.
 */
const selected = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);
/**
 * This reads the drawn text, so totals are compared as strings such as '71'.
 */
const total = (id: number) => screen.getByTestId(`insider-total-${id}`).props.children;

/** Lays out a sheet just asked to open, as the device would, and lets it open. */
async function layOutSheetNow() {
  // The test renderer computes no layout, so nothing calls onLayout by itself. Every node holding
  // a handler is called by hand, and a component that passes its handler down gets the call at
  // more than one level.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    // Nodes that let touches through are given no height; the rest get 800 on a 375 wide screen.
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  await advance(500);
}

/**
 * Card 1 is the last of the three seeded open questions in drawing order, so once it is there
 * cards 3 and 2 are drawn too.
 */
async function openInsider() {
  renderAccountStack({ InsiderScreen, RecordScreen }, ['InsiderScreen']);
  await settle(() => screen.queryByTestId('insider-card-1') !== null);
}

describe('InsiderScreen', () => {
  // A test may end on an answer just drawn: the list's next batch lands inside act.
  afterEach(() => settle());

  it('lists the open questions, soonest to close first', async () => {
    await openInsider();
    expect(screen.getByText('Get in. Get updates.')).toBeTruthy();
    // The anchored pattern takes `insider-card-1` but not `insider-card-1-image`. Matches come in
    // tree order, so the ids show the order on screen.
    const cards = screen.getAllByTestId(/^insider-card-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['insider-card-3', 'insider-card-2', 'insider-card-1']);
    expect(screen.getByTestId('insider-card-1-image')).toBeTruthy();
    expect(screen.queryByTestId('insider-card-2-image')).toBeNull();
  });

  it('keeps the headline clear of the picture at its right', async () => {
    await openInsider();
    const headline = StyleSheet.flatten(screen.getByTestId('insider-headline').props.style);
    const picture = StyleSheet.flatten(screen.getByTestId('insider-banner').props.style);
    expect(picture.position).toBe('absolute');
    // An absolutely placed picture takes no room in the layout, so only the headline's own margin
    // can keep the text off it. That margin has to cover the picture's distance from the edge plus
    // its width.
    expect(headline.marginRight).toBeGreaterThanOrEqual(
      (picture.right as number) + (picture.width as number),
    );
  });

  it('an option press sends one vote with its id and label and counts it at once', async () => {
    await openInsider();
    expect(total(1)).toBe('71');
    fireEvent.press(screen.getByTestId('insider-option-1-12'));
    // Nothing has been awaited since the press, so the selection and the step from 71 to 72 can
    // only come from the list held on the device, not from an answer of the server.
    expect(selected('insider-option-1-12')).toBe(true);
    expect(total(1)).toBe('72');
    await settle(() => votes().length === 1);
    expect(votes()).toEqual([{ question_id: 1, option_id: 12, label: '📉' }]);
    // The server counted what the device shows.
    expect(h.sandbox.store.questions.get(1)!.votes.get('📉')).toBe(18);
  });

  it('a bar press sends one click without an option id and opens the sheet', async () => {
    await openInsider();
    fireEvent.press(screen.getByTestId('insider-bar-1'));
    await settle(() => votes().length === 1);
    expect(votes()).toEqual([{ question_id: 1, label: 'just_click_count' }]);
    // 41 is the seeded count: the click is recorded as a request but adds to no mood.
    expect(h.sandbox.store.questions.get(1)!.votes.get('📈')).toBe(41);
  });

  it('on an expired question options do nothing, the bar still clicks; a closed refusal reloads', async () => {
    // The scripted list ignores the original handler and gives the same expired question on each
    // call, the reload included. The vote route is left alone, so the refusal with 250002 comes
    // from the sandbox's own question 4.
    scriptRoute(
      h.sandbox,
      'get',
      '/interactiveQuestion/list',
      () => () =>
        ok({
          list: [
            {
              id: 4,
              question: 'Closed',
              options: [{ id: 41, label: '📈', content: 'Yes', is_select: false }],
              option_stats: [{ id: 41, label: '📈', count: 60, is_select: false }],
              valid_until: '2020-01-01T00:00:00Z',
            },
          ],
          total: 1,
        }),
    );
    expectRefusedCall(
      'AdvertisementController',
      'voteInsider',
      'Voting on this question has closed',
      250002,
    );
    renderAccountStack({ InsiderScreen, RecordScreen }, ['InsiderScreen']);
    await settle(() => screen.queryByTestId('insider-card-4') !== null);
    // The press has to leave no trace: the option stays unselected here, and the vote log further
    // down holds the bar's click alone.
    fireEvent.press(screen.getByTestId('insider-option-4-41'));
    expect(selected('insider-option-4-41')).toBe(false);
    fireEvent.press(screen.getByTestId('insider-bar-4'));
    // Two list requests mean the first load and the reload. The second has merely been sent at
    // this point, so the card needs a wait of its own.
    await settle(() => pages('/interactiveQuestion/list').length === 2);
    // The refusal emptied the list; the reload draws the card again.
    await settle(() => screen.queryByTestId('insider-card-4') !== null);
    expect(votes()).toEqual([{ question_id: 4, label: 'just_click_count' }]);
    expect(h.prompts.toasts()).toEqual(['Voting on this question has closed']);
  });

  it.each([
    [250001, 'This question no longer exists'],
    [250002, 'Voting on this question has closed'],
    [250004, 'This answer does not belong to the question'],
  ])(
    'a sheet vote refused with %s closes the sheet; the reloaded counts stand',
    async (code, message) => {
      // Only the mood vote is refused. The click sent by the bar goes through to the original
      // handler; if it failed too, its refusal would reload the list and close the sheet before a
      // mood could be picked.
      scriptRoute(h.sandbox, 'post', '/interactiveQuestion/vote', (original) => (ctx) => {
        const { label } = ctx.body as { label?: string };
        return label === 'just_click_count' ? original(ctx) : fail(code, message);
      });
      expectFailedCall(
        'AdvertisementController',
        'voteInsider',
        `${message} (${code})`,
        'error',
        `ApiError: ${message}`,
      );
      await openInsider();
      expect(total(1)).toBe('71');
      fireEvent.press(screen.getByTestId('insider-bar-1'));
      await layOutSheetNow();
      // The click is let through first, so the refusal that follows belongs to the mood pick
      // alone.
      await settle(() => votes().length === 1);
      fireEvent.press(screen.getByTestId('mood-cell-🔥'));
      // The waits follow the recovery in its order: the reload is sent, the emptied list fills
      // again, then whatever is left of the closing sheet runs out.
      await settle(() => pages('/interactiveQuestion/list').length === 2);
      await settle(() => screen.queryByTestId('insider-card-1') !== null);
      await settle();
      expect(screen.queryByTestId('mood-sheet-list')).toBeNull();
      expect(h.prompts.toasts()).toEqual([message]);
      // The server counted no mood; the card shows what it sent.
      expect(total(1)).toBe('71');
    },
  );

  // Each row keeps `open` before `close` and `pull` before `land`, and varies how the two pairs
  // overlap. The result must be the same whether the sheet closes before or after the new page
  // arrives.
  type Step = 'open' | 'pull' | 'land' | 'close';
  it.each<Step[]>([
    ['open', 'pull', 'land', 'close'],
    ['pull', 'open', 'land', 'close'],
    ['pull', 'land', 'open', 'close'],
    ['open', 'pull', 'close', 'land'],
    ['pull', 'open', 'close', 'land'],
  ])('a mood sheet (%s, %s, %s, %s) leaves the counts of the last page 1', async (...steps) => {
    // The gate keeps the answer to the pull back until `land` opens it. `armed` starts false so
    // that the first load passes; otherwise openInsider would wait for a card that cannot come.
    const held = gate();
    let armed = false;
    scriptRoute(h.sandbox, 'get', '/interactiveQuestion/list', (original) => async (ctx) => {
      if (armed) await held.promise;
      // The original handler runs after the wait, so its answer carries the store's counts at the
      // time of landing.
      return original(ctx);
    });
    await openInsider();
    expect(total(1)).toBe('71');
    // Others voted meanwhile: the next page 1 says 81.
    h.sandbox.store.questions.get(1)!.votes.set('📈', 51);
    armed = true;
    const run: Record<Step, () => Promise<void>> = {
      open: async () => {
        fireEvent.press(screen.getByTestId('insider-bar-1'));
        await layOutSheetNow();
      },
      // The pull sends the request and returns. Its answer stays behind the gate, which lets an
      // `open` or a `close` come between asking and landing.
      pull: () =>
        act(async () => {
          screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        }),
      // Waiting for '81' proves that the new page has reached the card before the next step runs.
      land: async () => {
        held.open();
        await settle(() => total(1) === '81');
      },
      // The sheet hands its moods back on closing. In the order open, pull, land, close, those
      // date from the 71 page and must not replace the 81 already shown.
      close: async () => {
        fireEvent.press(screen.getByTestId('mood-sheet-title'));
        await settle(() => screen.queryByTestId('mood-sheet-list') === null);
      },
    };
    for (const step of steps) await run[step]();
    await settle();
    // Checked once more after everything has settled, because a late write from the closing sheet
    // could still bring the old total back.
    expect(total(1)).toBe('81');
  });

  it('a page asked before a reload is dropped when it arrives late', async () => {
    const held = gate();
    const row = (id: number) => ({ id, question: `Q${id}`, options: [], option_stats: [] });
    // Page 1 answers at once with ids 1 to 10 out of 12, which leaves a next page to ask for. Page
    // 2 hangs on the gate until the test lets it go.
    scriptRoute(h.sandbox, 'get', '/interactiveQuestion/list', () => async (ctx) => {
      if (ctx.query.page === '2') {
        await held.promise;
        return ok({ list: [row(99)], total: 12 });
      }
      return ok({ list: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 12 });
    });
    renderAccountStack({ InsiderScreen, RecordScreen }, ['InsiderScreen']);
    await settle(() => screen.queryByTestId('insider-card-1') !== null);
    // No real scrolling takes place here, so the list's end callback is called directly.
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    // Page 2 has to be on its way before the pull. Otherwise the test would not show an old
    // request outliving a reload.
    await settle(() => pages('/interactiveQuestion/list').includes('2'));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The three requests are page 1, page 2 and page 1 again. Only then is page 2 released, so its
    // answer belongs to a list that has been replaced.
    await settle(() => pages('/interactiveQuestion/list').length === 3);
    held.open();
    await settle();
    // Had the late answer been accepted, row 99 would stand as an eleventh card behind the ten of
    // the fresh page.
    expect(screen.queryByTestId('insider-card-99')).toBeNull();
    expect(screen.getAllByTestId(/^insider-card-\d+$/)).toHaveLength(10);
  });

  it('a vote made while the next page loads stays when its rows arrive', async () => {
    const held = gate();
    // Option ids are ten times the question's id, so question 1 has option 10. Each question
    // starts with a count of 5.
    const row = (id: number) => ({
      id,
      question: `Q${id}`,
      options: [{ id: id * 10, label: '📈', content: 'Up', is_select: false }],
      option_stats: [{ id: id * 10, label: '📈', count: 5, is_select: false }],
    });
    scriptRoute(h.sandbox, 'get', '/interactiveQuestion/list', () => async (ctx) => {
      if (ctx.query.page === '2') {
        await held.promise;
        return ok({ list: [row(11)], total: 11 });
      }
      return ok({ list: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 11 });
    });
    // These made-up questions do not match the seeded ones, so the vote is simply answered with
    // success and the store stays out of it.
    scriptRoute(h.sandbox, 'post', '/interactiveQuestion/vote', () => () => ok({}));
    renderAccountStack({ InsiderScreen, RecordScreen }, ['InsiderScreen']);
    await settle(() => screen.queryByTestId('insider-card-1') !== null);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await settle(() => pages('/interactiveQuestion/list').includes('2'));
    // The vote falls between asking for page 2 and its arrival, and takes the total from 5 to 6.
    fireEvent.press(screen.getByTestId('insider-option-1-10'));
    expect(total(1)).toBe('6');
    held.open();
    await settle();
    // The list's data is read instead of the drawn cards, since a virtualized list may not have
    // drawn row 11 yet. Ids 1 to 11 in order show that the page was appended.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { id: number }[];
    expect(rows.map((q) => q.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // A total of 5 here would mean that the new rows were joined to a copy of the list taken when
    // page 2 was requested, losing the vote.
    expect(total(1)).toBe('6');
    expect(selected('insider-option-1-10')).toBe(true);
  });

  it('with no questions shows the empty box; a tap reloads page 1', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/interactiveQuestion/list',
      () => () => ok({ list: [], total: 0 }),
    );
    renderAccountStack({ InsiderScreen, RecordScreen }, ['InsiderScreen']);
    await settle(() => screen.queryByTestId('insider-empty') !== null);
    expect(screen.getByText('Nothing here yet!')).toBeTruthy();
    // The box is not drawn while a load runs, so it goes away after this tap and comes back with
    // the second empty answer. That is why the test waits for it twice.
    fireEvent.press(screen.getByTestId('insider-empty'));
    await settle(() => pages('/interactiveQuestion/list').length === 2);
    expect(pages('/interactiveQuestion/list')).toEqual(['1', '1']);
    // The empty box is back once the reload has landed.
    await settle(() => screen.queryByTestId('insider-empty') !== null);
    await settle();
  });
});

describe('RecordScreen', () => {
  // A test may end on an answer just drawn: the list's next batch lands inside act.
  afterEach(() => settle());

  it('"Archive" opens the past questions; their options and sheet send nothing', async () => {
    await openInsider();
    fireEvent.press(screen.getByTestId('insider-archive'));
    await settle(() => screen.queryByTestId('insider-card-4') !== null);
    expect(screen.getByTestId('insider-card-5')).toBeTruthy();
    // Opening both screens has already filled the log. Emptying the array in place leaves only
    // what the two presses below send.
    h.seen.length = 0;
    fireEvent.press(screen.getByTestId('insider-option-4-41'));
    expect(selected('insider-option-4-41')).toBe(false);
    fireEvent.press(screen.getByTestId('insider-bar-4'));
    // An unwanted request gets time to show up before the log is checked.
    await settle();
    expect(h.seen).toEqual([]);
  });

  const HISTORY = '/interactiveQuestion/history/list';
  // These rows have no options because the paging tests look only at ids and order.
  const row = (id: number) => ({ id, question: `Past ${id}`, options: [], option_stats: [] });
  // The list's rows, drawn or not.
  const cardIds = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((q) => String(q.id));

  /** An archive of 40 with two pages shown; then page 1 waits for `pageOne`, later ones for `next`. */
  async function openArchive(pageOne: Promise<void>, next: Promise<void>) {
    // The first two pages must load freely to build the starting list, so the gates count only
    // once this flag is set at the end of the setup.
    let armed = false;
    scriptRoute(h.sandbox, 'get', HISTORY, () => async (ctx) => {
      const page = Number(ctx.query.page);
      if (armed) await (page === 1 ? pageOne : next);
      // Ids follow from the page: page 2 gives (2 - 1) * 10 + 1 = 11 up to 20. A page taken in
      // twice therefore shows up as repeated ids.
      const rows = Array.from({ length: 10 }, (_, i) => row((page - 1) * 10 + i + 1));
      return ok({ list: rows, total: 40 });
    });
    renderAccountStack({ RecordScreen }, ['RecordScreen']);
    await settle(() => screen.queryByTestId('insider-card-10') !== null);
    await endReached();
    await settle(() => cardIds().length === 20);
    armed = true;
  }

  // This and `pull` have to be declared before the tables below, which read them while the
  // describe block runs. openArchive can stand above them because it is called only from within a
  // test.
  const endReached = () =>
    act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
  const pull = () =>
    act(async () => {
      // The promise is dropped on purpose: page 1 waits on its gate, and waiting here for the end
      // of the reload would stall the test before it could open that gate.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  // Starting from 20 rows, a next page adds ten to make 30, while a pull replaces the list with
  // the 10 of page 1. Only the pull may turn the spinner.
  it.each([
    ['a next page', false, endReached, 30],
    ['a page 1', true, pull, 10],
  ])('while %s loads the pull spinner shows: %p', async (_n, spinning, step, rows) => {
    const pageOne = gate();
    const nextPage = gate();
    await openArchive(pageOne.promise, nextPage.promise);
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    expect(spinner()).toBe(false);
    await step();
    await settle(() => pages(HISTORY).length === 3);
    expect(spinner()).toBe(spinning);
    // Both gates are opened although one request is waiting; the other gate has nobody behind it
    // in this case.
    pageOne.open();
    nextPage.open();
    await settle(() => cardIds().length === rows && !spinner());
    await settle();
  });

  // In the first case the end is reached while page 1 is under way, so the log stays at three
  // requests. In the second, page 3 is already out when the pull starts, and its answer has to be
  // ignored.
  it.each([
    ['a next page asked during a pull is not sent', [pull, endReached], ['1', '2', '1']],
    ['a next page answered after a pull is dropped', [endReached, pull], ['1', '2', '3', '1']],
  ])('%s; the list holds each id once', async (_n, steps, asked) => {
    const pageOne = gate();
    const nextPage = gate();
    await openArchive(pageOne.promise, nextPage.promise);
    for (const step of steps) await step();
    // Page 1 is released first, so the answer for page 3 comes to a list already replaced. Taking
    // it in would put 21 to 30 right behind 10.
    pageOne.open();
    await settle();
    nextPage.open();
    await settle();
    expect(pages(HISTORY)).toEqual(asked);
    expect(cardIds()).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    // Paging goes on from the fresh page 1.
    await endReached();
    await settle(() => cardIds().length === 20);
    // As many distinct ids as rows: the page that follows repeats none of the first ten.
    expect(new Set(cardIds()).size).toBe(20);
    await settle();
  });
});
