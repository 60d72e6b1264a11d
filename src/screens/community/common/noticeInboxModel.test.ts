/*
 * Drives the inbox model as a chain of pure state changes: askPage yields a new state and a
 * request, applyPage merges the reply, and the read, delete and restore functions work on the
 * result. Table rows pair a function that builds a state with one that checks it, and two further
 * tests cover when a request is made at all. Most rows start from one loaded Service tab.
 */
import { type NoticeRecord } from '@/core/types';

import {
  applyPage,
  askPage,
  initialInbox,
  markRead,
  needsFirstLoad,
  removeNotice,
  restoreNotice,
  tabOf,
  type NoticeInboxState,
  type NoticePageReply,
} from './noticeInboxModel';

const notice = (id: number, read = false): NoticeRecord => ({ id, title: `n${id}`, status: read });
/**
 * Consecutive ids from the given start: page(1, 9, true) is notices 1 to 9, all read.
 */
const page = (from: number, n: number, read = false) =>
  Array.from({ length: n }, (_, i) => notice(from + i, read));
const tabs = (service: number, system: number) => [
  { name: 'Service', type: 1, count: service },
  { name: 'System', type: 2, count: system },
];

/** Asks and answers one page of a tab. */
function load(state: NoticeInboxState, type: number, reload: boolean, reply: NoticePageReply) {
  const asked = askPage(state, type, reload);
  // askPage returns null when it declines; throwing here stops a row from passing without its
  // reply having been merged.
  if (!asked) throw new Error('nothing asked');
  return applyPage(asked.state, asked.request, reply);
}

/**
 * Ten notices, a full page, so isMore is true and the next page is 2. Only notice 10 is unread,
 * though the badge says 3: counts come from the server and not from the list.
 */
const loaded = () =>
  load(initialInbox(), 1, true, { tabs: tabs(3, 1), list: [...page(1, 9, true), notice(10)] });

const ids = (state: NoticeInboxState, type = 1) => tabOf(state, type).list?.map((n) => n.id);
const counts = (state: NoticeInboxState) => state.tabs.map((t) => t.count);

