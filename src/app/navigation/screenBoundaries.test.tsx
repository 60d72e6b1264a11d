/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as stores from '@/core/stores';

import { demoUser } from '../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../test/consoleGuard';
import { homeLoaded, renderOnAppStack } from '../../../test/homeStack';
import { withServiceSandbox } from '../../../test/serviceSandbox';

// A screen and a tab that throw while drawing while `broken` holds.
const mockBroken = { now: true };
// Jest hoists this factory above the imports and lets it use an outer variable only if the name
// starts with `mock`. The flag is read at each draw, not when the factory runs, so a test can flip
// it later.
jest.mock('@/screens/home/GuideScreen', () => ({
  GuideScreen: () => {
    if (mockBroken.now) throw new Error('a malformed guide');
    return jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, 'guide drawn');
  },
}));
jest.mock('@/screens/wallet/TransactionScreen', () => ({
  TransactionScreen: () => {
    if (mockBroken.now) throw new Error('a malformed record');
    return jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, 'records drawn');
  },
}));

const h = withServiceSandbox({ inProcess: true });
const seed = demoUser();

beforeEach(async () => {
  // Each case ends with the flag cleared, so without this the second case would draw normally and
  // never reach the failure view.
  mockBroken.now = true;
  await h.signIn(seed);
  stores.UserStore.getState().setUserInfo({ id: seed.id, country_id: 1 });
});

type Stack = Awaited<ReturnType<typeof renderOnAppStack>>;

it.each<[string, string, string, string, (stack: Stack) => void]>([
  [
    "a route's screen",
    'GuideScreen',
    'a malformed guide',
    'guide drawn',
    (stack) => stack.nav.RootNavigation.navigate('GuideScreen'),
  ],
  [
    'a tab',
    'Transaction',
    'a malformed record',
    'records drawn',
    () => fireEvent.press(screen.getByTestId('tab-Transaction')),
  ],
])(
  '%s that throws: the failure view in its place, the app around it stays, Retry draws it again',
  async (_, name, message, drawn, open) => {
    // Both errors are declared before the drawing that logs them. The first is exact text, such as
    // `[ErrorBoundary] [GuideScreen] a malformed guide`; the second fixes only the start, so a
    // stack trace may follow the message.
    expectConsole('error', `[ErrorBoundary] [${name}] ${message}`);
    expectConsole('error', new RegExp(`^Error: ${message}`));
    const stack = await renderOnAppStack();
    await homeLoaded();
    act(() => open(stack));
    await stack.settle();
    const failed = screen.getByTestId(
      name === 'GuideScreen' ? 'screen-load-failed' : `tab-${name}-load-failed`,
    );
    expect(failed).toHaveTextContent(/An unknown error occurred/);
    // The stack, and the tab bar around a tab, are still there.
    expect(stack.current()).toBe(name);
    // The tab lives inside MainScreen, so opening it leaves the outer stack at one entry although
    // the current route is "Transaction"; the guide adds a second entry.
    expect(stack.stack()).toEqual(
      name === 'GuideScreen' ? ['MainScreen', 'GuideScreen'] : ['MainScreen'],
    );
    if (name !== 'GuideScreen') expect(screen.getByTestId('tab-Home')).toBeTruthy();

    // Cleared before the press: Retry draws the same component again, and it would throw again
    // while the flag holds.
    mockBroken.now = false;
    fireEvent.press(screen.getByText('Retry'));
    await stack.settle();
    expect(screen.getByText(drawn)).toBeTruthy();
  },
);
