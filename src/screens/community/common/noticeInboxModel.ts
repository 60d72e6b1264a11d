import { type NoticeCategory, type NoticeRecord } from '@/core/types';

import { NOTICETYPENUNBER } from './noticeConstants';

export const NOTICE_PAGE_SIZE = 10;

export interface NoticeTab extends NoticeCategory {
  name: string;
  type: number;
  count: number;
}

/** One tab's list: absent notices mean the tab never had a reply. */
export interface NoticeTabState {
  list?: NoticeRecord[];
  isMore: boolean;
  loading: boolean;
  refreshing?: boolean;
  page?: number;
  /** Bumped by every reload; a reply asked under an older one is stale. */
  reloads: number;
}

export interface NoticeInboxState {
  tabs: NoticeTab[];
  current: number;
  perTab: Record<number, NoticeTabState>;
}

/** A list request as the screen sends it, with what it needs to merge the reply. */
export interface NoticePageRequest {
  type: number;
  page: number;
  page_size: number;
  reload: boolean;
  ticket: number;
}

export interface NoticePageReply {
  tabs?: NoticeCategory[];
  list?: NoticeRecord[];
  isError?: boolean;
}

export const DEFAULT_TABS: readonly NoticeTab[] = Object.freeze([
  { name: 'Service', type: NOTICETYPENUNBER.SERVICE, count: 0 },
  { name: 'System', type: NOTICETYPENUNBER.SYSTEM, count: 0 },
]);

export function initialInbox(): NoticeInboxState {
  return { tabs: DEFAULT_TABS.map((tab) => ({ ...tab })), current: 1, perTab: {} };
}

export const tabOf = (state: NoticeInboxState, type: number): NoticeTabState =>
  state.perTab[type] ?? { isMore: false, loading: false, reloads: 0 };

const withTab = (
  state: NoticeInboxState,
  type: number,
  change: Partial<NoticeTabState>,
): NoticeInboxState => ({
  ...state,
  perTab: { ...state.perTab, [type]: { ...tabOf(state, type), ...change } },
});

function toTabs(tabs: readonly NoticeCategory[] | undefined): NoticeTab[] {
  return (tabs ?? [])
    .filter((tab) => tab && typeof tab === 'object')
    .map((tab) => ({
      ...tab,
      name: String(tab.name ?? ''),
      type: Number(tab.type),
      count: Math.max(0, Number(tab.count) || 0),
    }));
}

/** Showing a tab loads its page 1 only while it holds no notices. */
export function needsFirstLoad(state: NoticeInboxState, type: number): boolean {
  const list = tabOf(state, type).list;
  return !list || list.length === 0;
}

/**
 * A list request for a tab: page 1 for a reload, else its next page. A load-more while one is
 * pending, or with no more pages, asks nothing.
 */
export function askPage(
  state: NoticeInboxState,
  type: number,
  reload: boolean,
): { state: NoticeInboxState; request: NoticePageRequest } | null {
  const tab = tabOf(state, type);
  if (!reload && (tab.loading || !tab.isMore)) return null;
  const reloads = reload ? tab.reloads + 1 : tab.reloads;
  const page = reload ? 1 : (tab.page ?? 1);
  return {
    state: withTab(state, type, { loading: true, reloads }),
    request: { type, page, page_size: NOTICE_PAGE_SIZE, reload, ticket: reloads },
  };
}

/** Whether the screen shows the busy overlay for this request (never-answered tab only). */
export const firstLoadOf = (state: NoticeInboxState, type: number): boolean =>
  tabOf(state, type).list === undefined;

/**
 * Merges a list reply. A reply asked before the tab's latest reload changes nothing; a failed
 * load-more appends nothing and keeps the page counter.
 */
export function applyPage(
  state: NoticeInboxState,
  request: NoticePageRequest,
  reply: NoticePageReply,
): NoticeInboxState {
  const tab = tabOf(state, request.type);
  if (request.ticket !== tab.reloads) return state;
  const list = Array.isArray(reply.list) ? reply.list : [];
  const next: NoticeInboxState = { ...state, tabs: toTabs(reply.tabs) };
  if (reply.isError && !request.reload) {
    return withTab(next, request.type, { isMore: false, loading: false, refreshing: false });
  }
  return withTab(next, request.type, {
    list: request.reload ? list : [...(tab.list ?? []), ...list],
    isMore: list.length === NOTICE_PAGE_SIZE && !reply.isError,
    loading: false,
    refreshing: false,
    page: request.page + 1,
  });
}

export const setRefreshing = (state: NoticeInboxState, type: number, refreshing: boolean) =>
  withTab(state, type, { refreshing });

export const setCurrent = (state: NoticeInboxState, type: number): NoticeInboxState => ({
  ...state,
  current: type,
});

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** After a successful read: that notice (or, without an id, every notice) read in every tab. */
export function markRead(state: NoticeInboxState, id?: number | string): NoticeInboxState {
  const all = id === undefined;
  const perTab: Record<number, NoticeTabState> = {};
  for (const [type, tab] of Object.entries(state.perTab)) {
    perTab[Number(type)] = {
      ...tab,
      list: tab.list?.map((notice) =>
        !notice.status && (all || sameId(notice.id, id)) ? { ...notice, status: true } : notice,
      ),
    };
  }
  const tabs = all ? state.tabs.map((tab) => ({ ...tab, count: 0 })) : state.tabs;
  return { ...state, tabs, perTab };
}

/** What a deletion took away, to put back when the server refuses it. */
export interface RemovedNotice {
  type: number;
  notice: NoticeRecord;
  index: number;
  lowered: boolean;
}

const changeCount = (tabs: NoticeTab[], type: number, by: number): NoticeTab[] =>
  tabs.map((tab) => (tab.type === type ? { ...tab, count: Math.max(0, tab.count + by) } : tab));

/** Takes a notice off the tab; only an unread one lowers the tab's count, never below 0. */
export function removeNotice(
  state: NoticeInboxState,
  type: number,
  notice: NoticeRecord,
): { state: NoticeInboxState; removed: RemovedNotice | null } {
  const list = tabOf(state, type).list ?? [];
  const index = list.findIndex((entry) => sameId(entry.id, notice.id));
  if (index < 0) return { state, removed: null };
  const found = list[index];
  const tabCount = state.tabs.find((tab) => tab.type === type)?.count ?? 0;
  const lowered = !found.status && tabCount > 0;
  const next = withTab(
    { ...state, tabs: lowered ? changeCount(state.tabs, type, -1) : state.tabs },
    type,
    { list: list.filter((_, i) => i !== index) },
  );
  return { state: next, removed: { type, notice: found, index, lowered } };
}

/** A refused deletion: the notice back in its place, and its count. */
export function restoreNotice(state: NoticeInboxState, removed: RemovedNotice): NoticeInboxState {
  const list = [...(tabOf(state, removed.type).list ?? [])];
  if (list.some((entry) => sameId(entry.id, removed.notice.id))) return state;
  list.splice(Math.min(removed.index, list.length), 0, removed.notice);
  const tabs = removed.lowered ? changeCount(state.tabs, removed.type, 1) : state.tabs;
  return withTab({ ...state, tabs }, removed.type, { list });
}