describe('the per-tab inbox state', () => {
  it.each<[string, () => NoticeInboxState, (s: NoticeInboxState) => void]>([
    [
      '10 notices leave a page on offer; an empty next page ends it',
      () => load(loaded(), 1, false, { tabs: tabs(3, 1), list: [] }),
      (s) => {
        expect(ids(s)).toHaveLength(10);
        // The page counter moves from 2 to 3 even though the reply was empty.
        expect(tabOf(s, 1)).toMatchObject({ isMore: false, page: 3, loading: false });
      },
    ],
    [
      'a failed reload shows the stored copy and offers no more',
      () => load(initialInbox(), 1, true, { isError: true, tabs: tabs(1, 0), list: page(1, 10) }),
      (s) => {
        expect(ids(s)).toHaveLength(10);
        // Ten notices would normally mean more pages, but isError overrides that. A reload still
        // sets page to 2, unlike a failed load-more.
        expect(tabOf(s, 1)).toMatchObject({ isMore: false, page: 2 });
        expect(counts(s)).toEqual([1, 0]);
      },
    ],
    [
      'a failed reload with nothing stored leaves no tabs',
      () => load(initialInbox(), 1, true, { isError: true, tabs: [], list: [] }),
      (s) => {
        expect(s.tabs).toEqual([]);
        expect(ids(s)).toEqual([]);
      },
    ],
    [
      'a failed load-more appends nothing, offers no more and keeps the page',
      () => load(loaded(), 1, false, { isError: true, tabs: tabs(3, 1), list: page(1, 10) }),
      (s) => {
        // The reply carries ten notices on purpose, to show that a failed load-more ignores its
        // list.
        expect(ids(s)).toEqual(ids(loaded()));
        expect(tabOf(s, 1)).toMatchObject({ isMore: false, page: 2, loading: false });
      },
    ],
    [
      'a page-2 reply asked before a reload is dropped',
      () => {
        // Asked under ticket 1, from the first load.
        const more = askPage(loaded(), 1, false)!;
        // A reload is allowed while the load-more is pending and raises the tab's reload number to
        // 2.
        const reload = askPage(more.state, 1, true)!;
        const reloaded = applyPage(reload.state, reload.request, {
          tabs: tabs(2, 1),
          list: page(1, 10),
        });
        // Ticket 1 no longer matches 2, so the state comes back untouched, the 9 and 9 badges
        // included.
        return applyPage(reloaded, more.request, { tabs: tabs(9, 9), list: page(11, 10) });
      },
      (s) => {
        expect(ids(s)).toEqual(page(1, 10).map((n) => n.id));
        expect(counts(s)).toEqual([2, 1]);
      },
    ],
    [
      'reading one notice reads it in every tab, counts wait for the server',
      () => {
        // Notice 10 sits in both tabs, so one read must change two lists.
        const both = load(loaded(), 2, true, { tabs: tabs(3, 1), list: [notice(10), notice(20)] });
        return markRead(both, 10);
      },
      (s) => {
        expect(tabOf(s, 1).list!.find((n) => n.id === 10)!.status).toBe(true);
        expect(tabOf(s, 2).list!.map((n) => n.status)).toEqual([true, false]);
        expect(counts(s)).toEqual([3, 1]);
      },
    ],
    [
      'read-all zeroes every badge and reads every loaded notice at once',
      () => markRead(load(loaded(), 2, true, { tabs: tabs(3, 1), list: [notice(20)] })),
      (s) => {
        // With no id, markRead zeroes the counts itself, whereas reading a single notice leaves
        // them alone.
        expect(counts(s)).toEqual([0, 0]);
        expect([...tabOf(s, 1).list!, ...tabOf(s, 2).list!].every((n) => n.status)).toBe(true);
      },
    ],
    [
      'deleting a read notice leaves the count',
      () => removeNotice(loaded(), 1, notice(2)).state,
      (s) => {
        expect(ids(s)).not.toContain(2);
        expect(counts(s)).toEqual([3, 1]);
      },
    ],
    [
      'deleting an unread notice lowers the count by one',
      () => removeNotice(loaded(), 1, notice(10)).state,
      (s) => {
        expect(ids(s)).not.toContain(10);
        expect(counts(s)).toEqual([2, 1]);
      },
    ],
    [
      'an unread notice at a count of 0 keeps it at 0',
      () => {
        const zero = load(initialInbox(), 1, true, { tabs: tabs(0, 0), list: [notice(1)] });
        return removeNotice(zero, 1, notice(1)).state;
      },
      (s) => expect(counts(s)).toEqual([0, 0]),
    ],
    [
      'a refused deletion puts the notice back in its place with its count',
      () => {
        // Notice 10 is unread at index 9, so the count drops from 3 to 2; notice 3 is read and
        // lowers nothing. Each removal remembers its index and whether it lowered the count, which
        // lets the restores rebuild the order and return the count to 3.
        const { state, removed } = removeNotice(loaded(), 1, notice(10));
        const { state: again, removed: second } = removeNotice(state, 1, notice(3));
        return restoreNotice(restoreNotice(again, second!), removed!);
      },
      (s) => {
        expect(ids(s)).toEqual(ids(loaded()));
        expect(counts(s)).toEqual([3, 1]);
      },
    ],
  ])('%s', (_name, run, check) => check(run()));

  it('a load-more is not asked while one is pending or when the tab has no more', () => {
    const pending = askPage(loaded(), 1, false)!;
    expect(pending.request).toMatchObject({ type: 1, page: 2, page_size: 10 });
    expect(askPage(pending.state, 1, false)).toBeNull();
    // Three notices are fewer than the page size of 10, which marks the end.
    const ended = load(loaded(), 1, false, { tabs: tabs(3, 1), list: page(11, 3) });
    expect(askPage(ended, 1, false)).toBeNull();
    // A reload ignores isMore and starts over from page 1.
    expect(askPage(ended, 1, true)!.request.page).toBe(1);
  });

  it('only a tab without notices loads on showing', () => {
    const state = loaded();
    expect(needsFirstLoad(state, 1)).toBe(false);
    expect(needsFirstLoad(state, 2)).toBe(true);
    // An answered but empty tab is asked again on its next showing.
    expect(needsFirstLoad(load(state, 2, true, { tabs: tabs(3, 1), list: [] }), 2)).toBe(true);
  });
});
