/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as nav from '@/app/navigation';
import { logoutEvent } from '@/app/logout';
import * as components from '@/components';
import * as shell from '@/core/appShell';
import * as dataHolders from '@/core/dataHolders';
import * as storages from '@/core/storages';
import * as stores from '@/core/stores';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { bindLogoutFlow } from '../../../../test/bindLogoutFlow';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { drive, settle, settleUntil } from '../../../../test/settle';

// The whole road through the real navigation, the real logout flow and the sandbox.
const h = withServiceSandbox({ inProcess: true });
let unbind: () => void;

beforeAll(() => {
  shell.registerAppShell({
    RootNavigation: nav.RootNavigation,
    NavigationHelper: nav.NavigationHelper,
    handleLoginSuccess: nav.handleLoginSuccess,
    logoutEvent,
  });
  unbind = bindLogoutFlow();
});

afterAll(() => unbind());

const stack = () => nav.RootNavigation.getState()?.routes.map((r) => r.name);
const sent = (path: string) => h.seen.filter((r) => r.path === path);

it('a successful change lands on "LoginScreen" above "MainScreen" after one logout', async () => {
  const ng = demoUser();
  await h.signIn(ng);
  // Signed in as a sign-in leaves it: the token, the user in the store and on the device.
  const user = { id: ng.id, phone: ng.phone, country_id: ng.country_id };
  stores.UserStore.getState().setUserInfo(user);
  await drive(storages.UserStorage.save(user));
  render(
    <>
      <nav.AppNavigation />
      <components.OverlayHost />
    </>,
  );
  // Home's first load ends, and the requests it starts behind it, before the password changes.
  await settle(() => dataHolders.SystemData.getInfo().isHomeLoaded);
  expect(screen.getByTestId('MainScreen')).toBeTruthy();
  act(() => {
    void nav.NavigationHelper.push('ChangePassWordScreen');
  });
  await settle();
  expect(stack()).toEqual(['MainScreen', 'ChangePassWordScreen']);

  fireEvent.changeText(screen.getByTestId('change-password-old'), ng.password);
  fireEvent.changeText(screen.getByTestId('change-password-new'), 'Fresh5678');
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'Fresh5678');
  fireEvent.press(screen.getByTestId('change-password-submit'));
  // The alert's confirm, drawn after the screen's own button.
  await settle();
  fireEvent.press(screen.getAllByText('Confirm').at(-1)!);

  await settleUntil(() => stack()?.join() === 'MainScreen,LoginScreen');
  expect(sent('/user/reset-password')).toHaveLength(1);
  expect(sent('/user/logout')).toHaveLength(1);
  expect(stores.UserStore.getState().hasLogin).toBe(false);
  expect(nav.RootNavigation.getCurrentRoute()?.name).toBe('LoginScreen');
  // Home reloads for the guest behind the sign-in screen.
  await settle();
});
