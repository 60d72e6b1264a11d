/*
 * Sends notices through the manager and checks where they end up: on a rendered banner, among the
 * fake system notifications or in the navigation double. The banner queue is the real one and
 * keeps its state in static fields, so that state is cleared before each test and a user is signed
 * in. Time is faked and moved by hand, since display time and pause are part of what is tested.
 * The tap tests press the banner's title and look at which navigation entry received the route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { GiftCardData } from '@/core/dataHolders';
import { UserStore } from '@/core/stores';
import { type AppRouteArgs, type AppRouteName } from '@/core/navigation';
import { type CardTypeInfo } from '@/core/types';
import { fakeNotifications } from '@/platform/notifications/fakeNotifications';

import { registerAppShell } from '@/core/appShell';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { FlashMessageManger } from '../FlashMessageManger';

import { AppLocationNotificationManager, type NotificationMessage } from './index';
import { expectConsole } from '../../../test/consoleGuard';

let shell: ReturnType<typeof installAppShellDouble>;

/**
 * A single "websocket" channel leads straight to a banner without asking for permission. The extra
 * fields are spread last, so they can replace the defaults.
 */
const websocket = (title: string, extra: Partial<NotificationMessage> = {}) =>
  AppLocationNotificationManager.createNotification({
    title,
    content: `${title} body`,
    channel: ['websocket'],
    ...extra,
  });

const shown = (title: string) => screen.queryByText(title) !== null;

