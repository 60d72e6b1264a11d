/*
 * Drives the reducer as pure data: each test folds actions over an initial state and reads the
 * result, with no rendering and no network. A reply takes effect only if its tag still matches the
 * state's segment, generation and page, so most tests either tag a reply as current or keep an old
 * tag and check that it is dropped. The paging tests hold the rows against the server's count,
 * which decides between asking for more, a true end and a stop without an end footer. The rest
 * covers the query, the starting state, totals, segment switches and filters.
 */
import {
  buildRecordQuery,
  chosenCodes,
  currentTag,
  EMPTY_FILTER,
  initialRecordsState,
  recordsReducer,
  showsEndFooter,
  type RecordsAction,
  type RecordsState,
} from './recordsModel';

/**
 * Ids run on from the offset, so rows(3, 20) gives 20, 21 and 22 and joined pages hold no
 * duplicate ids.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Folds the actions from left to right, each one seeing the state the previous one left.
 */
const run = (state: RecordsState, ...actions: RecordsAction[]) =>
  actions.reduce(recordsReducer, state);
/**
 * Tags the reply from the very state it is applied to, so it always counts as current. Tests about
 * stale replies build the action by hand instead.
 */
const arrive = (state: RecordsState, reply: object) =>
  recordsReducer(state, { type: 'page', tag: currentTag(state), reply });
/**
 * Only raises the page number of the selected segment; the rows stay as they are until a reply for
 * that page arrives.
 */
const next = (state: RecordsState) => recordsReducer(state, { type: 'nextPage' });
const filter = { startDay: '2026-12-01', endDay: '2026-12-31', typeArr: [1, 3], stutasArr: [3] };

describe('query', () => {
  it('sends all six keys, the unfiltered parts as empty texts', () => {
    expect(buildRecordQuery(1, EMPTY_FILTER)).toEqual({
      page: 1,
      page_size: 10,
      start_date: '',
      end_date: '',
      type: '',
      status: '',
    });
  });

  it('joins the codes with commas', () => {
    expect(buildRecordQuery(3, filter)).toMatchObject({
      page: 3,
      start_date: '2026-12-01',
      end_date: '2026-12-31',
      type: '1,3',
      status: '3',
    });
  });

  it('takes the chosen chips in list order', () => {
    const chips = [
      { title: 'a', code: 1, select: true },
      { title: 'b', code: 2, select: false },
      { title: 'c', code: 3, select: true },
    ];
    expect(chosenCodes(chips)).toEqual([1, 3]);
  });
});

describe('start', () => {
  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('isWithdraw %p opens segment %p, both indicators on', (isWithdraw, segment) => {
    // Only a strict true selects segment 1, so a missing parameter opens segment 0 just as false
    // does.
    const state = initialRecordsState(isWithdraw);
    expect(state.segment).toBe(segment);
    expect(state.lists.map((l) => l.refreshing)).toEqual([true, true]);
    expect(state.reloadPending).toBe(true);
  });
});

describe('paging', () => {
  it('pages to a count of 23, then the end is reached and complete', () => {
    // 10 rows against a count of 23 leave more to fetch. Pages 2 and 3 bring the rows to 20 and
    // then 23, and 23 < 23 is false, so paging ends.
    let state = arrive(initialRecordsState(), { list: rows(10), total: 23 });
    expect(state.lists[0]).toMatchObject({ more: true, refreshing: false, page: 1 });
    state = arrive(next(state), { list: rows(10, 10), total: 23 });
    state = arrive(next(state), { list: rows(3, 20), total: 23 });
    expect(state.lists[0]).toMatchObject({ more: false, page: 3 });
    expect(state.lists[0].rows).toHaveLength(23);
    // The footer needs both flags off: nothing more to fetch, and no stop caused by a missing or
    // contradictory count.
    expect(showsEndFooter(state.lists[0])).toBe(true);
    expect(state.reloadPending).toBe(false);
  });

  // The first two replies carry no count, so their rows are ignored and the page falls back to 1.
  // The third has a count, so its rows are appended, but 20 rows exceed 12 and the list is marked
  // as stopped.
  it.each([
    ['a failed page', {}],
    ['a page without a count', { list: rows(10, 10) }],
    ['a count below the rows held', { list: rows(10, 10), total: 12 }],
  ])('%s stops paging, keeps the rows and claims no end', (_, reply) => {
    let state = arrive(initialRecordsState(), { list: rows(10), total: 30 });
    state = arrive(next(state), reply);
    const held = state.lists[0];
    expect(held.more).toBe(false);
    // At least 10 rather than exactly 10, because the reply with the low count still adds its rows
    // and leaves 20.
    expect(held.rows.length).toBeGreaterThanOrEqual(10);
    expect(held.rows.slice(0, 10)).toEqual(rows(10));
    expect(showsEndFooter(held)).toBe(false);
    expect(held.refreshing).toBe(false);
    // A refresh starts again from page 1 and a counted page lifts the stop.
    state = run(state, { type: 'reload', pull: true });
    expect(currentTag(state).page).toBe(1);
    // 10 rows against 30 turn paging back on, and the stopped mark is worked out afresh from this
    // reply.
    state = arrive(state, { list: rows(10), total: 30 });
    expect(state.lists[0]).toMatchObject({ more: true, stopped: false });
  });

  it('a failed page goes back to the last page that arrived', () => {
    let state = arrive(initialRecordsState(), { list: rows(10), total: 30 });
    state = arrive(next(state), { list: rows(10, 10), total: 30 });
    // Page 3 was asked for and failed, so the page steps back from 3 to 2 and the next request
    // asks for page 3 again instead of skipping to 4.
    state = arrive(next(state), {});
    expect(state.lists[0].page).toBe(2);
    expect(state.lists[0].rows).toHaveLength(20);
  });

  // Page 1 has no earlier page to fall back to, so its own rows are shown even without a count:
  // none for the failed reply, 4 for the uncounted one. Both are marked as stopped, which
  // withholds the footer.
  it.each([
    ['failed', {}, 0],
    ['uncounted', { list: rows(4) }, 4],
  ])('a %s page 1 shows its rows only and offers no more', (_, reply, count) => {
    const state = arrive(initialRecordsState(), reply);
    expect(state.lists[0].rows).toHaveLength(count);
    expect(state.lists[0].more).toBe(false);
    expect(showsEndFooter(state.lists[0])).toBe(false);
  });

  it('page 1 of a reload replaces the rows', () => {
    let state = arrive(initialRecordsState(), { list: rows(10), total: 30 });
    // The ids start at 100, so any row left over from the first load would show up in the
    // comparison.
    state = arrive(run(state, { type: 'reload' }), { list: rows(7, 100), total: 7 });
    expect(state.lists[0].rows).toEqual(rows(7, 100));
    expect(state.lists[0].more).toBe(false);
  });
});

