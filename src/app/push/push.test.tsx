/** @jest-environment-options {"fakeClock": true} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { GiftCardStorage } from '@/core/storages';
import { SystemData } from '@/core/dataHolders';
import { isDebugMode } from '@/core/config';
import { appEventBus as bus } from '@/core/events';
import * as stores from '@/core/stores';
import * as scene from '@/screens/home/SceneTask';
import * as fake from '@/platform/push/fakePush';

import { expectConsole } from '../../../test/consoleGuard';
import { homeLoaded } from '../../../test/homeStack';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { advance, drive, settleUntil } from '../../../test/settle';
import * as nav from '../navigation';
import * as push from '.';
import * as setup from './setupPushNotifications';

const h = withServiceSandbox({ inProcess: true });

const stack = () => nav.RootNavigation.getState()?.routes.map((r) => r.name);
/**
 * Descends into nested navigators, so it names a tab such as Transaction where stack() shows only
 * MainScreen.
 */
const focused = () => nav.RootNavigation.getCurrentRoute()?.name;

const socketUp = () => h.sdk.SDK.getWebSocketClient().isConnected;

/** Lets the debounce and the lock pass. */
const pass = (ms: number) => advance(ms);

// A delivered tap passes the set-up's lock, then the 1000 ms debounce, and only then the checks
// for a user id and a connected socket. The cases step the fake clock over these stages.
describe('push taps', () => {
  let cleanup: () => void;

  // Two gates stand before any routing: without a user id a tap is dropped, without a socket it is
  // parked. Both are opened once for the whole block, so a case that takes the user or the socket
  // away has to end with it back in place.
  beforeAll(async () => {
    await h.signIn();
    stores.UserStore.getState().setUserInfo({ id: 1, phone: '8030000001' });
    await drive(h.sdk.SDK.connectWebSocket());
    await settleUntil(socketUp);
  });

  beforeEach(async () => {
    render(<nav.AppNavigation />);
    // Home's own load ends before the taps come, as it does long before a user taps a push.
    await homeLoaded();
    expect(screen.getByTestId('MainScreen')).toBeTruthy();
    fake.resetFakePush();
    // A tap closes the lock for 2000 ms; one left closed by the case before would swallow this
    // case's first tap.
    setup.resetPushLock();
    cleanup = push.setupPushNotifications('app-id');
  });

  afterEach(async () => {
    // A tap that rebuilt the stack mounted a new main screen: its Home loads before the next.
    await homeLoaded();
    cleanup();
  });

  afterAll(() => h.sdk.SDK.disconnectWebSocket());

  // The sandbox holds no order 7 and no withdrawal 9: their screens log the refusal.
  it.each([
    [
      'a sale with its order',
      { notice_type: 'CARD_SALE_STATUS', order_id: 7 },
      ['MainScreen', 'TranSactionDetailScreen'],
      { order_id: 7 },
      ['[TransactionController] [getOrderInfo] Order not found (404)', 'ApiError: Order not found'],
    ],
    [
      'a withdrawal',
      { notice_type: 'WITHDRAW_STATUS', order_id: 9 },
      ['MainScreen', 'WithdrawalDetailScreen'],
      { id: 9 },
      [
        '[TransactionController] [getWithdrawalDetail] Withdrawal not found (404)',
        'ApiError: Withdrawal not found',
      ],
    ],
    [
      'a sale without its order',
      { notice_type: 'CARD_SALE_STATUS' },
      ['MainScreen'],
      undefined,
      [],
    ],
    ['a rank settlement', { notice_type: 'RANK_SETTLEMENT' }, ['MainScreen'], undefined, []],
    [
      'a route by name, with only the params it lists',
      { name: 'RateTrendDetailScreen', params: { card_type_id: 3, cardInfo: { rate: 9 } } },
      ['MainScreen', 'RateTrendDetailScreen'],
      { card_type_id: 3 },
      [],
    ],
  ])(
    '%s opens its target on top of the main screen',
    async (_what, data, routes, params, logged) => {
      for (const line of logged) expectConsole('error', line);
      if (logged.length > 0) expectConsole('error', /\] ERROR - Duration: /);
      const error = jest.spyOn(console, 'error');
      // Puts a screen on the stack that the expected stacks lack, which shows that the tap
      // replaced the stack and did not push onto it.
      act(() => nav.RootNavigation.navigate('RankScreen'));
      act(() => fake.deliverPushClick(data));
      await pass(1000);
      expect(stack()).toEqual(routes);
      // The payload's `order_id: 9` arrives as `id: 9` on the withdrawal screen, and `cardInfo` is
      // gone from the route opened by name, since only listed params are let through.
      if (params) expect(nav.RootNavigation.getCurrentRoute()?.params).toEqual(params);
      // The opened screen's own load has ended.
      const seen = (line: string) =>
        error.mock.calls.some((call) => String(call[0]).includes(line));
      // With no lines to wait for, `every` on the empty list is true at once. Otherwise the wait
      // keeps a late refusal from being logged during the next case.
      await settleUntil(() => logged.every(seen));
      error.mockRestore();
    },
  );

  it('a tab by name opens that tab without a reset', async () => {
    // A reset would create the main screen anew under another key. Comparing keys therefore tells
    // a return to the same screen from a rebuilt one, which the names alone cannot.
    const mainKey = nav.RootNavigation.getState()?.routes[0]?.key;
    act(() => nav.RootNavigation.navigate('RankScreen'));
    act(() => fake.deliverPushClick({ name: 'Transaction' }));
    await pass(1000);
    expect(focused()).toBe('Transaction');
    // The same main screen, back on top: no new stack was built.
    expect(nav.RootNavigation.getState()?.routes.map((r) => r.key)).toEqual([mainKey]);
  });

  it('a tap naming a route behind a verification step opens nothing', async () => {
    expectConsole('warn', '[PushManager] Outside input may not open ChangeTransactionPwdScreen');
    const warn = jest.spyOn(console, 'warn');
    act(() => nav.RootNavigation.navigate('RankScreen'));
    act(() => fake.deliverPushClick({ name: 'ChangeTransactionPwdScreen' }));
    await pass(1000);
    // RankScreen is still there because a refused route returns before the reset; falling through
    // would have left the main screen alone.
    expect(stack()).toEqual(['MainScreen', 'RankScreen']);
    expect(warn).toHaveBeenCalledWith(
      '[PushManager] Outside input may not open ChangeTransactionPwdScreen',
    );
    warn.mockRestore();
  });

  it('a campaign tap emits "campaignEvent" with the payload and shows the main screen alone', async () => {
    const heard = jest.fn();
    bus.on('campaignEvent', heard);
    act(() => nav.RootNavigation.navigate('RankScreen'));
    act(() => fake.deliverPushClick({ notice_type: 'CAMPAIGN_INFORMATION', campaign_id: 3 }));
    await pass(1000);
    bus.off('campaignEvent', heard);
    expect(heard).toHaveBeenCalledWith({
      data: { notice_type: 'CAMPAIGN_INFORMATION', campaign_id: 3 },
    });
    // The campaign branch adds no route but still runs on to the reset, with the main screen as
    // its only entry, so RankScreen disappears.
    expect(stack()).toEqual(['MainScreen']);
  });

  it('drops a second tap within 2000 ms, then takes taps again', async () => {
    act(() => fake.deliverPushClick({ name: 'RankScreen' }));
    await pass(1000);
    // This second tap comes at 1000 ms. Had it been taken, its debounce would have ended at 2000
    // ms and LevelIntroScreen would show at the 2500 ms check; the third tap, at 3000 ms, finds
    // the lock open.
    act(() => fake.deliverPushClick({ name: 'LevelIntroScreen' }));
    await pass(1500);
    expect(stack()).toEqual(['MainScreen', 'RankScreen']);
    await pass(500);
    act(() => fake.deliverPushClick({ name: 'LevelIntroScreen' }));
    await pass(1000);
    expect(stack()).toEqual(['MainScreen', 'LevelIntroScreen']);
  });

  it('a burst of routed taps acts once, on the last payload', async () => {
    // Calls the manager directly, since the lock in front of it would drop the second tap. Each
    // call restarts the one timer, so RankScreen's payload is discarded: nothing opens at 999 ms,
    // LevelIntroScreen does at 1000.
    push.PushManager.pushClick({ name: 'RankScreen' });
    push.PushManager.pushClick({ name: 'LevelIntroScreen' });
    await pass(999);
    expect(stack()).toEqual(['MainScreen']);
    await pass(1);
    expect(stack()).toEqual(['MainScreen', 'LevelIntroScreen']);
  });

  it('signed out, a tap opens nothing, not even the sign-in screen', async () => {
    const user = stores.UserStore.getState().userInfo;
    act(() => stores.UserStore.getState().setUserInfo({}));
    act(() => fake.deliverPushClick({ name: 'RankScreen' }));
    await pass(1000);
    // Put back before the assertion, so the later cases have a signed-in user even when this one
    // fails.
    act(() => stores.UserStore.getState().setUserInfo(user));
    expect(stack()).toEqual(['MainScreen']);
  });

  it('with the socket down, the target opens once the socket reports connected', async () => {
    h.sdk.SDK.disconnectWebSocket();
    act(() => fake.deliverPushClick({ name: 'RankScreen' }));
    await pass(1000);
    expect(stack()).toEqual(['MainScreen']);
    // The tap started the connection itself.
    await settleUntil(socketUp);
    // Runs the parked tap by hand. It goes through pushClick again, so a second full debounce has
    // to pass before the screen opens.
    act(() => scene.SceneTask.excuteOneSignalPushClickTasks());
    await pass(1000);
    expect(stack()).toEqual(['MainScreen', 'RankScreen']);
  });

  it('a new-high-rate tap waits for the home data, then opens the sell form with the stored card', async () => {
    await GiftCardStorage.save({ giftCardList: [{ card_type_id: 12, name: 'Steam' }] });
    SystemData.setInfo({ isHomeLoaded: false });
    act(() =>
      fake.deliverPushClick({
        notice_type: 'rate_new_high_notice',
        params: { card_type_id: '12' },
      }),
    );
    await pass(1000);
    expect(stack()).toEqual(['MainScreen']);
    // The flag has to be up by the time the parked tap is routed again, or the tap would be parked
    // once more. The text '12' then becomes the number 12 for the card's look-up.
    SystemData.setInfo({ isHomeLoaded: true });
    act(() => scene.SceneTask.executeHomeInitPostTasks());
    await pass(1000);
    // The card is read asynchronously after the debounce, so the wait is for the focused screen
    // and not for a fixed time.
    await settleUntil(() => focused() === 'SellCardScreen');
    // The Home tab may have stored the server's own record of the card meanwhile.
    expect(nav.RootNavigation.getCurrentRoute()?.params).toMatchObject({
      giftCardInfo: { card_type_id: 12 },
    });
  });
});

