/** @jest-environment-options {"fakeClock": true} */
import { act, render, screen } from '@testing-library/react-native';

import { UserStore } from '@/core/stores';

import { homeLoaded } from '../../../test/homeStack';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { settle } from '../../../test/settle';
import { AppNavigation, NavigationHelper, navigationRef, RootNavigation } from '.';

// The screens load from the sandbox, as the app's start points them at the service.
const h = withServiceSandbox({ inProcess: true });

/** Signed in as a sign-in leaves it: a session and the user in the store. */
async function signedIn(): Promise<void> {
  // The store is filled by hand after the sign-in, so both halves hold before anything is drawn.
  // Call this before mountNavigation, since the login gate tests clear the store ahead of each
  // test.
  await h.signIn();
  UserStore.getState().setUserInfo({ id: 7 });
}

/**
 * Lists the root stack from bottom to top, without the tabs nested inside the main screen. Before
 * the container is ready getState answers null, so this gives undefined and not an empty list.
 */
const stackNames = () => RootNavigation.getState()?.routes.map((r) => r.name);

async function mountNavigation() {
  render(<AppNavigation />);
  await homeLoaded();
  expect(screen.getByTestId('MainScreen')).toBeTruthy();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
}

// Pushes by any name with any params: what the helper does with names and params it is handed.
const loosePush = NavigationHelper.push as (
  name: string,
  params?: object,
  requireLogin?: boolean,
) => Promise<void>;
/**
 * Awaiting act covers the state updates that follow the push. Leaving requireLogin out passes
 * undefined, so the helper's own default applies, and the gate tests below rely on that default
 * asking for a login.
 */
const push = (name: string, params?: object, requireLogin?: boolean) =>
  act(() => loosePush(name, params, requireLogin));

// Has to come before any test that mounts the navigation, because navigationRef is shared by the
// whole module and must not have met a container yet.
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
  // The store outlives each test's tree, so a user left by a signed-in case would otherwise open
  // the gate for a test that expects nobody.
  beforeEach(() => UserStore.getState().reset());

  it('starts on the main screen showing the Home tab', async () => {
    await mountNavigation();
    expect(stackNames()).toEqual(['MainScreen']);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('Home');
    await settle();
  });

  it('sends a signed-out user to "LoginScreen" once and drops the target', async () => {
    await mountNavigation();
    await push('RankScreen');
    expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
    // The sign-in screen is already on top here. A second gated push must neither stack another
    // one nor leave WalletScreen behind it, so the stack stays at two.
    await push('WalletScreen');
    expect(stackNames()).toEqual(['MainScreen', 'LoginScreen']);
    // The sign-in screen's own loads have been answered and drawn.
    await settle();
  });

  it('opens a route signed out when the caller does not require login', async () => {
    await mountNavigation();
    await push('GuideScreen', { from: 'menu' }, false);
    expect(RootNavigation.getCurrentRoute()).toMatchObject({
      name: 'GuideScreen',
      params: { from: 'menu' },
    });
    await settle();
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
    await signedIn();
    await mountNavigation();
    // Pushes run one after another, so the second sees the stack the first left: RankScreen with
    // a: 1 and then a: 2 keeps one RankScreen, still holding a: 1.
    for (const [route, params] of pushes) await push(route, { ...params });
    expect(stackNames()).toEqual(stack);
    // A partial match, because the route also carries a generated key that differs from run to
    // run.
    expect(RootNavigation.getCurrentRoute()).toMatchObject(current);
    await settle();
  });

  it('reset rebuilds the stack with isReset on its first route', async () => {
    await signedIn();
    await mountNavigation();
    await push('RankScreen');
    act(() => RootNavigation.reset({ routeNames: ['MainScreen'] }));
    expect(stackNames()).toEqual(['MainScreen']);
    expect(RootNavigation.getState()?.routes[0].params).toEqual({ isReset: true });
    await settle();
  });
});
