/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as controllers from '@/controllers';
import { appEventBus as bus } from '@/core/events';
import * as stores from '@/core/stores';

import { webSpecialOrder } from '../../../../sandbox/src/domains/cards';
import { CARDS } from '../../../../sandbox/src/seed/cards';
import { demoUser, ManualClock } from '../../../../sandbox/src/testing/fixture';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { advance, drive } from '../../../../test/settle';
import * as view from '.';

/**
 * This clock drives the sandbox's time only. The device's time is the fake timer clock, so a test
 * can move either one without the other.
 */
const clock = new ManualClock();
const h = withServiceSandbox({ clock, inProcess: true });
let shell: ReturnType<typeof installAppShellDouble>;
let events: view.SpecialCardCloseEvent[];

const user = demoUser(0);
const razer = CARDS.find((c) => c.trade_type === 2)!;
const seller = () => h.sandbox.store.users.get(user.id)!;

/** A new order at the sandbox with the given recharge window, then its status fetched. */
async function openOrder(windowMs: number): Promise<string> {
  // The window is set before the order is created, and the status is fetched last so that the app
  // learns of an order that already exists.
  h.sandbox.store.specialWindowMs = windowMs;
  const record = webSpecialOrder(h.sandbox.store, seller(), razer);
  await fetchStatus();
  return record.order_id;
}
const fetchStatus = () => drive(controllers.SellGiftCardController.getUserSpecialCardStatus());
/**
 * Gives undefined instead of throwing when the banner is not on screen.
 */
const shownTime = () => screen.queryByTestId('special-card-banner-time')?.props.children;
const banner = () => screen.queryByTestId('special-card-banner');
const cancellations = () => h.seen.filter((r) => r.path === '/card/specialCardCancel');

beforeAll(async () => {
  shell = installAppShellDouble({
    sell_card_with_sepcial_web_notification_tip: ' You have a {{cardName}} order expiring soon.',
  });
  await h.signIn(user);
  // Subscribed once for all tests. The callback reads the variable `events` at each emit, so the
  // new array assigned before each test is the one that gets filled.
  bus.on(view.SPECIAL_CARD_CLOSE_EVENT, (e: view.SpecialCardCloseEvent) => events.push(e));
}, 60_000);

// Orders and stores are emptied before the render at the end, so the view mounts with no order to
// show. The request list and event list are cleared as well, since the tests compare their whole
// contents.
beforeEach(() => {
  // Each test starts without an open order.
  for (const record of seller().income) if (record.card?.tradeType === 2) record.status = 2;
  seller().specialOrderId = undefined;
  const store = stores.SellCardStore.getState();
  store.setShowSpecialCard({ showFloating: false });
  store.setSpecialOrderData({});
  stores.UserStore.getState().setUserInfo({ id: user.id, first_name: user.first_name });
  events = [];
  h.seen.length = 0;
  shell.openLinking.mockClear();
  render(<view.FlashSpecialCaseView />);
});

describe('the countdown', () => {
  // Minutes are not folded into hours: 3725 s is 62 × 60 + 5, so 62:05, and 7500 s reads 125:00.
  // Part seconds are dropped: 59.5 s shows 00:59, and one second later 58.5 s shows 00:58.
  it.each([
    ['62 min 5 s', 3_725_000, '62:05', '62:04'],
    ['59.5 s', 59_500, '00:59', '00:58'],
    ['125 min', 7_500_000, '125:00', '124:59'],
    ['5 s', 5_000, '00:05', '00:04'],
  ])('%s left: its figure at once, then one second less', async (_case, windowMs, first, next) => {
    await openOrder(windowMs);
    // Still short of the first one-second tick, so this is the starting figure; the next 100 ms
    // complete the second.
    await advance(900);
    expect(shownTime()).toBe(first);
    await advance(100);
    expect(shownTime()).toBe(next);
    expect(screen.getByTestId('special-card-banner-tip').props.children).toBe(
      ' You have a Razer Gold order expiring soon.',
    );
  });

  // After one second 3724 s are left. The stall takes 30 and the next tick one more, leaving 3693
  // s, which is 61:33. Counting ticks would give 62:03.
  it('counts the device clock, not ticks: a 30 s stall shows 30 s less', async () => {
    await openOrder(3_725_000);
    await advance(1000);
    expect(shownTime()).toBe('62:04');
    // The thread was busy: the clock ran 30 s with no tick.
    jest.setSystemTime(Date.now() + 30_000);
    await advance(1000);
    expect(shownTime()).toBe('61:33');
  });

  it('a stall past the expiry hides and cancels at the first tick', async () => {
    const orderId = await openOrder(20_000);
    jest.setSystemTime(Date.now() + 60_000);
    await advance(1000);
    expect(banner()).toBeNull();
    // The time left is not held at zero: 20 s less the 60 s stall and the 1 s tick gives -41.
    expect(events).toEqual([{ downTime: -41, orderId, isActivite: true }]);
    expect(cancellations().map((r) => r.body)).toEqual([{ third_party_id: orderId, opt_type: 2 }]);
  });
});

