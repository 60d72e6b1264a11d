/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as components from '@/components';
import * as events from '@/core/events';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';
import { fakeClipboard } from '@/platform/clipboard/fakeClipboard';

import { BusinessFailure } from '../../../../sandbox/src/router';
import { type IncomeRecord, type UserRecord } from '../../../../sandbox/src/store';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { TransactionScreen } from '.';

/**
 * h.seen lists the requests that reached the sandbox. Tests set its length to 0 when they want to
 * count only what a later step sends.
 */
const h = withScreenSandbox(en);
let user: UserRecord;
/**
 * The income records as they were after sign-in. seed() replaces user.income, so this copy is what
 * each test is set back to.
 */
let seeded: IncomeRecord[];

beforeAll(async () => {
  await h.signIn();
  // The store's own user object, not a copy: changing its income changes what the sandbox answers
  // next.
  user = [...h.sandbox.store.users.values()].find((u) => u.phone === demoUser().phone)!;
  seeded = [...user.income];
}, 60_000);

/**
 * The open functions of the replies held during the current test.
 */
const gates: (() => void)[] = [];
/** A held reply; every one still held is let go when the test ends. */
function hold() {
  // The opener is registered before the gate is handed out, so a test that fails halfway cannot
  // leave a request waiting for good.
  const held = gate();
  gates.push(held.open);
  return held;
}

afterEach(async () => {
  // splice(0) empties the list while returning its entries, so the next test starts with none. A
  // gate the test has opened itself is opened a second time here, which must do no harm.
  gates.splice(0).forEach((open) => open());
  // Replies still on their way land before the next test and the sandbox's close.
  await settle();
  // Comes after the settle because a released reply may still call seed() on its way out;
  // restoring earlier would let those records leak into the next test.
  user.income = [...seeded];
});

/**
 * Draws nothing, since the tests look only at the route name and its params.
 */
function Detail() {
  return null;
}
const asked = (path: string) => h.seen.filter((r) => r.path === path);

/** The income records cut or repeated to n, all successful sales. */
function seed(n: number) {
  // The first successful sale serves as the pattern. The copies differ only in their two ids: i =
  // 0 gives order_id "90" and "QL-0", i = 22 gives "922" and "QL-22".
  const sale = seeded.find((r) => r.type === 1 && r.status === 3)!;
  user.income = Array.from({ length: n }, (_, i) => ({
    ...sale,
    order_id: `9${i}`,
    display_order_id: `QL-${i}`,
  }));
}

/**
 * Returns the view so that tests can read the navigation stack or the current route from it.
 */
async function mount(params?: object) {
  const view = renderScreenStack(
    { TransactionScreen, TranSactionDetailScreen: Detail, WithdrawalDetailScreen: Detail },
    [{ name: 'TransactionScreen', params }],
    components.OverlayHost,
  );
  // Either list's first request will do, so the same helper serves a screen opened on incomes or
  // on withdrawals.
  await settle(() => asked('/order/income').length + asked('/withdrawal/list').length > 0);
  // Opened on withdrawals, the segment's underline slides there from the first tab (300 ms).
  await settle();
  return view;
}
/**
 * Only the current segment's list is mounted, so the pattern finds a single match whichever tab is
 * shown.
 */
const list = () => screen.getByTestId(/^(income|withdrawal)-list$/);
/**
 * Counts the data handed to the list, not the drawn rows, because a virtualized list may draw only
 * some of them.
 */
const rows = () => (list().props.data as unknown[]).length;
const endFooter = () => screen.queryByText(en.no_more_date_tip);
/**
 * Tells whether reaching the end sent any request at all, whatever its path. False therefore means
 * that paging has stopped.
 */
async function scrollToEnd() {
  const before = h.seen.length;
  fireEvent(list(), 'endReached');
  await settle();
  await settle();
  return h.seen.length > before;
}
async function pull() {
  // Calls the handler directly instead of imitating the gesture. The void keeps the act callback
  // synchronous, and the settle afterwards waits for the replies.
  act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

/** Lays out the filter sheet as the device would. */
async function openFilter() {
  fireEvent.press(screen.getByTestId('transaction-filter'));
  // The sheet draws its body once laid out; lay out again until it has.
  for (let i = 0; i < 40 && !screen.queryByTestId('filter-footer-right'); i++) {
    await settle();
    // The test renderer measures nothing, so each onLayout handler is called by hand with a size,
    // and the tree is searched afresh each round because a layout can bring new nodes.
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      const height = node.props.pointerEvents === 'none' ? 0 : 800;
      act(() =>
        node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }),
      );
    }
  }
  await settle();
}
/**
 * Presses the given chips on top of what the sheet already holds, then confirms. Without arguments
 * it confirms the sheet as it stands.
 */
