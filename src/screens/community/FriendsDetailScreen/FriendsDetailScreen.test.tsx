/** @jest-environment-options {"fakeClock": true} */
import { act, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import * as wallet from '@/screens/wallet/common';

import { type FriendRecord } from '../../../../sandbox/src/store';
import { expectFailedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { FriendsDetailScreen as Screen } from '.';

const h = withScreenSandbox({ sale: 'Sales', reward: 'Reward' });
const FriendsDetailScreen = Screen as unknown as ComponentType;
const DAY = 86_400_000;
const FRIEND_ID = 70001;

beforeAll(async () => {
  await h.signIn();
}, 60_000);

// One friend with a sale yesterday and an older one.
beforeEach(() => {
  // Dates hang on the sandbox clock, so yesterday's sale always falls within RECENT and the one 20
  // days back does not. Amounts are in hundredths and add up to the friend's totals: 1200 + 3000 =
  // 4200, shown as 42.00, and 100 + 200 = 300, shown as 3.00.
  const now = h.sandbox.store.now();
  const friend: FriendRecord = {
    id: FRIEND_ID,
    first_name: 'Abcdefghijklmnopqrstu',
    avatarPath: '/media/avatars/animal-1.png',
    createdAt: now - 40 * DAY,
    bonus: 300,
    totalSell: 4200,
    children: [],
    orders: [
      { createdAt: now - DAY, amount: 1200, reward: 100 },
      { createdAt: now - 20 * DAY, amount: 3000, reward: 200 },
    ],
  };
  // Each user gets the friend, so the signed-in one has it too; the assignment also drops the
  // friends seeded before.
  for (const user of h.sandbox.store.users.values()) user.friends = [friend];
});

/**
 * The first ten characters of an ISO timestamp are its UTC date, such as 2026-05-01.
 */
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * Computed at each call from the sandbox clock; the window from three days back to tomorrow holds
 * just the newer order.
 */
const RECENT = () => ({
  startTime: day(h.sandbox.store.now() - 3 * DAY),
  endTime: day(h.sandbox.store.now() + DAY),
});
/**
 * The queries of the detail requests in the order they were seen, so asked()[1] belongs to the
 * second load.
 */
const asked = () => h.seen.filter((r) => r.path === '/friend/info').map((r) => ({ ...r.query }));
const total = (id: string) => screen.getByTestId(`friends-detail-${id}-total`).props.children;

function open() {
  renderScreenStack({ FriendsDetailScreen }, [
    { name: 'FriendsDetailScreen', params: { user_id: FRIEND_ID } },
  ]);
}

/**
 * Calls the sheet's confirm prop directly, so no date has to be picked on screen; act applies the
 * state change before the test goes on.
 */
function confirmRange(range: { startTime: string; endTime: string }) {
  const sheet = screen.UNSAFE_getByType(wallet.DateTimePickerActionSheet);
  act(() => sheet.props.confirm({ statusArr: [], typeArr: [], ...range }));
}

describe('FriendsDetailScreen', () => {
  it('reads the currency and 0 before the reply, then the totals and the orders', async () => {
    // Holds the reply back, so the screen can be examined before any data arrives.
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/friend/info', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    open();
    // The 0 comes from the reducer's initial state and the currency from the user store, so
    // neither needs the reply.
    expect(total('sales')).toBe('₦ 0');
    expect(total('rewards')).toBe('₦ 0');
    held.open();
    await settle(() => total('sales') === '₦ 42.00');
    expect(total('rewards')).toBe('₦ 3.00');
    expect(asked()).toEqual([
      expect.objectContaining({ user_id: String(FRIEND_ID), start_date: '', end_date: '' }),
    ]);
    expect(screen.getByTestId('friends-order-0-amount').props.children).toBe('₦12.00');
    expect(screen.getByTestId('friends-order-0-reward').props.children).toBe('₦1.00');
    // The name has 21 letters, one over the cell's limit of 20: 4 leading letters, three dots and
    // 13 trailing ones make 20.
    expect(screen.getByTestId('friends-order-0-name').props.children).toBe('Abcd...ijklmnopqrstu');
    expect(screen.getByTestId('friends-detail-sales-glyph-Sales')).toBeTruthy();
    expect(screen.getByTestId('friends-detail-rewards-glyph-Reward')).toBeTruthy();
    await settle();
  });

  it('a range loads its totals; the dates in force load nothing; reset and confirm load all', async () => {
    open();
    await settle(() => total('sales') === '₦ 42.00');
    // Equals the initial empty range, so the reducer returns the same state, the effect does not
    // run again and the count stays at 1.
    confirmRange({ startTime: '', endTime: '' });
    await settle();
    expect(asked()).toHaveLength(1);

    const range = RECENT();
    confirmRange(range);
    await settle(() => total('sales') === '₦ 12.00');
    expect(total('rewards')).toBe('₦ 1.00');
    confirmRange(range);
    await settle();
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).toMatchObject({
      user_id: String(FRIEND_ID),
      start_date: range.startTime,
      end_date: range.endTime,
    });

    // Empty dates now differ from the range in force, so this reset does send a request.
    confirmRange({ startTime: '', endTime: '' });
    await settle(() => total('sales') === '₦ 42.00');
    expect(asked()[2]).toMatchObject({ start_date: '', end_date: '' });
    await settle();
  });

  it("keeps the new range's totals when the old range's reply comes last", async () => {
    const held = gate();
    // Only the first request waits at the gate; the one for the new range is answered at once,
    // which turns the order of the replies round.
    let first = true;
    scriptRoute(h.sandbox, 'get', '/friend/info', (original) => async (ctx) => {
      if (first) {
        first = false;
        await held.promise;
      }
      return original(ctx);
    });
    open();
    // The unfiltered request must be under way before the range changes, or there would be no late
    // reply to drop.
    await settle(() => asked().length === 1);
    confirmRange(RECENT());
    await settle(() => total('sales') === '₦ 12.00');
    held.open();
    await settle(() => h.seen.filter((r) => r.path === '/friend/info').length === 2);
    expect(total('sales')).toBe('₦ 12.00');
    expect(total('rewards')).toBe('₦ 1.00');
    // The held reply carries both orders, so a single row shows that its list was dropped along
    // with its totals.
    expect(screen.getAllByTestId(/^friends-order-\d+$/)).toHaveLength(1);
    await settle();
  });

  it('a failed detail shows the currency alone and no orders', async () => {
    scriptRoute(h.sandbox, 'get', '/friend/info', () => () => {
      throw new Error('down');
    });
    expectFailedCall(
      'WhiteBlackControllers',
      'getFriendInfo',
      'Internal server error',
      'error',
      'AxiosError: Request failed with status code 500',
    );
    open();
    // The totals turn into empty strings, which leaves the currency and the space that the tile
    // puts after it.
    await settle(() => total('sales') === '₦ ');
    expect(screen.queryAllByTestId(/^friends-order-\d+$/)).toEqual([]);
    await settle();
  });
});
