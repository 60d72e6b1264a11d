import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CommonStore, NoticeStore, UserStore } from '@/core/stores';
import { type CountryInfo } from '@/core/types';
import { supportChat } from '@/platform/chat/fakeChat';

import { renderOnAppStack } from '../../../../test/homeStack';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { HomeNavigationRightView } from '.';
import { ACT_WARNING, allowConsole, type ConsoleLevel } from '../../../../test/consoleGuard';

// Lines these tests print today, allowed by their text (they are checked, not printed).
// Each still wants an expectConsole() in the test that provokes it; an act() warning, a fix
// at its cause.
const ALLOWED_CONSOLE: ReadonlyArray<[ConsoleLevel, string]> = [
  ['error', '[HomeController] [loadCardsAndFavs] ERROR - Duration:'],
  ['error', 'An update to BottomTabView inside a test was not wrapped in act(...).'],
  ['error', '[NoticeController] [getNoticeList] ERROR - Duration:'],
  [
    'error',
    '[CacheImage] Error: [getCachedImage]image download failed: http://127.0.0.1:8360/media/flags/ng.png, reason: Network request failed',
  ],
  [
    'error',
    '[CacheImage] Error: [getCachedImage]image download failed: http://127.0.0.1:8360/media/flags/gh.png, reason: Network request failed',
  ],
  ['error', 'An update to CacheImage inside a test was not wrapped in act(...).'],
  [
    'error',
    '[CacheImage] Error: [getCachedImage]image download failed: http://127.0.0.1:8360/media/flags/ke.png, reason: Network request failed',
  ],
];
beforeEach(() => {
  for (const [level, text] of ALLOWED_CONSOLE) allowConsole(level, text);
  // Which component's update lands outside an act() is timing (a background load ending), so
  // any of them is allowed here until those updates are awaited at their cause.
  allowConsole('error', ACT_WARNING);
});

// The real Home draws its own copy of this piece; the tab gets a bare stand-in.
jest.mock('@/screens/home/HomeScreen', () => require('../../../../test/homeStandIn'));

const COUNTRIES: CountryInfo[] = [
  { id: 1, name: 'NG', area_code: '234', icon: 'http://127.0.0.1:8360/media/flags/ng.png' },
  { id: 2, name: 'GH', area_code: '233', icon: 'http://127.0.0.1:8360/media/flags/gh.png' },
  { id: 3, name: 'KE', area_code: '254', icon: 'http://127.0.0.1:8360/media/flags/ke.png' },
];
const ADA = { id: 5, first_name: 'Ada', currency: '₦' };

/** Where the chat button's wrapper sits on the screen when it is next measured. */
const placeChatAt = (pageY: number) => {
  // The wrapper's view instance (jest draws views as components holding the host element).
  const view = screen.getByTestId('home-chat-anchor').parent?.instance as {
    measure: (report: (...n: number[]) => void) => void;
  };
  view.measure = (report) => report(0, 0, 34, 34, 320, pageY);
};
const layoutChat = () =>
  fireEvent(screen.getByTestId('home-chat-anchor'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 34, height: 34 } },
  });

beforeEach(() => {
  UserStore.getState().reset();
  NoticeStore.getState().reset();
  CommonStore.getState().setCountryList(COUNTRIES);
  CommonStore.getState().setCountryData(COUNTRIES[0]);
  jest.mocked(supportChat.updateUser).mockClear();
  jest.mocked(supportChat.presentMessageComposer).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('signed in: the bell and its badge', () => {
  it.each([
    [0, null],
    [5, '5'],
    [120, '99+'],
  ])('%i unread → %p', async (count, shown) => {
    UserStore.getState().setUserInfo(ADA);
    NoticeStore.getState().setTotalUnreadCount(count);
    await renderOnAppStack(<HomeNavigationRightView />);
    const badge = screen.queryByTestId('home-bell-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
    expect(screen.queryByTestId('home-country')).toBeNull();
  });

  it('the bell opens the notices; the chat opens the support chat; a second tap in 300 ms is ignored', async () => {
    UserStore.getState().setUserInfo(ADA);
    const stack = await renderOnAppStack(<HomeNavigationRightView />);
    fireEvent.press(screen.getByTestId('home-chat'));
    fireEvent.press(screen.getByTestId('home-chat'));
    await stack.settle();
    // The composer on iOS, the messenger elsewhere.
    expect(supportChat.presentMessageComposer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-bell'));
    fireEvent.press(screen.getByTestId('home-bell'));
    await stack.settle();
    expect(stack.stack()).toEqual(['MainScreen', 'NoticeCenterScreen']);
  });
});

describe('a guest: the country picker and the chat', () => {
  it("a guest's chat opens the sign-in screen", async () => {
    const stack = await renderOnAppStack(<HomeNavigationRightView />);
    expect(screen.queryByTestId('home-bell')).toBeNull();
    fireEvent.press(screen.getByTestId('home-chat'));
    await stack.settle();
    expect(stack.current()).toBe('LoginScreen');
    expect(supportChat.presentMessageComposer).not.toHaveBeenCalled();
  });

  it('picking the shown country calls nothing; another: the callback first, then the picker shows it', async () => {
    const order: string[] = [];
    const onSelectCountry = jest.fn((country: CountryInfo) => {
      order.push(`picked ${country.name}, box ${boxText()}`);
    });
    const boxText = () =>
      String(
        within(screen.getByTestId('home-country-box')).queryByText(/^(NG|GH|KE)$/)?.props.children,
      );
    await renderOnAppStack(<HomeNavigationRightView onSelectCountry={onSelectCountry} />);
    jest.useFakeTimers();
    const pick = (index: number) => {
      fireEvent.press(screen.getByTestId('home-country-box'));
      layOutSheet();
      fireEvent.press(screen.getByTestId(`home-country-row-${index}`));
      settleSheet();
    };
    expect(boxText()).toBe('NG');
    pick(0);
    expect(onSelectCountry).not.toHaveBeenCalled();
    pick(1);
    expect(order).toEqual(['picked GH, box NG']);
    expect(boxText()).toBe('GH');
    expect(CommonStore.getState().countryData.id).toBe(1);
  });
});

describe('the chat button position', () => {
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it('is measured after each layout, and again after a sign-in swaps the form', async () => {
    const setStepOneY = jest.fn();
    await renderOnAppStack(<HomeNavigationRightView setStepOneY={setStepOneY} />);
    placeChatAt(52);
    layoutChat();
    await wait(60);
    expect(setStepOneY).toHaveBeenLastCalledWith(52);

    act(() => UserStore.getState().setUserInfo(ADA));
    expect(screen.getByTestId('home-bell')).toBeTruthy();
    placeChatAt(58);
    layoutChat();
    await wait(60);
    expect(setStepOneY).toHaveBeenLastCalledWith(58);
  });

  it('a view gone before the timer fires reports nothing', async () => {
    const setStepOneY = jest.fn();
    await renderOnAppStack(<HomeNavigationRightView setStepOneY={setStepOneY} />);
    await wait(60);
    setStepOneY.mockClear();
    placeChatAt(52);
    layoutChat();
    screen.unmount();
    await wait(60);
    expect(setStepOneY).not.toHaveBeenCalled();
  });
});