describe('foreground pushes', () => {
  let cleanup: () => void;

  beforeEach(() => {
    fake.resetFakePush();
    setup.resetPushLock();
    cleanup = push.setupPushNotifications('app-id');
  });
  afterEach(() => cleanup());

  it('a campaign push shows no system banner and emits "campaignEvent"', async () => {
    const heard = jest.fn();
    bus.on('campaignEvent', heard);
    const outcome = fake.deliverForegroundPush({
      notice_type: 'CAMPAIGN_INFORMATION',
      campaign_id: 2,
    });
    // The outcome is known on delivery, before the debounce has passed; the event follows only
    // when the timer fires.
    expect(outcome).toEqual({ prevented: true, displayed: 0 });
    await settleUntil(() => heard.mock.calls.length > 0);
    expect(heard).toHaveBeenCalledWith({
      data: { notice_type: 'CAMPAIGN_INFORMATION', campaign_id: 2 },
    });
    bus.off('campaignEvent', heard);
  });

  it('a withdrawal push shows its banner, reloads the records and refreshes the user', async () => {
    await h.signIn();
    const heard = jest.fn();
    bus.on('transaction', heard);
    const outcome = fake.deliverForegroundPush({ notice_type: 'WITHDRAW_STATUS' });
    expect(outcome).toEqual({ prevented: true, displayed: 1 });
    // The transaction event is emitted before the user info is requested, so waiting for the
    // request is enough for both checks.
    await settleUntil(() => h.seen.some((r) => r.path === '/user/info'));
    expect(heard).toHaveBeenCalledWith({ type: 'WITHDRAW_STATUS' });
    bus.off('transaction', heard);
  });

  it.each([
    ['ADMIN_DEL_KICK_INFORMATION', 401303],
    ['ADMIN_BLOCK_KICK_INFORMATION', 401302],
  ])('a %s push starts the logout flow as a kick with code %p', async (type, code) => {
    const heard = jest.fn();
    bus.on('logoutEvent', heard);
    fake.deliverForegroundPush({ notice_type: type });
    await settleUntil(() => heard.mock.calls.length > 0);
    expect(heard).toHaveBeenCalledWith({ code });
    bus.off('logoutEvent', heard);
    // A kick returns right after the logout event, so no user refresh may follow it.
    expect(h.seen.map((r) => r.path)).not.toContain('/user/info');
  });

  it('the clean-up removes both listeners, so a second set-up does not double them', () => {
    cleanup();
    // Reassigning `cleanup` lets afterEach remove this second set-up. Had the first one's
    // listeners stayed, each count would be 2.
    cleanup = push.setupPushNotifications('app-id');
    expect(fake.listenerCounts()).toEqual({ click: 1, foreground: 1 });
  });
});

