/*
 * Checks the list model and the badge lookup as plain functions, without rendering or network.
 * States are built by feeding made-up pages through applyPage, with nextPage and reloadFromStart
 * giving the state a request would start from. Record ids are running numbers, so a wrong order or
 * a repeated page shows up in the ids.
 */
import { type LoginRecordPage } from '@/controllers/AuthController';

import {
  applyPage,
  initialLogList,
  initialTabIndex,
  type LogListState,
  nextPage,
  reloadFromStart,
  showListFooter,
  showListHeader,
  showNoData,
} from './logListModel';
import { platformBadge } from './platformBadge';

/**
 * Ids count up from the first argument: records(20, 5) gives ids 20 to 24.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, details: [] }));
const page = (from: number, count: number, total: number): LoginRecordPage => ({
  list: records(from, count),
  total,
});
// What the controllers resolve when a request fails.
const failed: LoginRecordPage = { list: [], total: 0 };

/** Runs end-of-list requests until none is due, with the given reply per page. */
function pageThrough(replies: Record<number, LoginRecordPage>): LogListState[] {
  // Returns the state after each reply, the first page included. The replies need an entry for
  // every page that falls due, and no failed later page: that one steps back and falls due again,
  // so the loop would not end.
  let state = applyPage(initialLogList, 1, replies[1]);
  const seen = [state];
  for (let next = nextPage(state); next; next = nextPage(state)) {
    state = applyPage(next, next.page, replies[next.page]);
    seen.push(state);
  }
  return seen;
}

describe('paging one tab', () => {
  it('25 records page as 10, 10 and 5; the footer shows only after the third', () => {
    const states = pageThrough({ 1: page(0, 10, 25), 2: page(10, 10, 25), 3: page(20, 5, 25) });
    expect(states.map((s) => s.records.length)).toEqual([10, 20, 25]);
    // After the replies 10, 20 and 25 records are held against a total of 25, so only the third
    // leaves nothing to ask for.
    expect(states.map((s) => s.isMore)).toEqual([true, true, false]);
    expect(states.map((s) => showListFooter(s, 'history'))).toEqual([false, false, true]);
    // The same complete list gives no footer under the active tab.
    expect(showListFooter(states[2], 'active')).toBe(false);
    expect(states[2].records.map((r) => r.id)).toEqual(records(0, 25).map((r) => r.id));
  });

  it('a failed later page keeps the records, the page and the total, shows no footer, and the next end asks again', () => {
    const first = applyPage(initialLogList, 1, page(0, 10, 25));
    // The page number moves to 2 when the request starts, not when its reply comes.
    const asking = nextPage(first)!;
    expect(asking).toMatchObject({ page: 2, pageLoading: true });
    const after = applyPage(asking, 2, failed);
    // The failed reply steps the page from 2 back to 1 and its total of 0 is dropped, so 10 of 25
    // still counts as more to come.
    expect(after).toMatchObject({ page: 1, total: 25, isMore: true, pageLoading: false });
    expect(after.records).toHaveLength(10);
    expect(showListFooter(after, 'history')).toBe(false);
    const retry = nextPage(after)!;
    expect(retry.page).toBe(2);
    expect(applyPage(retry, 2, page(10, 10, 25)).records).toHaveLength(20);
  });

  it('a failed first page empties the list and shows the no-data view', () => {
    const shown = applyPage(initialLogList, 1, page(0, 10, 25));
    // On page 1 a failure cannot be told from an empty account, so the reply is taken as it is and
    // the old records go.
    const reloaded = applyPage(reloadFromStart(shown, true), 1, failed);
    expect(reloaded).toMatchObject({ records: [], total: 0, refreshing: false, isMore: false });
    expect([showNoData(reloaded), showListHeader(reloaded)]).toEqual([true, false]);
    expect(showListFooter(reloaded, 'history')).toBe(false);
  });

  it('no view before the first reply; a reload replaces the records from page 1', () => {
    expect([showNoData(initialLogList), showListHeader(initialLogList)]).toEqual([false, false]);
    const twoPages = pageThrough({ 1: page(0, 10, 12), 2: page(10, 2, 12) }).at(-1)!;
    // The reload starts from 12 records on page 2; ids 100 to 102 prove that the reply replaces
    // them and is not appended.
    const reloaded = applyPage(reloadFromStart(twoPages, false), 1, page(100, 3, 3));
    expect(reloaded.records.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(reloaded.page).toBe(1);
  });

  it('asks no next page while one is loading, while refreshing or once all are shown', () => {
    const first = applyPage(initialLogList, 1, page(0, 10, 25));
    // The inner call marks page 2 as loading, which makes the outer one return null.
    expect(nextPage(nextPage(first)!)).toBeNull();
    expect(nextPage(reloadFromStart(first, true))).toBeNull();
    // Here 5 records of 5 are held, so the count alone stops the paging.
    expect(nextPage(applyPage(initialLogList, 1, page(0, 5, 5)))).toBeNull();
  });
});

describe('the screen', () => {
  // With two tabs, 2 is past the end, and the string '1' is not converted; both fall back to tab
  // 0.
  it.each([
    [undefined, 0],
    [1, 1],
    [0, 0],
    [2, 0],
    ['1', 0],
  ])('index %j opens tab %d', (index, tab) => {
    expect(initialTabIndex(index)).toBe(tab);
  });

  // Codes 0 and 9 share a glyph but not colors, which tells a known code from the fallback.
  it.each([
    [0, 'doudi', '#1D2023', '#F7F7F7'],
    [1, 'ios', '#1D2023', '#F7F7F7'],
    [2, 'android', '#3DDC84', '#E3FFEF'],
    [3, 'windows', '#0078D4', '#EBF1FF'],
    [4, 'ios', '#1D2023', '#F7F7F7'],
    [9, 'doudi', '#0078D4', '#EBF1FF'],
    [-1, 'doudi', '#0078D4', '#EBF1FF'],
    [undefined, 'doudi', '#0078D4', '#EBF1FF'],
  ])('os %j badges %s in %s on %s', (os, glyph, color, background) => {
    expect(platformBadge(os)).toEqual({ glyph, color, background });
  });
});
