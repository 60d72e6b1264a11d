/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { RefreshControl, Text } from 'react-native';

import * as stores from '@/core/stores';
import { CouponItem } from '@/screens/sell/common';
import { en } from '@/i18n/locales/en';

import { type CouponRecord as SandboxCoupon } from '../../../../sandbox/src/store';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { renderScreenStack } from '../../../../test/screenStack';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { CouponScreen as Screen } from '.';

const h = withScreenSandbox(en);
const CouponScreen = Screen as ComponentType;
let seeded: SandboxCoupon[];

const Stub = () => <Text>sell form</Text>;
/**
 * Looked up at each use, so the tests read and change the sandbox's own record of the user.
 */
const user = () => h.sandbox.store.findByPhone(demoUser().country_id, demoUser().phone)!;
const DAY = 86_400_000;

beforeAll(async () => {
  await h.signIn();
  // Copies, so that a test which changes the user's coupons cannot alter the seed.
  seeded = user().coupons.map((c) => ({ ...c }));
}, 60_000);

beforeEach(() => {
  // Copied again for each test, which keeps `seeded` itself untouched.
  user().coupons = seeded.map((c) => ({ ...c }));
  // The ₦ set here is the sign the price checks below look for.
  stores.UserStore.getState().setUserInfo({ id: 1, currency: '₦' });
});

function coupons(...entries: [value: number, type: number, min: number][]) {
  // All coupons share one expiry, ten days ahead on the sandbox's clock, so entries with equal
  // value, type and min differ only in their id.
  const expiresAt = h.sandbox.store.now() + 10 * DAY;
  // Replaces the whole list; a call without arguments leaves the user with no coupons.
  user().coupons = entries.map(([value, type, min], i) => ({
    id: 9000 + i,
    type,
    value,
    min,
    expiresAt,
    used: false,
  }));
}

async function open() {
  const stack = renderScreenStack({ CouponScreen, SellCardScreen: Stub }, [
    { name: 'CouponScreen' },
  ]);
  // Waits until the coupon list has been requested, so the checks do not run against a screen that
  // has not asked for its data.
  await settle(() => h.seen.some((r) => r.path === '/coupon/list'));
  return stack;
}

const card = (index: number) => within(screen.getByTestId(`coupon-${index}`));
describe('CouponScreen', () => {
  it('shows identical coupons once with a count, sorted by value', async () => {
    // Four coupons become two cards: the three of ₦500 fold into one marked "*3", which comes
    // first because the order is ascending. The single ₦1000 carries no count.
    coupons([1000, 1, 100], [500, 1, 100], [500, 1, 100], [500, 1, 100]);
    await open();
    expect(screen.queryAllByTestId(/^coupon-\d+$/)).toHaveLength(2);
    expect(card(0).getByText(/\*3/)).toBeTruthy();
    expect(card(0).getByText('₦500')).toBeTruthy();
    expect(card(1).getByText('₦1000')).toBeTruthy();
    expect(card(1).queryByText(/\*/)).toBeNull();
    expect(screen.queryByText('You have reached the end.')).toBeNull();
  });

  it('unfolds only the card pressed, apart from a look-alike; a refresh folds all', async () => {
    await open();
    // The seeded ₦500 pair, the look-alike ₦500 of another kind, ₦1000, ₦2000.
    expect(screen.queryAllByTestId(/^coupon-\d+$/)).toHaveLength(4);
    expect(card(0).getByText(/\*2/)).toBeTruthy();
    expect(card(1).getByText('₦500')).toBeTruthy();
    const rules = (i: number) => screen.getByTestId(`coupon-${i}-rules`);
    // Card 1 shows the same ₦500 as card 0, so this catches a screen that tells cards apart by
    // value alone.
    fireEvent.press(rules(0));
    await settle();
    expect(shownRules()).toEqual([true, false, false, false]);
    let refreshed: unknown;
    act(() => {
      // Calls the pull-to-refresh handler directly and keeps what it returns, so that `drive` can
      // see the reload through to its end.
      refreshed = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await drive(Promise.resolve(refreshed));
    expect(shownRules()).toEqual([false, false, false, false]);
    // One request from opening the screen and one from the refresh.
    expect(h.seen.filter((r) => r.path === '/coupon/list')).toHaveLength(2);
    await settle();
  });

  it('a press opens the sell form with no coupon', async () => {
    const stack = await open();
    fireEvent.press(screen.getByTestId('coupon-0-use'));
    await settle(() => stack.stack()?.at(-1) === 'SellCardScreen');
    // The sell form must open without route params, so the pressed coupon is not chosen in
    // advance.
    expect(stack.ref.getCurrentRoute()?.params).toBeUndefined();
    await settle();
  });

  it('with none shows "No results found" and no footer; a tap loads again', async () => {
    coupons();
    await open();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByText('You have reached the end.')).toBeNull();
    // The coupon is added after the empty list was drawn, so it can appear only if the tap asks
    // the server again.
    coupons([500, 1, 100]);
    fireEvent.press(screen.getByText('No results found'));
    await settle(() => screen.queryByTestId('coupon-0') !== null);
  });
});

/** Whether each card's rules are unfolded, as the screen hands them to the cards. */
function shownRules(): boolean[] {
  // Reads the `item` prop of each `CouponItem` in render order; a flag that was never set counts
  // as folded.
  return screen
    .UNSAFE_getAllByType(CouponItem)
    .map((node) => Boolean((node.props as { item: { showRules?: boolean } }).item.showRules));
}
