/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeStore, UserStore } from '@/core/stores';
import { buildMenuConfig } from '@/core/stores/menuConfig';
import { type ServiceMenuItem } from '@/core/types';

import { renderOnAppStack } from '../../../../test/homeStack';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { MenuListView } from '.';

// The real Home draws its own copy of this piece; the tab gets a bare stand-in.
jest.mock('@/screens/home/HomeScreen', () => require('../../../../test/homeStandIn'));

// The tabs around the piece load from a sandbox, and the menu pictures download from it.
const h = withServiceSandbox({ inProcess: true });
let WEB_PAGE: ServiceMenuItem;

beforeAll(() => {
  WEB_PAGE = {
    id: 30,
    event: 'push',
    body: {
      url: 'WebViewScreen',
      name: 'Guide',
      icon: `${h.sandbox.origin}/media/menu/guide.png`,
      requestLogin: false,
      params: { url: `${h.sandbox.origin}/h5/guide`, title: 'Guide' },
    },
  };
});

/** Signed in as the app is: a token for the loads, then the user in the store. */
async function signIn() {
  await h.signIn();
  UserStore.getState().setUserInfo({ id: 5 });
}

async function mount(list: ServiceMenuItem[], visibleCount = 7) {
  HomeStore.getState().setServiceList(list);
  HomeStore.getState().setVisibleCount(visibleCount);
  const stack = await renderOnAppStack(<MenuListView />);
  await stack.homeLoaded();
  screen.getByTestId('home-menu-page-0');
  return stack;
}

beforeEach(async () => {
  await h.signOut();
  UserStore.getState().reset();
  HomeStore.getState().reset();
});

describe('the pages', () => {
  // Which cells stand on which page is the table of buildMenuPages; the carousel draws them.
  it('the first page holds the first four; a new store list shows at once', async () => {
    const stack = await mount(buildMenuConfig());
    for (const id of [1, 2, 4, 5]) expect(screen.getByTestId(`home-menu-item-${id}`)).toBeTruthy();
    act(() => HomeStore.getState().setServiceList([WEB_PAGE]));
    expect(screen.getByTestId('home-menu-item-30')).toBeTruthy();
    expect(screen.getByTestId('home-menu-item-8')).toBeTruthy();
    expect(screen.queryByTestId('home-menu-item-1')).toBeNull();
    await stack.settle();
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
    await signIn();
    const stack = await mount(buildMenuConfig());
    fireEvent.press(screen.getByTestId('home-menu-item-4'));
    fireEvent.press(screen.getByTestId('home-menu-item-4'));
    await stack.settle();
    expect(stack.stack()).toEqual(['MainScreen', 'ScanScreen']);
  });

  it('a signed-in user opens "More" as the editor route', async () => {
    await signIn();
    const stack = await mount(buildMenuConfig().slice(0, 2));
    fireEvent.press(screen.getByTestId('home-menu-item-8'));
    await stack.settle();
    expect(stack.current()).toBe('MenuScreen');
  });
});
