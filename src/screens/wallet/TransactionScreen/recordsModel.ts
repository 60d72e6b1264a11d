import { type FilterButtonConfig } from '@/controllers/constants';
import { type RecordListQuery, type RecordPage } from '@/controllers/TransactionController';
import { type ServerRecord } from '@/core/types';

export const PAGE_SIZE = 10;

/** 0 incomes, 1 withdrawals. */
export type Segment = 0 | 1;

export interface RecordFilter {
  startDay: string;
  endDay: string;
  typeArr: number[];
  stutasArr: number[];
}

export interface SegmentList {
  rows: ServerRecord[];
  more: boolean;
  refreshing: boolean;
  /** The last page asked for. */
  page: number;
  /** Paging stopped on a page that could not say how many records exist: no end footer. */
  stopped: boolean;
}

export interface RecordsState {
  segment: Segment;
  lists: [SegmentList, SegmentList];
  filter: RecordFilter;
  totals: { income: string; expense: string };
  reloadPending: boolean;
  filterApplied: boolean;
  /** Bumped by every reload: a list reply of an older one is dropped. */
  generation: number;
  /** Bumped by every totals request: only the latest reply counts. */
  totalsTag: number;
}

/** What a list request was sent for; its reply counts only while this is still current. */
export interface ListTag {
  segment: Segment;
  generation: number;
  page: number;
}

export type RecordsAction =
  /** pull: the user pulled the list, so its indicator shows until the page arrives. */
  | { type: 'reload'; pull?: boolean }
  | { type: 'nextPage' }
  | { type: 'switchSegment'; segment: Segment }
  | { type: 'applyFilter'; filter: RecordFilter }
  | { type: 'filterApplied' }
  | { type: 'page'; tag: ListTag; reply: RecordPage }
  | { type: 'totalsRequested' }
  | { type: 'totals'; tag: number; reply: ServerRecord };

export const EMPTY_FILTER: RecordFilter = { startDay: '', endDay: '', typeArr: [], stutasArr: [] };

const list = (refreshing: boolean): SegmentList => ({
  rows: [],
  more: false,
  refreshing,
  page: 1,
  stopped: false,
});

export function initialRecordsState(isWithdraw?: boolean): RecordsState {
  return {
    segment: isWithdraw === true ? 1 : 0,
    lists: [list(true), list(true)],
    filter: EMPTY_FILTER,
    totals: { income: '0', expense: '0' },
    reloadPending: true,
    filterApplied: false,
    generation: 0,
    totalsTag: 0,
  };
}

/** All six keys, always: an absent filter part goes as the empty text. */
export function buildRecordQuery(page: number, filter: RecordFilter): RecordListQuery {
  return {
    page,
    page_size: PAGE_SIZE,
    start_date: filter.startDay,
    end_date: filter.endDay,
    type: filter.typeArr.join(','),
    status: filter.stutasArr.join(','),
  };
}

/** The codes of the chosen chips, in the order of the chip list. */
export function chosenCodes(chips: readonly FilterButtonConfig[]): number[] {
  return chips.filter((chip) => chip.select).map((chip) => chip.code);
}

/** The tag of the current list request of the selected segment. */
export function currentTag(state: RecordsState): ListTag {
  return {
    segment: state.segment,
    generation: state.generation,
    page: state.lists[state.segment].page,
  };
}

function setList(state: RecordsState, segment: Segment, patch: Partial<SegmentList>): RecordsState {
  const lists: [SegmentList, SegmentList] = [state.lists[0], state.lists[1]];
  lists[segment] = { ...lists[segment], ...patch };
  return { ...state, lists };
}

function restart(state: RecordsState): RecordsState {
  const next = setList(state, state.segment, { page: 1 });
  return { ...next, generation: state.generation + 1 };
}

function applyPage(state: RecordsState, tag: ListTag, reply: RecordPage): RecordsState {
  const current = currentTag(state);
  if (tag.segment !== current.segment || tag.generation !== current.generation) return state;
  if (tag.page !== current.page) return state;
  const held = state.lists[tag.segment];
  const items = Array.isArray(reply.list) ? reply.list : [];
  const counted = typeof reply.total === 'number' && Number.isFinite(reply.total);
  let patch: Partial<SegmentList>;
  if (tag.page === 1) {
    const rows = items;
    const total = counted ? (reply.total as number) : NaN;
    patch = {
      rows,
      more: counted && rows.length < total,
      stopped: !counted || rows.length > total,
    };
  } else if (!counted) {
    // A failed page or one without a count: keep what is shown, stop, and go back to the last
    // page that arrived so a refresh starts clean.
    patch = { more: false, stopped: true, page: tag.page - 1 };
  } else {
    const rows = [...held.rows, ...items];
    const total = reply.total as number;
    patch = { rows, more: rows.length < total, stopped: rows.length > total };
  }
  const next = setList(state, tag.segment, { ...patch, refreshing: false });
  return { ...next, reloadPending: false, filterApplied: false };
}

export function recordsReducer(state: RecordsState, action: RecordsAction): RecordsState {
  switch (action.type) {
    case 'reload':
      return restart(action.pull ? setList(state, state.segment, { refreshing: true }) : state);
    case 'nextPage': {
      const held = state.lists[state.segment];
      return setList(state, state.segment, { page: held.page + 1 });
    }
    case 'switchSegment': {
      if (action.segment === state.segment) return state;
      const lists: [SegmentList, SegmentList] = [
        { ...state.lists[0], page: 1, refreshing: action.segment === 0 },
        { ...state.lists[1], page: 1, refreshing: action.segment === 1 },
      ];
      return restart({
        ...state,
        segment: action.segment,
        lists,
        filter: EMPTY_FILTER,
        reloadPending: true,
      });
    }
    case 'filterApplied':
      return { ...state, filterApplied: true };
    case 'applyFilter': {
      const lists: [SegmentList, SegmentList] = [
        { ...state.lists[0], page: 1 },
        { ...state.lists[1], page: 1 },
      ];
      return restart({ ...state, lists, filter: action.filter, reloadPending: true });
    }
    case 'page':
      return applyPage(state, action.tag, action.reply);
    case 'totalsRequested':
      return { ...state, totalsTag: state.totalsTag + 1 };
    case 'totals':
      if (action.tag !== state.totalsTag) return state;
      return {
        ...state,
        totals: {
          income: String(action.reply.total_income ?? ''),
          expense: String(action.reply.total_expense ?? ''),
        },
      };
    default:
      return state;
  }
}

/** The kit list's end footer claims the list is complete: only when paging ended on a count. */
export function showsEndFooter(held: SegmentList): boolean {
  return !held.more && !held.stopped;
}