async function filter(...chips: string[]) {
  await openFilter();
  chips.forEach((id) => fireEvent.press(screen.getByTestId(id)));
  fireEvent.press(screen.getByTestId('filter-footer-right'));
  await settle();
}

describe('opening', () => {
  it('starts on incomes and sends all six keys, unfiltered ones empty', async () => {
    await mount();
    // Query values arrive as strings, hence '1' and '10'. An unset filter is sent as an empty
    // string, not left out.
    expect(asked('/order/income')[0].query).toMatchObject({
      page: '1',
      page_size: '10',
      start_date: '',
      end_date: '',
      type: '',
      status: '',
    });
    // Withdrawals are not loaded in advance; their first request waits until that segment is
    // opened.
    expect(asked('/withdrawal/list')).toHaveLength(0);
    expect(asked('/transaction/stat')).toHaveLength(1);
    expect(rows()).toBe(10);
  });

  it('with isWithdraw it starts on withdrawals and shows total_expense', async () => {
    // The currency must be known beforehand because the total is printed with it in front. act
    // lets the components subscribed to the store draw again.
    act(() =>
      stores.UserStore.getState().setUserInfo?.({
        ...stores.UserStore.getState().userInfo,
        currency: '₦',
      }),
    );
    await mount({ isWithdraw: true });
    // Totals are requested alongside the list, so they are skipped here; the first request left
    // must already be for withdrawals, with no income request before it.
    expect(h.seen.find((r) => r.path !== '/transaction/stat')?.path).toBe('/withdrawal/list');
    // Withdrawals of status 2 do not count towards the expense. The store holds amounts in
    // hundredths, so a sum of 12345 is expected on screen as "123.45".
    const expense = user.withdrawals
      .filter((w) => w.status !== 2)
      .reduce((s, w) => s + w.amount, 0);
    // Until the totals reply arrives the screen shows '₦ 0', so the check has to wait for that
    // text to go.
    await settle(() => screen.getByTestId('transaction-total').props.children !== '₦ 0');
    expect(screen.getByTestId('transaction-total').props.children).toBe(
      `₦ ${(expense / 100).toFixed(2)}`,
    );
    expect(screen.getAllByText(en.withdrawal).length).toBeGreaterThan(0);
  });
});

