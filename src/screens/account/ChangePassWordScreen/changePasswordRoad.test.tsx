import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as Components from '@/components';
import type * as AppShell from '@/core/appShell';
import type * as DataHolders from '@/core/dataHolders';
import type * as Storages from '@/core/storages';
import type * as Stores from '@/core/stores';
import type * as Logout from '@/app/logout';
import type * as Navigation from '@/app/navigation';

import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { bindLogoutFlow } from '../../../../test/bindLogoutFlow';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { untilQuiet } from '../../../../test/untilQuiet';
import { waitFor } from '../../../../test/waitFor';

// The whole road through the real navigation, the real logout flow and the sandbox.
const h = withServiceSandbox();
let nav: typeof Navigation;
let stores: typeof Stores;
let storages: typeof Storages;
let components: typeof Components;
let dataHolders: typeof DataHolders;
let unbind: () => void;
/** Picture downloads under way: the screens' images come from the sandbox too. */
let downloading = 0;

beforeAll(() => {
  nav = require('@/app/navigation');
  stores = require('@/core/stores');
  storages = require('@/core/storages');
  components = require('@/components');
  dataHolders = require('@/core/dataHolders');
  const shell = require('@/core/appShell') as typeof AppShell;
  const { logoutEvent } = require('@/app/logout') as typeof Logout;
  shell.registerAppShell({
    RootNavigation: nav.RootNavigation,
    NavigationHelper: nav.NavigationHelper,
    handleLoginSuccess: nav.handleLoginSuccess,
    logoutEvent,
  });
  unbind = bindLogoutFlow();
  const download = fakeFileSystem.download.bind(fakeFileSystem);
  jest.spyOn(fakeFileSystem, 'download').mockImplementation(async (...args) => {
    downloading += 1;
    try {
      return await download(...args);
    } finally {
      downloading -= 1;
    }
  });
}, 60_000);

afterAll(() => unbind());

const stack = () => nav.RootNavigation.getState()?.routes.map((r) => r.name);
const sent = (path: string) => h.seen.filter((r) => r.path === path);

it('a successful change lands on "LoginScreen" above "MainScreen" after one logout', async () => {
  const ng = demoUser();
  await h.signIn(ng);
  // Signed in as a sign-in leaves it: the token, the user in the store and on the device.
  const user = { id: ng.id, phone: ng.phone, country_id: ng.country_id };
  stores.UserStore.getState().setUserInfo(user);
  await storages.UserStorage.save(user);
  render(
    <>
      <nav.AppNavigation />
      <components.OverlayHost />
    </>,
  );
  await screen.findByTestId('MainScreen');
  // Home's first load ends, and the requests it starts behind it, before the password changes.
  await act(() => waitFor(() => dataHolders.SystemData.getInfo().isHomeLoaded, 20_000));
  await untilQuiet(h.seen, () => downloading > 0);
  await act(() => nav.NavigationHelper.push('ChangePassWordScreen'));
  expect(stack()).toEqual(['MainScreen', 'ChangePassWordScreen']);

  fireEvent.changeText(await screen.findByTestId('change-password-old'), ng.password);
  fireEvent.changeText(screen.getByTestId('change-password-new'), 'Fresh5678');
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'Fresh5678');
  fireEvent.press(screen.getByTestId('change-password-submit'));
  // The alert's confirm, drawn after the screen's own button.
  fireEvent.press(screen.getAllByText('Confirm').at(-1)!);

  await act(() => waitFor(() => stack()?.join() === 'MainScreen,LoginScreen', 20_000));
  expect(sent('/user/reset-password')).toHaveLength(1);
  expect(sent('/user/logout')).toHaveLength(1);
  expect(stores.UserStore.getState().hasLogin).toBe(false);
  expect(nav.RootNavigation.getCurrentRoute()?.name).toBe('LoginScreen');
  // Home reloads for the guest behind the sign-in screen.
  await untilQuiet(h.seen, () => downloading > 0);
}, 30_000);
