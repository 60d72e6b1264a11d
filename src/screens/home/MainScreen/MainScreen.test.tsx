/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isLowEndDevice } from '@/components/deviceClass';
import * as stores from '@/core/stores';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { homeLoaded, renderOnAppStack } from '../../../../test/homeStack';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { settleUntil } from '../../../../test/settle';
import * as main from '.';

// Jest lifts this call above the imports, so the tab bar and the drawer load with the mock already
// in place. The rest of the module stays real; only the device flag becomes a function that a case
// can switch.
jest.mock('@/components/deviceClass', () => ({
  ...jest.requireActual('@/components/deviceClass'),
  isLowEndDevice: jest.fn(() => false),
}));

const h = withServiceSandbox({ inProcess: true });
const seed = demoUser();

// The user store and the mocked flag live for the whole file, so a user or a low-end device left
// by one case would change what the next one sees: a leftover id, for one, would let a guest case
// through the gate.
beforeEach(async () => {
  jest.mocked(isLowEndDevice).mockReturnValue(false);
  stores.UserStore.getState().reset();
  await h.signOut();
});

/** Signed in as after the app's sign-in: a token for the tabs' loads, the user in the store. */
const signIn = async () => {
  await h.signIn(seed);
  // A truthy id is what the gate looks at; without it every tab but Home would still lead to the
  // sign-in screen.
  stores.UserStore.getState().setUserInfo({ id: seed.id, country_id: 1 });
};
/** The tab the bar shows. */
const tabOf = (nav: {
  /**
   * getCurrentRoute gives the deepest focused route: the tab's name while the main screen is on
   * top, but the covering screen's name, such as "LoginScreen", while one lies over it. Cases
   * therefore go back before they ask for the tab.
   */
  RootNavigation: { getCurrentRoute(): { name: string } | null | undefined };
}) => nav.RootNavigation.getCurrentRoute()?.name;

// A guest is told by the missing id, not by an empty user, hence the row with only a first name.
// Sell and CheckPrice refuse the switch even when signed in, because they open a root screen
// instead of a tab.
describe('canAccessTab', () => {
  it.each([
    ['a guest', 'Home', {}, { canNavigate: true }],
    ['a guest', 'Transaction', {}, { canNavigate: false, action: 'LoginScreen' }],
    ['a guest', 'Sell', {}, { canNavigate: false, action: 'LoginScreen' }],
    ['a guest', 'CheckPrice', {}, { canNavigate: false, action: 'LoginScreen' }],
    [
      'user info without id',
      'Sell',
      { first_name: 'X' },
      { canNavigate: false, action: 'LoginScreen' },
    ],
    ['signed in', 'Sell', { id: 5 }, { canNavigate: false, action: 'SellCardScreen' }],
    ['signed in', 'CheckPrice', { id: 5 }, { canNavigate: false, action: 'CheckPriceScreen' }],
    ['signed in', 'Transaction', { id: 5 }, { canNavigate: true }],
    ['signed in', 'Home', { id: 5 }, { canNavigate: true }],
  ])('%s presses %s → %p', (_, name: string, user: Record<string, unknown>, access) => {
    // The user goes in through the store, since canAccessTab takes only the tab's name and reads
    // the user itself when called.
    stores.UserStore.getState().setUserInfo(user);
    expect(main.canAccessTab(name)).toEqual(access);
  });
});

describe('the drawer', () => {
  it('draws its content from its first opening on, and keeps it once closed', async () => {
    const stack = await renderOnAppStack();
    await homeLoaded();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('drawer-content')).toBeNull();
    fireEvent.press(screen.getByTestId('home-menu'));
    await stack.settle();
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    // With the drawer open, going back closes it and leaves the screen where it is. The content
    // must outlive this, as its "opened" state is set once and not cleared.
    act(() => stack.nav.RootNavigation.goBack());
    await stack.settle();
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
  });
});

