import { type FriendInfo, type ServerRecord } from '@/core/types';

/** One sale of the friend, with the user's reward on it. */
export interface FriendOrder extends ServerRecord {
  first_name?: string;
  avatar_url?: string;
  created_at?: string;
  currency?: string;
  amount?: string;
  reward?: string;
}

export interface DateRange {
  start_date: string;
  end_date: string;
}

export const NO_RANGE: DateRange = { start_date: '', end_date: '' };

export interface FriendInfoState {
  range: DateRange;
  totalAmount: string;
  totalReward: string;
  list: FriendOrder[];
  busy: boolean;
}

export const initialFriendInfo: FriendInfoState = {
  range: NO_RANGE,
  totalAmount: '0',
  totalReward: '0',
  list: [],
  busy: true,
};

export function sameRange(a: DateRange, b: DateRange): boolean {
  return a.start_date === b.start_date && a.end_date === b.end_date;
}

/** The query of one load: the friend's id as text and the range as it stands. */
export function friendInfoQuery(userId: unknown, range: DateRange) {
  return { user_id: String(userId ?? ''), ...range };
}

export type FriendInfoAction =
  | { type: 'range'; range: DateRange }
  | { type: 'load'; range: DateRange }
  | { type: 'reply'; range: DateRange; info: FriendInfo };

/**
 * Each reply is tagged with the range it was asked for: one for a range no longer in force is
 * dropped whole, busy flag included, so the totals always belong to the dates shown.
 */
export function friendInfoReducer(
  state: FriendInfoState,
  action: FriendInfoAction,
): FriendInfoState {
  switch (action.type) {
    case 'range':
      return sameRange(state.range, action.range) ? state : { ...state, range: action.range };
    case 'load':
      return sameRange(state.range, action.range) ? { ...state, busy: true } : state;
    case 'reply': {
      if (!sameRange(state.range, action.range)) return state;
      const { info } = action;
      return {
        ...state,
        busy: false,
        totalAmount: text(info.total_amount),
        totalReward: text(info.total_reward),
        list: Array.isArray(info.list) ? (info.list as FriendOrder[]) : [],
      };
    }
  }
}

// A failed reply is an empty record: the tiles then show the currency alone.
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