describe('paging', () => {
  // With ten records a page the rows grow to 10, 20 and 23. The third scroll finds the total
  // reached and sends nothing.
  it('23 records: pages 1, 2 and 3 once each, then none, with the end footer', async () => {
    seed(23);
    await mount();
    expect(await scrollToEnd()).toBe(true);
    expect(await scrollToEnd()).toBe(true);
    expect(await scrollToEnd()).toBe(false);
    expect(asked('/order/income').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(rows()).toBe(23);
    expect(endFooter()).toBeTruthy();
  });

  // All records fit in the first page, so neither the end text nor the loading text may show.
  it('7 records give no footer', async () => {
    seed(7);
    await mount();
    expect(rows()).toBe(7);
    expect(endFooter()).toBeNull();
    expect(screen.queryByText(`${en.loading}...`)).toBeNull();
  });

  type Page = { data: { list: unknown[]; total?: number } };
  // Each case names what happens to the second page: 'fail' makes the route throw, a function
  // rewrites an otherwise good answer.
  it.each<[string, ((answer: Page) => Page) | 'fail']>([
    ['a failed second page', 'fail'],
    ['a page without a count', (answer) => ({ ...answer, data: { list: answer.data.list } })],
    [
      'a count below the rows held',
      (answer) => ({ ...answer, data: { list: answer.data.list, total: 12 } }),
    ],
  ])(
    '%s stops paging, keeps the rows and claims no end; a refresh starts at page 1',
    async (_, reshape) => {
      if (reshape === 'fail') {
        expectRefusedCall('TransactionController', 'getOrderList', 'Records are unavailable', 500);
      }
      seed(30);
      await mount();
      // Scripted after mounting, so the first page is already there. Page 1 is also passed through
      // unchanged, which lets the later refresh succeed.
      scriptRoute(h.sandbox, 'get', '/order/income', (original) => async (ctx) => {
        const answer = (await original(ctx)) as unknown as Page;
        if (ctx.query.page === '1') return answer as never;
        if (reshape === 'fail') throw new BusinessFailure(500, 'Records are unavailable');
        return reshape(answer) as never;
      });
      expect(await scrollToEnd()).toBe(true);
      expect(await scrollToEnd()).toBe(false);
      // At least the first ten rows must survive. The reshaped answers still carry a list, so
      // those cases may hold more: a second page of 10 makes 20 rows against a stated total of 12.
      expect(rows()).toBeGreaterThanOrEqual(10);
      expect(endFooter()).toBeNull();
      h.seen.length = 0;
      await pull();
      expect(asked('/order/income').map((r) => r.query.page)).toEqual(['1']);
      await settle();
    },
  );
});

describe('filters and segments', () => {
  // The same words stand for different codes in the two segments: processing and success are 1 and
  // 3 for incomes, 0 and 1 for withdrawals.
  it.each([
    [
      'incomes by Processing and Success',
      false,
      ['filter-status-1', 'filter-status-3'],
      { status: '1,3' },
    ],
    [
      'withdrawals by Processing and Success',
      true,
      ['filter-status-0', 'filter-status-1'],
      { status: '0,1' },
    ],
    [
      'incomes by all three types',
      false,
      ['filter-type-1', 'filter-type-2', 'filter-type-3'],
      { type: '1,2,3' },
    ],
  ])('%s', async (_, isWithdraw, chips, query) => {
    await mount({ isWithdraw });
    h.seen.length = 0;
    await filter(...chips);
    await settle(() => h.seen.some((r) => r.path !== '/transaction/stat'));
    // The totals request goes out beside the list request, so it is left out before looking at the
    // first entry.
    const sent = h.seen.filter((r) => r.path !== '/transaction/stat');
    expect(sent[0]).toMatchObject({
      path: isWithdraw ? '/withdrawal/list' : '/order/income',
      query,
    });
  });

  // The second confirm touches no chip. The sheet still holds status 3, so the same query must go
  // out again instead of being skipped as unchanged.
  it('confirming the same filter twice reloads twice', async () => {
    await mount();
    h.seen.length = 0;
    await filter('filter-status-3');
    await filter();
    await settle(() => asked('/order/income').length === 2);
    expect(asked('/order/income').map((r) => r.query.status)).toEqual(['3', '3']);
  });

  // The filter lives in two places, the screen's state and the sheet's own choices. The first
  // request checks the state, the later plain confirm checks the sheet.
  it('a segment switch clears the filter and resets the sheet', async () => {
    await mount();
    await filter('filter-status-3', 'filter-type-1');
    h.seen.length = 0;
    fireEvent.press(screen.getByTestId('transaction-segment-1'));
    await settle(() => asked('/withdrawal/list').length >= 1);
    expect(asked('/withdrawal/list')[0].query).toMatchObject({ status: '', type: '' });
    await settle();
    expect(rows()).toBe(user.withdrawals.length);
    // The sheet opens with nothing chosen: a plain confirm sends no status.
    h.seen.length = 0;
    await filter();
    await settle(() => asked('/withdrawal/list').length >= 1);
    expect(asked('/withdrawal/list').at(-1)?.query).toMatchObject({ status: '', type: '' });
  });

  it('"transaction" on the bus reloads page 1 of the current filtered segment and the totals', async () => {
    seed(23);
    await mount({ isWithdraw: true });
    await filter('filter-status-1');
    await settle();
    h.seen.length = 0;
    // The screen reloads on the event itself and does not read the payload, so the type given here
    // does not affect the result.
    act(() => void events.appEventBus.emit('transaction', { type: 'WITHDRAW_STATUS' }));
    await settle(
      () => asked('/withdrawal/list').length === 1 && asked('/transaction/stat').length === 1,
    );
    expect(asked('/withdrawal/list')[0].query).toMatchObject({ page: '1', status: '1' });
    expect(asked('/order/income')).toHaveLength(0);
  });
});

describe('replies of an older reload', () => {
  it.each([
    ['a new filter', () => filter('filter-status-2')],
    [
      'a segment switch',
      async () => void fireEvent.press(screen.getByTestId('transaction-segment-1')),
    ],
  ])('after %s, the held first page changes neither rows nor indicator', async (_, change) => {
    const held = hold();
    let holding = true;
    scriptRoute(h.sandbox, 'get', '/order/income', (original) => async (ctx) => {
      // Only the first request is held; the one sent by the change passes straight through. When
      // released, the old request answers with 3 seeded records, so applying it by mistake would
      // show.
      if (holding) {
        holding = false;
        await held.promise;
        seed(3);
      }
      return original(ctx);
    });
    renderScreenStack(
      { TransactionScreen, TranSactionDetailScreen: Detail, WithdrawalDetailScreen: Detail },
      [{ name: 'TransactionScreen' }],
      components.OverlayHost,
    );
    await settle(() => asked('/order/income').length >= 1);
    await change();
    // Waits for the request that the change itself causes: a withdrawal list, or an income list
    // with status 2.
    await settle(() => h.seen.some((r) => r.path === '/withdrawal/list' || r.query.status === '2'));
    await settle();
    const shown = rows();
    const refreshing = screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    const first = (list().props.data as { display_order_id?: string }[])[0];
    held.open();
    await settle();
    expect(rows()).toBe(shown);
    // toBe compares identity, so even an equal row put in place of the shown one would fail.
    expect((list().props.data as unknown[])[0]).toBe(first);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(refreshing);
  });

  // The first refresh gets the held reply of 1.00 and the second a normal one. Releasing the held
  // reply last makes the older answer arrive after the newer.
  it('only the latest totals reply is applied', async () => {
    await mount();
    const held = hold();
    let first = true;
    scriptRoute(h.sandbox, 'get', '/transaction/stat', (original) => async (ctx) => {
      if (first) {
        first = false;
        await held.promise;
        return {
          code: 200,
          message: '',
          data: { total_income: '1.00', total_expense: '1.00' },
        } as never;
      }
      return original(ctx);
    });
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    await pull();
    await settle();
    const latest = screen.getByTestId('transaction-total').props.children as string;
    held.open();
    await settle();
    expect(screen.getByTestId('transaction-total').props.children).toBe(latest);
    // Makes sure the kept total is not itself 1.00, in which case the comparison above would prove
    // nothing.
    expect(latest.endsWith(' 1.00')).toBe(false);
  });
});

describe('rows', () => {
  // The two presses are checked in turn on the same row: the glyph leaves the stack as it was, the
  // row itself adds the detail screen.
  it('the copy glyph copies display_order_id and opens nothing', async () => {
    const { stack } = await mount();
    fireEvent.press(screen.getByTestId('income-row-0-copy'));
    await settle(() => fakeClipboard.text === seeded[0].display_order_id);
    expect(stack()).toEqual(['Below', 'TransactionScreen']);
    fireEvent.press(screen.getByTestId('income-row-0'));
    expect(stack()).toEqual(['Below', 'TransactionScreen', 'TranSactionDetailScreen']);
  });

  it('a withdrawal row opens its detail by third_party_id', async () => {
    const { ref } = await mount({ isWithdraw: true });
    fireEvent.press(screen.getByTestId('withdrawal-row-0'));
    await settle();
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'WithdrawalDetailScreen',
      params: { id: user.withdrawals[0].third_party_id },
    });
  });

  // Each case overrides some fields of the first record and names the part of the row to look at,
  // with the text expected there.
  it.each([
    [
      'a split sale without a count',
      { type: 1, show_detail_split: true },
      'tag',
      'Multiple cards×0',
    ],
    ['a type 0 record', { type: 0 }, 'title', en.commission],
    [
      'a processing special card at 7',
      { status: 1, card: { cardInfo: { trade_type: 2 }, recharge_status: 7 } },
      'status',
      en.processing,
    ],
    [
      'a processing special card at 6',
      { status: 1, card: { cardInfo: { trade_type: 2 }, recharge_status: 6 } },
      'status',
      en.awaiting,
    ],
  ])('%s', async (_, fields, part, text) => {
    scriptRoute(h.sandbox, 'get', '/order/income', (original) => async (ctx) => {
      const answer = (await original(ctx)) as { data: { list: Record<string, unknown>[] } };
      // The card is merged one level deep: recharge_status replaces only itself, but a given
      // cardInfo replaces the whole cardInfo, its name included. Cases without a card keep the
      // original one.
      answer.data.list[0] = {
        ...answer.data.list[0],
        ...fields,
        card: { ...(answer.data.list[0].card as object), ...(fields as { card?: object }).card },
      };
      return answer as never;
    });
    await mount();
    // The title has no testID of its own, so it is looked up by its text; tag and status are read
    // from their elements.
    if (part === 'title') expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    else expect(screen.getByTestId(`income-row-0-${part}`).props.children).toBe(text);
  });
});