/**
 * Runs the due timers inside an async act, so that promises and React updates they set off have
 * settled before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeNotifications.reset();
  shell = installAppShellDouble();
  UserStore.getState().setUserInfo({ id: 9 });
  // A banner still marked as showing, or an old queue entry, would delay the first banner of the
  // next test.
  FlashMessageManger.queue = [];
  FlashMessageManger.showing = false;
  FlashMessageManger.timer = undefined;
  // Without animation the banner's times are exact.
  render(<FlashMessage animated={false} />);
});
afterEach(() => {
  resetAppShell();
  UserStore.getState().reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('banners', () => {
  // With both sent at 0 ms, the first hides at 6000, the second appears at 6000 + 5000 = 11000 and
  // hides at 17000. Each limit is tested one millisecond before and exactly on time.
  it('shows each banner 6000 ms and the next one 5000 ms after it hides', async () => {
    await act(() => websocket('First'));
    await act(() => websocket('Second'));
    expect(shown('First')).toBe(true);
    expect(shown('First body')).toBe(true);
    await advance(5999);
    expect(shown('First')).toBe(true);
    await advance(1);
    expect(shown('First')).toBe(false);
    await advance(4999);
    expect(shown('Second')).toBe(false);
    await advance(1);
    expect(shown('Second')).toBe(true);
    await advance(6000);
    expect(shown('Second')).toBe(false);
  });

  // With two or more channels the permission decides; with one or none it is not asked for, and
  // only "websocket" gives a banner. In the first row the push service is expected to show the
  // notice itself, so the app adds nothing.
  it.each([
    ['websocket and onesignal, permitted: nothing', ['websocket', 'onesignal'], 'granted', false],
    ['websocket and onesignal, refused: a banner', ['websocket', 'onesignal'], 'denied', true],
    ['onesignal alone: nothing', ['onesignal'], 'denied', false],
    ['no channel: nothing', undefined, 'granted', false],
  ] as const)('%s', async (_, channel, permission, banner) => {
    fakeNotifications.permission = permission;
    await act(() =>
      AppLocationNotificationManager.createNotification({
        title: 'Rate up',
        channel: channel && [...channel],
      }),
    );
    expect(shown('Rate up')).toBe(banner);
    expect(fakeNotifications.displayed).toEqual([]);
  });

  // Reached when there are several channels, permission is granted and "onesignal" is not among
  // them; any of the three being different leads elsewhere.
  it('raises a system notification on "quorlin-channel" for two channels without onesignal', async () => {
    await act(() =>
      AppLocationNotificationManager.createNotification({
        title: 'Sold',
        content: 'Your card sold',
        data: { name: 'RecordScreen' },
        channel: ['websocket', 'email'],
      }),
    );
    expect(shown('Sold')).toBe(false);
    expect(fakeNotifications.channels).toEqual([{ id: 'quorlin-channel', name: 'quorlin' }]);
    // The message carries no id, so one is generated: the clock in base 36 followed by up to six
    // random characters.
    expect(fakeNotifications.displayed).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^[0-9a-z]{9,}$/),
        title: 'Sold',
        body: 'Your card sold',
        data: { name: 'RecordScreen' },
        android: expect.objectContaining({ channelId: 'quorlin-channel' }),
      }),
    ]);
  });

  it('hides on request and keeps the pause before the next banner', async () => {
    await act(() => websocket('Closed early'));
    await act(() => websocket('Next'));
    await advance(1000);
    // The pause counts from the moment of hiding, not from the planned end: hidden at 1000 ms, the
    // next banner comes at 1000 + 5000 = 6000.
    act(() => FlashMessageManger.hide());
    expect(shown('Closed early')).toBe(false);
    await advance(4999);
    expect(shown('Next')).toBe(false);
    await advance(1);
    expect(shown('Next')).toBe(true);
  });

  it('drops what was queued while signed out, and shows again after the next sign-in', async () => {
    await act(() => websocket('Before'));
    await act(() => websocket('Queued'));
    // A user record without an id counts as signed out.
    UserStore.getState().setUserInfo({});
    // 6000 ms of display plus 5000 ms of pause: the moment at which the queued banner would have
    // appeared.
    await advance(11000);
    expect(shown('Queued')).toBe(false);
    expect(FlashMessageManger.queue).toEqual([]);

    UserStore.getState().setUserInfo({ id: 9 });
    // Appears at once, so dropping the queue must also have ended the state in which a banner
    // counts as showing.
    await act(() => websocket('After'));
    expect(shown('After')).toBe(true);
  });

  describe('taps', () => {
    const card = { card_type_id: 12, name: 'Steam' } as CardTypeInfo;
    // Card 12 is the only one loaded. The rate notice looks its card up here, which makes 99 the
    // case that is not found.
    beforeEach(() => GiftCardData.setInfo({ list: [card] }));
    afterEach(() => GiftCardData.setInfo({ list: [] }));

    // The last column is the expected navigation call, or null for none. A rate notice ignores the
    // params it was sent and passes the loaded card instead; its id may be text, as Number('12')
    // is 12. For other routes, params that the route does not list are dropped, such as the
    // balance of 3500.
    it.each([
      ['no route', {}, undefined, null],
      [
        'a rate notice without a route',
        { params: { card_type_id: 12 } },
        'rate_new_high_notice',
        null,
      ],
      [
        'a rate notice for a loaded card',
        { name: 'SellCardScreen', params: { card_type_id: '12' } },
        'rate_new_high_notice',
        ['SellCardScreen', { giftCardInfo: expect.objectContaining({ card_type_id: 12 }) }],
      ],
      [
        'a rate notice for a card not loaded',
        { name: 'SellCardScreen', params: { card_type_id: 99 } },
        'rate_new_high_notice',
        null,
      ],
      [
        'another route, with only the params it lists',
        { name: 'WithdrawalDetailScreen', params: { id: 4, balance: 3500 } },
        'WITHDRAW_STATUS',
        ['WithdrawalDetailScreen', { id: 4 }],
      ],
      ['the route already shown', { name: 'Home' }, undefined, null],
      ['a step-gated route', { name: 'ChangeTransactionPwdScreen' }, undefined, null],
    ] as const)('%s', async (_, data, noticeType, opened) => {
      // The warning is logged during the tap, so it has to be announced before the press below.
      if ('name' in data && data.name === 'ChangeTransactionPwdScreen') {
        expectConsole('warn', 'Outside input may not open ChangeTransactionPwdScreen');
      }
      if ('params' in data && 'card_type_id' in data.params && data.params.card_type_id === 99) {
        expectConsole(
          'warn',
          '[AppLocationNotificationManager] No loaded card for the rate notice 99',
        );
      }
      await act(() => websocket('Tap me', { data: { ...data }, notice_type: noticeType }));
      fireEvent.press(screen.getByText('Tap me'));
      // A tap closes the banner even when it opens nothing.
      expect(shown('Tap me')).toBe(false);
      if (opened) expect(shell.rootNavigate).toHaveBeenCalledWith(...opened);
      else expect(shell.rootNavigate).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a server notice naming a tab opens it with the params its statement lists',
        'server',
        { name: 'Transaction', params: { isWithdraw: true, order: 3 } },
        ['Transaction', { isWithdraw: true }],
        null,
      ],
      [
        'an app banner naming a tab opens it as named',
        'app',
        { name: 'Transaction' },
        ['Transaction', {}],
        null,
      ],
      [
        'an app banner is not outside input: its params pass whole',
        'app',
        { name: 'WithdrawalDetailScreen', params: { id: 4, from: 'tip' } },
        null,
        ['WithdrawalDetailScreen', { id: 4, from: 'tip' }],
      ],
    ] as const)('%s', async (_, source, data, tab, route) => {
      // The return value steers the manager: true means that the tab was opened and ends the
      // matter, false makes it go on to the root navigation. Only "Transaction" counts as a tab
      // here.
      const openTab = jest.fn((...[name]: AppRouteArgs<AppRouteName>) => name === 'Transaction');
      // Push and navigate are passed on to the shell double, so its records stay usable; openTab
      // is the addition.
      registerAppShell({
        NavigationHelper: {
          push: (...args) => shell.helperPush(...args),
          navigate: (...args) => shell.helperNavigate(...args),
          openTab: (...args) => openTab(...args),
        },
      });
      const message = { title: 'Tap me', data: structuredClone(data) };
      // The two entries differ in trust. createNotification treats the notice as outside input and
      // filters its params; creatFlashMessage passes them on whole, which is why "from" survives
      // in the last row but "order" does not in the first.
      if (source === 'server') await act(() => websocket('Tap me', message));
      else act(() => AppLocationNotificationManager.creatFlashMessage(message));
      fireEvent.press(screen.getByText('Tap me'));
      if (tab) expect(openTab).toHaveBeenCalledWith(...tab);
      else expect(shell.rootNavigate).toHaveBeenCalledWith(...(route ?? []));
      if (tab) expect(shell.rootNavigate).not.toHaveBeenCalled();
    });

    // Only an explicit false opens the page without sign-in; a missing flag means that sign-in is
    // required.
    it.each([
      ['a page that needs no sign-in', false, false],
      ['a page without the flag', undefined, true],
    ])('opens the in-app web page for %s', async (_, requestLogin, expectedLogin) => {
      const params = { url: 'https://example.test/notice', request_login: requestLogin };
      await act(() => websocket('Read more', { data: { name: 'WebViewScreen', params } }));
      fireEvent.press(screen.getByText('Read more'));
      // The login flag is expected twice: among the page's params and as the third argument of
      // push.
      expect(shell.helperPush).toHaveBeenCalledWith(
        'WebViewScreen',
        expect.objectContaining({ url: params.url, requestLogin: expectedLogin }),
        expectedLogin,
      );
      expect(shell.rootNavigate).not.toHaveBeenCalled();
    });

    it('opens the scanner only through the login-gated entry with its camera check', async () => {
      await act(() => websocket('Scan', { data: { name: 'ScanScreen', params: { a: 1 } } }));
      fireEvent.press(screen.getByText('Scan'));
      // Comparing the whole call list proves that there was exactly one push, and that the param
      // sent by the server was dropped.
      expect(shell.helperPush.mock.calls).toEqual([['ScanScreen', {}, undefined]]);
      expect(shell.rootNavigate).not.toHaveBeenCalled();
    });

    it('a web page from a banner never takes HTML or an advert record', async () => {
      const params = { url: 'https://example.test/n', content: '<b>x</b>', contentData: {} };
      await act(() => websocket('Page', { data: { name: 'WebViewScreen', params } }));
      fireEvent.press(screen.getByText('Page'));
      // The whole params object is compared, so "content" or "contentData" getting through with a
      // value would fail the test.
      expect(shell.helperPush.mock.calls[0][1]).toEqual({ url: params.url, requestLogin: true });
    });
  });
});