describe('presses on the real navigator', () => {
  it.each(['Transaction', 'Sell'])(
    'a guest presses %s: the sign-in screen, Home stays',
    async (tab) => {
      const stack = await renderOnAppStack();
      await homeLoaded();
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await stack.settle();
      expect(stack.current()).toBe('LoginScreen');
      // Uncovers the tab that was focused below the sign-in screen. Had the press not been
      // prevented, the bar would have switched as well and the pressed tab would show here.
      act(() => stack.nav.RootNavigation.goBack());
      await stack.settle();
      expect(tabOf(stack.nav)).toBe('Home');
    },
  );

  it('signed in on Transaction, Sell opens the sell form without params; back keeps Transaction', async () => {
    await signIn();
    const stack = await renderOnAppStack();
    await homeLoaded();
    // Leaves the starting tab first; from Home, the last check could not tell a kept tab from a
    // return to the first one.
    fireEvent.press(screen.getByTestId('tab-Transaction'));
    await stack.settle();
    expect(tabOf(stack.nav)).toBe('Transaction');
    fireEvent.press(screen.getByTestId('tab-Sell'));
    await stack.settle();
    // These are the root stack's routes. The switch to Transaction happened in the state nested
    // under MainScreen, so only the sell form adds an entry.
    const routes = stack.nav.RootNavigation.getState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['MainScreen', 'SellCardScreen']);
    // The gate navigates with the route name alone, so the form must get no params from the tab
    // press.
    expect(routes[1].params).toBeUndefined();
    act(() => stack.nav.RootNavigation.goBack());
    await stack.settle();
    expect(tabOf(stack.nav)).toBe('Transaction');
  });

  // Home is the one tab the gate lets through without a user id, so this press reaches the
  // navigator unprevented.
  it('a guest presses Home: the bar stays on Home', async () => {
    const stack = await renderOnAppStack();
    await homeLoaded();
    fireEvent.press(screen.getByTestId('tab-Home'));
    await stack.settle();
    expect(tabOf(stack.nav)).toBe('Home');
  });
});

describe('by the low-end flag', () => {
  it.each([
    [false, true],
    [true, false],
  ])('low end %p: the press springs to 1.2 and back: %p', (lowEnd, animates) => {
    // The spy replaces the function on this shared module object, so it sees the calls that go
    // through that object.
    const reanimated = require('react-native-reanimated') as {
      withSpring: (...a: unknown[]) => unknown;
    };
    const spy = jest.spyOn(reanimated, 'withSpring');
    // The button stands alone, without a navigator; the flag reaches it as a prop, so the mocked
    // device check plays no part.
    render(
      <main.CustomTabBarButton enableAnimation={!lowEnd} isSpecial={false} testID="button">
        {null}
      </main.CustomTabBarButton>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    if (animates) {
      // Only the target and the spring settings are compared; slice drops whatever further
      // arguments a call carries. Pressing in gives 1.2, letting go gives 1, in that order.
      expect(spy.mock.calls.map((c) => c.slice(0, 2))).toEqual([
        [1.2, { damping: 24, stiffness: 100 }],
        [1, { damping: 24, stiffness: 100 }],
      ]);
    } else expect(spy).not.toHaveBeenCalled();
    // Puts the real function back, so the next row's spy starts without these calls.
    spy.mockRestore();
  });

  it.each([
    [false, { swipeEnabled: true, drawerType: 'slide' }],
    [true, { swipeEnabled: false, drawerType: 'front', drawerStyle: { elevation: 0 } }],
  ])('low end %p: the drawer options %p', (lowEnd, options) => {
    jest.mocked(isLowEndDevice).mockReturnValue(lowEnd);
    // toEqual also fails on an extra key that has a value, so the first row proves that
    // drawerStyle is left out on other devices.
    expect(main.drawerOptions(isLowEndDevice())).toEqual({ headerShown: false, ...options });
  });
});

describe('the tab table', () => {
  it('the bar shows Home, Sell and Transaction; CheckPrice stays a tab name for the shell', async () => {
    // The order comes from the table, which getTabBarData filters by the set's names; reordering
    // the set would not move a tab.
    expect(main.getTabBarData().map((e) => e.name)).toEqual(['Home', 'Sell', 'Transaction']);
    const names = main
      .getTabBarOptions()
      .filter((e) => !e.special)
      .map((e) => e.name);
    expect(names).toEqual(['Home', 'Transaction', 'CheckPrice']);
    // toBe compares identity: two calls must give two arrays, so a change to one list cannot reach
    // the next caller.
    expect(main.getTabBarOptions()).not.toBe(main.getTabBarOptions());
    // The shell opens a tab name inside the main screen, CheckPrice included.
    await signIn();
    const stack = await renderOnAppStack();
    await homeLoaded();
    act(() => {
      void stack.nav.NavigationHelper.push('Transaction');
    });
    // The tab's screen loads on demand.
    await settleUntil(() => tabOf(stack.nav) === 'Transaction');
    await stack.settle();
    expect(tabOf(stack.nav)).toBe('Transaction');
    // The tab opened inside the main screen; a second root entry would mean it had been stacked on
    // top instead.
    expect(stack.stack()).toEqual(['MainScreen']);
  });
});
