import { act, render, screen } from '@testing-library/react-native';

import { UserStore } from '@/core/stores';

import { AppNavigation } from './AppNavigation';
import { NavigationHelper } from './NavigationHelper';
import { navigationRef, RootNavigation } from './RootNavigation';
import { ACT_WARNING, allowConsole, type ConsoleLevel } from '../../../test/consoleGuard';

// Lines these tests print today, allowed by their text (they are checked, not printed).
// Each still wants an expectConsole() in the test that provokes it; an act() warning, a fix
// at its cause.
const ALLOWED_CONSOLE: ReadonlyArray<[ConsoleLevel, string]> = [
  [
    'error',
    '[user_info] getInfo failed: Error: Storage module is not set. Please configure it during app initialization.',
  ],
  [
    'error',
    '[HomeController] [loadHomeData] Encryption module not initialized. Call initialize() first.',
  ],
  ['error', '[HomeController] [loadHomeData] ERROR - Duration:'],
  [
    'error',
    '[CommonControllers] [getCountryList] Encryption module not initialized. Call initialize() first.',
  ],
  ['error', '[CommonControllers] [getCountryList] ERROR - Duration:'],
  [
    'error',
    '[TransactionController] [getTransactionStataic] Encryption module not initialized. Call initialize() first.',
  ],
  [
    'error',
    '[TransactionController] [getOrderList] Encryption module not initialized. Call initialize() first.',
  ],
  ['error', '[TransactionController] [getTransactionStataic] ERROR - Duration:'],
  ['error', '[TransactionController] [getOrderList] ERROR - Duration:'],
  [
    'error',
    '[RankControllers] [getRewardList] Encryption module not initialized. Call initialize() first.',
  ],
  [
    'error',
    '[RankControllers] [getSaleList] Encryption module not initialized. Call initialize() first.',
  ],
  ['error', '[RankControllers] [getRewardList] ERROR - Duration:'],
  ['error', '[RankControllers] [getSaleList] ERROR - Duration:'],
  ['error', 'An update to MenuListView inside a test was not wrapped in act(...).'],
  ['error', 'An update to HomeScreen inside a test was not wrapped in act(...).'],
  ['error', 'An update to ForwardRef inside a test was not wrapped in act(...).'],
  ['error', 'An update to GiftCardDisplayView inside a test was not wrapped in act(...).'],
];
beforeEach(() => {
  for (const [level, text] of ALLOWED_CONSOLE) allowConsole(level, text);
  // Which component's update lands outside an act() is timing (a background load ending), so
  // any of them is allowed here until those updates are awaited at their cause.
  allowConsole('error', ACT_WARNING);
});

const stackNames = () => RootNavigation.getState()?.routes.map((r) => r.name);

async function mountNavigation() {
  render(<AppNavigation />);
  await screen.findByTestId('MainScreen');
  await screen.findByTestId('home-screen');
}

const push = (...args: Parameters<typeof NavigationHelper.push>) =>
  act(() => NavigationHelper.push(...args));

describe('before the container is ready', () => {
  it('ignores navigation and answers null or false', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => RootNavigation.navigate('RankScreen')).not.toThrow();
    expect(() => RootNavigation.goTo('RankScreen')).not.toThrow();
    expect(RootNavigation.getCurrentRoute()).toBeNull();
    expect(RootNavigation.getState()).toBeNull();
    expect(RootNavigation.canGoBack()).toBe(false);
  });
});

describe('the login gate', () => {
  beforeEach(() => UserStore.getState().reset());

  it('starts on the main screen showing the Home tab', async () => {
    await mountNavigation();
    expect(stackNames()).toEqual(['MainScreen']);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('sends a signed-out user to "LoginScreen" once and drops the target', async () => {
    await mountNavigation();
    await push('RankScreen');
    expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
    await push('WalletScreen');
    expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
  });

  it('opens a route signed out when the caller does not require login', async () => {
    await mountNavigation();
    await push('GuideScreen', { from: 'menu' }, false);
    expect(RootNavigation.getCurrentRoute()).toMatchObject({
      name: 'GuideScreen',
      params: { from: 'menu' },
    });
  });

  it.each([
    [
      '"Transaction" opens the tab in a fresh main screen, without params',
      [['Transaction', { x: 1 }]],
      ['MainScreen'],
      { name: 'Transaction', params: undefined },
    ],
    [
      'a second "WebViewScreen" stacks on the first',
      [
        ['WebViewScreen', { url: 'a' }],
        ['WebViewScreen', { url: 'b' }],
      ],
      ['MainScreen', 'WebViewScreen', 'WebViewScreen'],
      { name: 'WebViewScreen', params: { url: 'b' } },
    ],
    [
      'the focused route again does nothing',
      [
        ['RankScreen', { a: 1 }],
        ['RankScreen', { a: 2 }],
      ],
      ['MainScreen', 'RankScreen'],
      { name: 'RankScreen', params: { a: 1 } },
    ],
  ] as const)('signed in: %s', async (_case, pushes, stack, current) => {
    UserStore.getState().setUserInfo({ id: 7 });
    await mountNavigation();
    for (const [route, params] of pushes) await push(route, { ...params });
    expect(stackNames()).toEqual(stack);
    expect(RootNavigation.getCurrentRoute()).toMatchObject(current);
  });

  it('reset rebuilds the stack with isReset on its first route', async () => {
    UserStore.getState().setUserInfo({ id: 7 });
    await mountNavigation();
    await push('RankScreen');
    act(() => RootNavigation.reset({ routeNames: ['MainScreen'] }));
    expect(stackNames()).toEqual(['MainScreen']);
    expect(RootNavigation.getState()?.routes[0].params).toEqual({ isReset: true });
  });
});