describe('push sign-in', () => {
  it.each([
    ['without a phone binds with scene 1', { id: 5, email: 'a@b.c' }, 1],
    ['with a phone binds with scene 0', { id: 5, phone: '8030000001' }, 0],
  ])('a user %s', async (_what, user, scene) => {
    await h.signIn();
    fake.resetFakePush();
    // The user passed in has an id, so the stored copy is not read. The numeric id 5 reaches the
    // push service as the text '5', and the scene depends on the phone alone.
    await drive(push.OneSignalInit(user));
    expect(fake.pushService.login).toHaveBeenCalledWith('5');
    const bind = h.seen.find((r) => r.path === '/notification/bind');
    expect(bind?.body).toMatchObject({ device_type: 'ios', scene });
  });

  it('without a stored user nothing happens', async () => {
    await AsyncStorage.clear();
    fake.resetFakePush();
    // No argument and an empty store leave no id, so OneSignalInit returns before the login and
    // before the binding.
    await drive(push.OneSignalInit());
    expect(fake.pushService.login).not.toHaveBeenCalled();
    expect(h.seen.map((r) => r.path)).not.toContain('/notification/bind');
  });

  it('asks for the verbose log only in a debug build', () => {
    fake.resetFakePush();
    // The trailing call runs the returned clean-up at once, so no listeners outlast the case.
    push.setupPushNotifications('app-id')();
    expect(fake.pushService.initialize).toHaveBeenCalledWith('app-id', {
      verboseLogging: isDebugMode,
    });
  });
});