describe('closing and the end of the window', () => {
  // Hiding is tied to the order's id. Fetching the status of the closed order again must not bring
  // the banner back, while an order with another id must show.
  it('close emits the time left; the same order stays hidden, a new one shows', async () => {
    const orderId = await openOrder(600_000);
    await advance(1000);
    fireEvent.press(screen.getByTestId('special-card-banner-close'));
    expect(events).toEqual([{ downTime: 599, orderId, isActivite: true }]);
    await advance(900);
    expect(banner()).toBeNull();

    // Back in the foreground: the same open order.
    await fetchStatus();
    await advance(900);
    expect(banner()).toBeNull();

    // The first order is ended in the sandbox by hand, so that the next one is the seller's only
    // open order.
    for (const record of seller().income) if (record.order_id === orderId) record.status = 2;
    seller().specialOrderId = undefined;
    const next = await openOrder(600_000);
    expect(next).not.toBe(orderId);
    await advance(900);
    expect(banner()).not.toBeNull();
  });

  // Closing hides the banner but the countdown goes on. The close comes with 4 s left, and the 6 s
  // that follow run past zero, so a cancellation repeated on later ticks would be seen.
  it('zero reached while closed emits again and cancels once, with opt_type 2', async () => {
    const orderId = await openOrder(5_000);
    await advance(1000);
    fireEvent.press(screen.getByTestId('special-card-banner-close'));
    await advance(6000);
    expect(events).toHaveLength(2);
    expect(events[1]).toEqual({ downTime: 0, orderId, isActivite: true });
    expect(cancellations().map((r) => r.body)).toEqual([{ third_party_id: orderId, opt_type: 2 }]);
    expect(seller().income.find((r) => r.order_id === orderId)?.status).toBe(2);
    expect(stores.SellCardStore.getState().specialOrderData).toEqual({});
  });

  it('an expired status hides with isActivite false, then emits once more and cancels nothing', async () => {
    const orderId = await openOrder(60_000);
    await advance(1000);
    expect(banner()).not.toBeNull();
    // Only the sandbox's time moves, so the -30 below is 60 - 90 from the fetched status; the
    // device's own count would still be near 59.
    clock.advance(90_000);
    await fetchStatus();
    expect(events).toEqual([{ downTime: -30, orderId, isActivite: false }]);
    expect(stores.SellCardStore.getState().showSpecialCard).toEqual({
      showFloating: false,
      orderId: false,
    });
    // The next tick counts on from the fetched -30 to -31 and emits with `isActivite` true. The
    // three seconds after it show that the ticking brings no further event.
    await advance(1000);
    expect(events).toHaveLength(2);
    expect(events[1]).toEqual({ downTime: -31, orderId, isActivite: true });
    await advance(3000);
    expect(events).toHaveLength(2);
    expect(cancellations()).toEqual([]);
  });

  it('signing out slides it away without an event', async () => {
    await openOrder(600_000);
    await advance(1000);
    // User info without an id stands for signing out. The 900 ms after it give the slide time to
    // end before the banner is looked for.
    act(() => stores.UserStore.getState().setUserInfo({}));
    await advance(900);
    expect(banner()).toBeNull();
    expect(events).toEqual([]);
    await advance(5000);
    expect(cancellations()).toEqual([]);
  });

  // The second tap comes 500 ms after the first, inside the one-second limit, and must be dropped.
  // Opening the page leaves the banner in place, unlike closing it.
  it('two taps on the body within a second open the receipt page once', async () => {
    const orderId = await openOrder(600_000);
    await advance(1000);
    fireEvent.press(screen.getByTestId('special-card-banner-body'));
    await advance(500);
    fireEvent.press(screen.getByTestId('special-card-banner-body'));
    expect(shell.openLinking.mock.calls.map(([link]) => link)).toEqual([
      { url: 'sell/uploadReceipt', parmas: { order_id: orderId } },
    ]);
    expect(banner()).not.toBeNull();
  });
});