describe('replies that are no longer current are dropped', () => {
  // Built anew on each call; every copy stands at segment 0, generation 0, page 1.
  const settled = () => arrive(initialRecordsState(), { list: rows(10), total: 30 });

  it.each<[string, RecordsAction]>([
    ['a new filter', { type: 'applyFilter', filter }],
    ['a segment switch', { type: 'switchSegment', segment: 1 }],
    ['a reload', { type: 'reload' }],
  ])('after %s, the old reply changes nothing', (_, action) => {
    // The old tag asks for page 1, and each action also leaves the page at 1. The page alone could
    // not tell the replies apart; the raised generation does.
    const old = currentTag(settled());
    const state = run(settled(), action);
    const after = recordsReducer(state, {
      type: 'page',
      tag: old,
      reply: { list: rows(3, 50), total: 3 },
    });
    // Compares by identity: a dropped reply returns the same state object, not an equal copy.
    expect(after).toBe(state);
  });

  it('a next page sent before a reload is dropped', () => {
    let state = next(settled());
    // This tag holds page 2 of generation 0, while the reload moves the state to page 1 of
    // generation 1.
    const nextTag = currentTag(state);
    state = run(state, { type: 'reload' });
    expect(
      recordsReducer(state, { type: 'page', tag: nextTag, reply: { list: rows(10), total: 30 } }),
    ).toBe(state);
  });

  it('only the latest totals reply is applied', () => {
    let state = run(initialRecordsState(), { type: 'totalsRequested' });
    // The first request gets tag 1 and the second tag 2. The replies then arrive in reverse order,
    // and tag 1 no longer equals 2, so the late reply is ignored.
    const first = state.totalsTag;
    state = run(state, { type: 'totalsRequested' });
    state = run(state, {
      type: 'totals',
      tag: state.totalsTag,
      reply: { total_income: '5', total_expense: '6' },
    });
    state = run(state, {
      type: 'totals',
      tag: first,
      reply: { total_income: '1', total_expense: '2' },
    });
    expect(state.totals).toEqual({ income: '5', expense: '6' });
  });

  it('a failed totals reply empties both totals', () => {
    let state = run(initialRecordsState(), { type: 'totalsRequested' });
    state = run(state, { type: 'totals', tag: state.totalsTag, reply: {} });
    // The totals start as '0', so empty texts show that the reply was applied and its missing
    // fields were not read as zero.
    expect(state.totals).toEqual({ income: '', expense: '' });
  });
});

describe('segment switch and filter', () => {
  it('a switch empties the filter, resets both counters and lights the new segment only', () => {
    // Sets up something to undo: a filter, a list whose indicator has gone out and a page counter
    // at 2.
    let state = run(initialRecordsState(), { type: 'applyFilter', filter });
    state = arrive(state, { list: rows(10), total: 30 });
    state = next(state);
    state = run(state, { type: 'switchSegment', segment: 1 });
    expect(state.filter).toEqual(EMPTY_FILTER);
    expect(state.lists.map((l) => l.page)).toEqual([1, 1]);
    // Segment 0 went dark when its page arrived, and the switch sets both indicators anew from the
    // chosen segment.
    expect(state.lists.map((l) => l.refreshing)).toEqual([false, true]);
    expect(state.reloadPending).toBe(true);
  });

  it('confirming the same filter twice reloads twice', () => {
    const start = initialRecordsState();
    const once = run(start, { type: 'applyFilter', filter });
    const twice = run(once, { type: 'applyFilter', filter });
    // The reducer does not compare the new filter with the old one, so each confirmation raises
    // the generation by one.
    expect(twice.generation).toBe(start.generation + 2);
  });

  it('the applied mark holds until a page arrives', () => {
    let state = run(
      initialRecordsState(),
      { type: 'filterApplied' },
      { type: 'applyFilter', filter },
    );
    expect(state.filterApplied).toBe(true);
    // An empty page with a count of 0 is still an accepted reply, so it clears the mark as a full
    // page would.
    state = arrive(state, { list: [], total: 0 });
    expect(state.filterApplied).toBe(false);
  });
});
