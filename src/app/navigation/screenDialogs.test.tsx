/** @jest-environment-options {"fakeClock": true} */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/components';
import * as shell from '@/core/appShell';
import { Alert } from '@/components';
import * as stores from '@/core/stores';
import * as storages from '@/core/storages';
import * as events from '@/core/events';

import { demoUser } from '../../../sandbox/src/testing/fixture';
import { bindLogoutFlow } from '../../../test/bindLogoutFlow';
import { homeLoaded } from '../../../test/homeStack';
import { SETUP_TIMEOUT_MS } from '../../../test/serviceSandbox';
import { settle, settleUntil, withScreenSandbox } from '../../../test/settle';
import * as nav from '.';

// The logout flow's own texts, in English.
const REASON =
  'Your account has not been logged in for a long time and needs to be logged in again.';
const h = withScreenSandbox();

/**
 * Given up front, these let the safe area provider draw its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

beforeAll(() => {
  shell.registerAppShell({
    RootNavigation: nav.RootNavigation,
    NavigationHelper: nav.NavigationHelper,
  });
  bindLogoutFlow();
}, SETUP_TIMEOUT_MS);

afterEach(async () => {
  // Two of the tests end with a dialog still up ("Notice" and the sign-out reason), which must not
  // be found by the next one.
  act(() => Alert.hide());
  await settle();
});

/** The app's navigation with the shell's own listener of its changes, and the overlay host. */
async function mountApp() {
  // The overlay host is a sibling of the navigation, not a child of any screen, so removing a
  // screen does not by itself unmount what the host shows.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <nav.AppNavigation onStateChange={nav.navigationManager} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await homeLoaded();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
}

const dialogShown = (title: string) => screen.queryByText(title) !== null;
/**
 * Names of the outer stack only, bottom first; undefined while the navigation has no state yet.
 */
const stack = () => nav.RootNavigation.getState()?.routes.map((route) => route.name);

describe("a screen's dialog leaves with its screen", () => {
  // Both ways of leaving end at the same stack, ['MainScreen']: the first pops LoginScreen, the
  // second replaces the whole list. One set of expectations therefore serves both.
  it.each([
    ['back', () => nav.RootNavigation.goBack()],
    ['a reset of the stack', () => nav.RootNavigation.reset({ routeNames: ['MainScreen'] })],
  ])('%s: the dialog is gone and no handler ran; a dialog of no screen stays', async (_, leave) => {
    await mountApp();
    act(() => nav.RootNavigation.navigate('LoginScreen'));
    await settleUntil(() => screen.getByTestId('LoginScreen'));
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      // With no `ofScreen` given, the dialog belongs to the screen in front, here LoginScreen.
      Alert.show({ title: 'Delete?', onConfirm, onCancel });
    });
    expect(dialogShown('Delete?')).toBe(true);
    act(() => leave());
    await settleUntil(() => expect(stack()).toEqual(['MainScreen']));
    await settle();
    expect(dialogShown('Delete?')).toBe(false);
    // Leaving is not an answer: a confirm here would run the action for a screen that is gone, and
    // a cancel would report a choice nobody made.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    act(() => nav.RootNavigation.navigate('LoginScreen'));
    await settleUntil(() => screen.getByTestId('LoginScreen'));
    act(() => {
      // The counterpart: the same screen and the same way out, but `ofScreen: false` ties the
      // dialog to no screen. It keeps the first half from passing merely because every dialog
      // closes on a stack change.
      Alert.show({ title: 'Notice', onlyShowConfirm: true, ofScreen: false });
    });
    act(() => leave());
    await settleUntil(() => expect(stack()).toEqual(['MainScreen']));
    await settle();
    expect(dialogShown('Notice')).toBe(true);
  });
});

describe('a forced sign-out with a dialog up', () => {
  it("closes the screen's dialog unanswered and tells the reason over the sign-in screen", async () => {
    const ng = demoUser();
    await h.signIn(ng);
    const user = { id: ng.id, phone: ng.phone, email: ng.email, country_id: ng.country_id };
    // The signed-in user goes into both the store and the storage before the app mounts, so the
    // mounted app starts out signed in.
    stores.UserStore.getState().setUserInfo(user);
    await storages.UserStorage.save(user);
    await mountApp();
    const onConfirm = jest.fn();
    act(() => {
      Alert.show({ title: 'Delete?', onConfirm });
    });
    // Sent while MainScreen is alone on the stack, so the LoginScreen found on top of it next was
    // opened by the logout flow.
    act(() => events.appEventBus.emit('logoutEvent', { code: 401 }));
    await settleUntil(() => expect(stack()).toEqual(['MainScreen', 'LoginScreen']));
    await settleUntil(() => screen.getByTestId('LoginScreen'));
    await settle();
    // Checked by title, since another dialog, the one with the reason, is up by now and "no dialog
    // at all" would be false.
    expect(dialogShown('Delete?')).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.getByText(REASON)).toBeTruthy();
  });
});
