import { type LoginRecord, type LoginRecordPage } from '@/controllers/AuthController';

export type LogListType = 'active' | 'history';

/** One tab's list: what is shown and where paging stands. */
export interface LogListState {
  records: LoginRecord[];
  total: number;
  refreshing: boolean;
  /** True until the first reply. */
  firstLoad: boolean;
  isMore: boolean;
  page: number;
  pageLoading: boolean;
}

export const initialLogList: LogListState = {
  records: [],
  total: 0,
  refreshing: false,
  firstLoad: true,
  isMore: false,
  page: 1,
  pageLoading: false,
};

/**
 * The controllers answer a failed request with an empty page of total 0. On a later page that is
 * told apart from a real page: a server that has shown records never counts none after them.
 */
function isFailedLaterPage(page: number, reply: LoginRecordPage): boolean {
  return page > 1 && reply.list.length === 0 && !Number(reply.total);
}

/** The state once the reply to `page` has come. */
export function applyPage(state: LogListState, page: number, reply: LoginRecordPage): LogListState {
  const settled = { ...state, refreshing: false, firstLoad: false, pageLoading: false };
  if (isFailedLaterPage(page, reply)) {
    // Keep what is shown and where paging stood, so the next end of the list asks again.
    return { ...settled, page: page - 1, isMore: state.records.length < state.total };
  }
  const total = Number(reply.total) || 0;
  const records = page === 1 ? reply.list : [...state.records, ...reply.list];
  return { ...settled, records, total, page, isMore: records.length < total };
}

/** A reload from page 1; `refreshing` only for a pull. */
export function reloadFromStart(state: LogListState, pull: boolean): LogListState {
  return { ...state, page: 1, refreshing: pull || state.refreshing };
}

/** The next page's state, or null when none is due (one in flight, or everything shown). */
export function nextPage(state: LogListState): LogListState | null {
  if (state.pageLoading || state.refreshing || state.records.length >= state.total) return null;
  return { ...state, pageLoading: true, page: state.page + 1 };
}

export function showListHeader(state: LogListState): boolean {
  return state.records.length > 0;
}

/** The 30-day note under the history: once everything on the server is shown. */
export function showListFooter(state: LogListState, type: LogListType): boolean {
  return (
    type === 'history' &&
    !state.firstLoad &&
    state.records.length > 0 &&
    state.total <= state.records.length
  );
}

export function showNoData(state: LogListState): boolean {
  return !state.firstLoad && state.records.length === 0;
}

/** The tabs in order; an `index` without a tab shows the first. */
export const LOG_TABS: { type: LogListType; title: string }[] = [
  { type: 'active', title: 'active_devices' },
  { type: 'history', title: 'login_history' },
];

export function initialTabIndex(index: unknown): number {
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < LOG_TABS.length
    ? index
    : 0;
}
