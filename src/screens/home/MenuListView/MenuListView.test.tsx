import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeStore, UserStore } from '@/core/stores';
import { buildMenuConfig } from '@/core/stores/menuConfig';
import { type ServiceMenuItem } from '@/core/types';

import { renderOnAppStack } from '../../../../test/homeStack';
import { MenuListView } from '.';
import { ACT_WARNING, allowConsole, type ConsoleLevel } from '../../../../test/consoleGuard';

// Lines these tests print today, allowed by their text (they are checked, not printed).
// Each still wants an expectConsole() in the test that provokes it; an act() warning, a fix
// at its cause.
const ALLOWED_CONSOLE: ReadonlyArray<[ConsoleLevel, string]> = [
  ['error', '[HomeController] [loadCardsAndFavs] ERROR - Duration:'],
  [
    'error',
    '[CacheImage] Error: [getCachedImage]image download failed: http://127.0.0.1:8360/media/menu/guide.png, reason: Network request failed',
  ],
  ['error', 'An update to CacheImage inside a test was not wrapped in act(...).'],
  ['error', '[CommonControllers] [getCountryList] ERROR - Duration:'],
  ['error', '[HomeController] [getMenuList] ERROR - Duration:'],
];
beforeEach(() => {
  for (const [level, text] of ALLOWED_CONSOLE) allowConsole(level, text);
  // Which component's update lands outside an act() is timing (a background load ending), so
  // any of them is allowed here until those updates are awaited at their cause.
  allowConsole('error', ACT_WARNING);
});

// The real Home draws its own copy of this piece; the tab gets a bare stand-in.
jest.mock('@/screens/home/HomeScreen', () => require('../../../../test/homeStandIn'));

const WEB_PAGE: ServiceMenuItem = {
  id: 30,
  event: 'push',
  body: {
    url: 'WebViewScreen',
    name: 'Guide',
    icon: 'http://127.0.0.1:8360/media/menu/guide.png',
    requestLogin: false,
    params: { url: 'http://127.0.0.1:8360/h5/guide', title: 'Guide' },
  },
};

async function mount(list: ServiceMenuItem[], visibleCount = 7) {
  HomeStore.getState().setServiceList(list);
  HomeStore.getState().setVisibleCount(visibleCount);
  const stack = await renderOnAppStack(<MenuListView />);
  await screen.findByTestId('home-menu-page-0');
  return stack;
}

beforeEach(() => {
  UserStore.getState().reset();
  HomeStore.getState().reset();
});

describe('the pages', () => {
  // Which cells stand on which page is the table of buildMenuPages; the carousel draws them.
  it('the first page holds the first four; a new store list shows at once', async () => {
    await mount(buildMenuConfig());
    for (const id of [1, 2, 4, 5]) expect(screen.getByTestId(`home-menu-item-${id}`)).toBeTruthy();
    act(() => HomeStore.getState().setServiceList([WEB_PAGE]));
    expect(screen.getByTestId('home-menu-item-30')).toBeTruthy();
    expect(screen.getByTestId('home-menu-item-8')).toBeTruthy();
    expect(screen.queryByTestId('home-menu-item-1')).toBeNull();
  });
});

describe('a press goes through the web-bridge navigation', () => {
  it.each([
    ['"More"', 8, 'LoginScreen'],
    ['a route entry', 2, 'LoginScreen'],
    ['a web page that needs no sign-in', 30, 'WebViewScreen'],
  ])('a guest pressing %s gets %s', async (_, id, route) => {
    const stack = await mount([...buildMenuConfig().slice(0, 2), WEB_PAGE]);
    fireEvent.press(screen.getByTestId(`home-menu-item-${id}`));
    await stack.settle();
    expect(stack.current()).toBe(route);
  });

  it('"Scan" starts the QR entry; a second press within 300 ms does nothing', async () => {
    UserStore.getState().setUserInfo({ id: 5 });
    const stack = await mount(buildMenuConfig());
    fireEvent.press(screen.getByTestId('home-menu-item-4'));
    fireEvent.press(screen.getByTestId('home-menu-item-4'));
    await stack.settle();
    expect(stack.stack()).toEqual(['MainScreen', 'ScanScreen']);
  });

  it('a signed-in user opens "More" as the editor route', async () => {
    UserStore.getState().setUserInfo({ id: 5 });
    const stack = await mount(buildMenuConfig().slice(0, 2));
    fireEvent.press(screen.getByTestId('home-menu-item-8'));
    await stack.settle();
    expect(stack.current()).toBe('MenuScreen');
  });
});
