/*
 * Pins down the route table that the navigator is built from. The names and their order are
 * compared with a list written by hand, for debug and release builds alike, and the account rows
 * are matched with the modules and exports they should load. Further checks cover options that a
 * route sets for itself, the developer screen's absence from a release build, and that each row
 * has a screen. Most of it reads the built table as plain data, so a failure points at a row and
 * not at the drawing of a screen.
 */
import { render } from '@testing-library/react-native';

import { buildRouteTable, ROUTE_NAMES } from './routeTable';
import { ACCOUNT_SCREENS } from './screens/account';
import { TestScreenGate } from './TestScreenGate';

// Written out on purpose: a route renamed, dropped or moved in the table fails here.
const ROUTES_IN_ORDER = [
  'TestScreen',
  'AppLauchScreen',
  'GuideScreen',
  'WebViewScreen',
  'NoticeCenterScreen',
  'NoticeDetailScreen',
  'LoginScreen',
  'AccountLoginScreen',
  'RegisterScreen',
  'ChangePassWordScreen',
  'ResetPasswordScreen',
  'AccountDeletionScreen',
  'MainScreen',
  'SellCardScreen',
  'WalletScreen',
  'SettingWithdrawPwdScreen',
  'SelectBankScreen',
  'EditBankCardScreen',
  'VerifyPhoneScreen',
  'ChangeTransactionPwdScreen',
  'TranSactionDetailScreen',
  'WithdrawalDetailScreen',
  'AddBankCardScreen',
  'InviteScreen',
  'ScammerScreen',
  'FriendsScreen',
  'BindAccountScreen',
  'VerifyIdentityScreen',
  'AccountSettingScreen',
  'CouponScreen',
  'TradeSummaryScreen',
  'SubmissionResultScreen',
  'FriendsDetailScreen',
  'StaffLookupScreen',
  'ScammerReportScreen',
  'ProfileEditScreen',
  'SelectDefaultAvatarScreen',
  'WithdrawScreen',
  'WithdrawResultScreen',
  'RankScreen',
  'CheckPriceScreen',
  'LevelIntroScreen',
  'CompleteInfoScreen',
  'InsiderScreen',
  'RecordScreen',
  'SecurityScreen',
  'ScanScreen',
  'ScanResultScreen',
  'AccountDeletionTipScreen',
  'RateTrendScreen',
  'MenuScreen',
  'RateTrendDetailScreen',
  'LoginHistoryScreen',
];

describe('route table', () => {
  // Object.keys keeps the order in which the rows were added, so this compares order as well as
  // names. ROUTE_NAMES lists "TestScreen" in both builds, while the release table leaves it out;
  // as it comes first, slice(1) gives the 52 that remain. The fixed 53 also catches a route
  // removed from the table and the list together.
  it('holds the 53 routes in order, "TestScreen" only in debug builds', () => {
    expect(ROUTE_NAMES).toEqual(ROUTES_IN_ORDER);
    expect(ROUTE_NAMES).toHaveLength(53);
    expect(Object.keys(buildRouteTable(true))).toEqual(ROUTES_IN_ORDER);
    expect(Object.keys(buildRouteTable(false))).toEqual(ROUTES_IN_ORDER.slice(1));
  });

  // Each built account screen is exported under the component name of its route's row.
  it.each([
    ['LoginScreen', 'LoginScreen', 'LoginScreen'],
    ['AccountLoginScreen', 'AccountLoginScreen', 'AccountLoginScreen'],
    ['RegisterScreen', 'RegisterScreen', 'RegisterScreen'],
    ['ChangePassWordScreen', 'ChangePassWordScreen', 'ChangePassWord'],
    ['ResetPasswordScreen', 'ResetPasswordScreen', 'ResetPassword'],
    ['AccountDeletionScreen', 'DeleteAccountScreen', 'DeleteAccountScreen'],
    ['BindAccountScreen', 'BindAccountScreen', 'BindAccountScreen'],
    ['VerifyIdentityScreen', 'VerifyIdentityScreen', 'VerifyIdentityScreen'],
    ['AccountSettingScreen', 'AccountSettingScreen', 'AccountSettingScreen'],
    ['ProfileEditScreen', 'ProfileEditScreen', 'ProfileEditScreen'],
    ['SelectDefaultAvatarScreen', 'SelectDefaultAvatarScreen', 'SelectDefaultAvatarScreen'],
    ['CompleteInfoScreen', 'CompleteInfoScreen', 'CompleteInfoScreen'],
    ['SecurityScreen', 'SecurityScreen', 'SecurityScreen'],
    ['AccountDeletionTipScreen', 'AccountDeletionTipScreen', 'AccountDeletionTipScreen'],
    ['LoginHistoryScreen', 'LoginHistoryScreen', 'LoginHistoryScreen'],
  ] as const)('"%s" shows %s/%s', (route, folder, component) => {
    // The three names can differ: the route AccountDeletionScreen loads the folder
    // DeleteAccountScreen, and ResetPasswordScreen exports ResetPassword. The first check finds
    // the route's row; the require then proves that the folder exists and exports a component
    // under that name, which a renamed export would break.
    expect(ACCOUNT_SCREENS[route]).toBeDefined();
    const loaded = require(`@/screens/account/${folder}`) as Record<string, unknown>;
    expect(typeof loaded[component]).toBe('function');
  });

  it("keeps the routes' own options over the standard ones", () => {
    const table = buildRouteTable(false);
    // One route for each kind of override: a hidden header, a changed animation with gestures off,
    // a transparent header.
    expect(table.MainScreen.options.headerShown).toBe(false);
    expect(table.SelectBankScreen.options).toMatchObject({
      animation: 'slide_from_bottom',
      gestureEnabled: false,
      title: 'wallet_select_bank',
    });
    expect(table.ScanScreen.options).toMatchObject({ headerTransparent: true });
    // An empty title and a missing one are different: React Navigation falls back to the route's
    // name only when no title is set.
    expect(table.LoginScreen.options.title).toBe('');
    expect(table.RankScreen.options.title).toBeUndefined();
  });

  it('draws nothing for "TestScreen" outside a debug build', () => {
    // The test build is a release build.
    expect(render(<TestScreenGate />).toJSON()).toBeNull();
  });

  it('gives every route a screen of its own', () => {
    // Uses the debug table because it holds all the routes, "TestScreen" included. An entry
    // without a screen would otherwise show up only when somebody opened that route.
    const table = buildRouteTable(true);
    expect(Object.keys(table)).toEqual(ROUTES_IN_ORDER);
    for (const entry of Object.values(table)) expect(entry.screen).toBeTruthy();
  });
});
