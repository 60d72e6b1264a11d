import { render, screen } from '@testing-library/react-native';

import { UserStorage } from '@/core/storages';
import { UserStore } from '@/core/stores';

import { pending } from '../startup/pending';
import { handleLoginSuccess } from './handleLoginSuccess';
import { RootNavigation } from './RootNavigation';
import { buildRouteTable, ROUTE_NAMES } from './routeTable';
import { TestScreenGate } from './TestScreenGate';

describe('route table', () => {
  it('holds 53 routes in order, "TestScreen" only in debug builds', () => {
    expect(ROUTE_NAMES).toHaveLength(53);
    expect(ROUTE_NAMES.slice(0, 3)).toEqual(['TestScreen', 'AppLauchScreen', 'GuideScreen']);
    expect(ROUTE_NAMES[52]).toBe('LoginHistoryScreen');
    expect(Object.keys(buildRouteTable(true))).toEqual(ROUTE_NAMES);
    expect(Object.keys(buildRouteTable(false))).toEqual(ROUTE_NAMES.slice(1));
  });

  it("keeps the routes' own options over the standard ones", () => {
    const table = buildRouteTable(false);
    expect(table.MainScreen.options.headerShown).toBe(false);
    expect(table.SelectBankScreen.options).toMatchObject({
      animation: 'slide_from_bottom',
      gestureEnabled: false,
      title: 'wallet_select_bank',
    });
    expect(table.ScanScreen.options).toMatchObject({ headerTransparent: true });
    expect(table.LoginScreen.options.title).toBe('');
    expect(table.RankScreen.options.title).toBeUndefined();
  });

  it('draws nothing for "TestScreen" outside a debug build', () => {
    // The test build is a release build.
    render(<TestScreenGate />);
    expect(screen.queryByTestId('placeholder-TestScreen')).toBeNull();
  });
});

describe('handleLoginSuccess', () => {
  it('logs in to push and chat with the user of the store, not the device store', async () => {
    const pushLogin = jest.spyOn(pending, 'OneSignalInit');
    const chatLogin = jest.spyOn(pending, 'loginChat');
    const reset = jest.spyOn(RootNavigation, 'reset');
    await UserStorage.clear();
    UserStore.getState().setUserInfo({ id: 42 });
    handleLoginSuccess();
    expect(pushLogin).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }));
    expect(chatLogin).toHaveBeenCalledWith(expect.objectContaining({ id: 42 }));
    expect(reset).toHaveBeenCalledWith({ routeNames: ['MainScreen'] });
  });
});
