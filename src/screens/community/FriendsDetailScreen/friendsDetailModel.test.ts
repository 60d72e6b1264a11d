/*
 * Drives the reducer and the query builder directly, without a screen or a network, feeding each
 * state into the next action as dispatches would. Where a test uses toBe, the identity of the
 * state is the point: the same object back means nothing changed.
 */
import {
  friendInfoQuery,
  friendInfoReducer,
  initialFriendInfo,
  NO_RANGE,
  type DateRange,
} from './friendsDetailModel';

const MAY: DateRange = { start_date: '2026-05-01', end_date: '2026-05-31' };
/**
 * The one empty record is enough to check that the list was taken over.
 */
const reply = (range: DateRange, total: string) =>
  ({
    type: 'reply',
    range,
    info: { total_amount: total, total_reward: '1.00', list: [{}] },
  }) as const;

describe('the friend detail state', () => {
  it('starts with zero totals, no range and busy', () => {
    expect(initialFriendInfo).toMatchObject({
      range: NO_RANGE,
      totalAmount: '0',
      totalReward: '0',
      list: [],
      busy: true,
    });
  });

  it('sends the id as text and the range as it stands', () => {
    expect(friendInfoQuery(60001, NO_RANGE)).toEqual({
      user_id: '60001',
      start_date: '',
      end_date: '',
    });
    expect(friendInfoQuery('7', MAY)).toEqual({ user_id: '7', ...MAY });
  });

  it('keeps the same state when the dates in force are confirmed again', () => {
    const state = friendInfoReducer(initialFriendInfo, { type: 'range', range: MAY });
    // The spread makes a new object with equal dates, so this passes only if ranges are compared
    // by value.
    expect(friendInfoReducer(state, { type: 'range', range: { ...MAY } })).toBe(state);
  });

  it('drops a reply for a range no longer in force, busy flag included', () => {
    let state = friendInfoReducer(initialFriendInfo, { type: 'range', range: MAY });
    state = friendInfoReducer(state, { type: 'load', range: MAY });
    // Tagged with the empty range while MAY is in force, so its 99.00 must not get in.
    const stale = friendInfoReducer(state, reply(NO_RANGE, '99.00'));
    expect(stale).toBe(state);
    // The load for MAY is still open, and only its own reply may end it.
    expect(stale.busy).toBe(true);
    const fresh = friendInfoReducer(stale, reply(MAY, '12.00'));
    expect(fresh).toMatchObject({ busy: false, totalAmount: '12.00', totalReward: '1.00' });
    expect(fresh.list).toHaveLength(1);
  });

  it('shows the currency alone after a failed reply', () => {
    // With no fields in the record, both totals change from '0' to empty text.
    const state = friendInfoReducer(initialFriendInfo, {
      type: 'reply',
      range: NO_RANGE,
      info: {},
    });
    expect(state).toMatchObject({ busy: false, totalAmount: '', totalReward: '', list: [] });
  });
});
