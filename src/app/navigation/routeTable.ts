import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { queueBackgroundLoad } from '@/components/backgroundLoad';
import { withErrorBoundary } from '@/components/ErrorBoundary';
import { FONT_SIZES, FONT_WEIGHTS, COLORS } from '@/components/theme';
import { isDebugMode } from '@/core/config';
import { type RouteName } from '@/core/navigation';
import { MainDrawer, TransactionTab } from '@/screens/home/MainScreen';

import { AppLauchScreen } from '../launch';
import { type AnyScreen, type LazyScreen } from './lazyScreen';
import { OUTSIDE_INPUT } from './outsideInput';
import { screenPreloadOrder } from './screenPreload';
import { ACCOUNT_SCREENS } from './screens/account';
import { COMMUNITY_SCREENS } from './screens/community';
import { HOME_SCREENS } from './screens/home';
import { SELL_SCREENS } from './screens/sell';
import { WALLET_SCREENS } from './screens/wallet';
import { TestScreenGate } from './TestScreenGate';

export { APP_LAUNCH, INIT_ROUTE_NAME } from './routeNames';

export interface RouteEntry {
  screen: AnyScreen;
  options: NativeStackNavigationOptions;
}

const standardOptions: NativeStackNavigationOptions = {
  headerShown: true,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

const scannerOptions: NativeStackNavigationOptions = {
  ...standardOptions,
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  headerTintColor: COLORS.white,
  headerTitleStyle: {
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.white,
  },
};

const fromBottom: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  gestureEnabled: false,
};

type Row = readonly [
  name: RouteName,
  titleKey: string | undefined,
  other?: NativeStackNavigationOptions,
];

// Route name, title key (absent: the route sets no title) and what differs from the standard
// options, in table order.
const ROWS = [
  ['TestScreen', 'header_title_test', { presentation: 'modal', animation: 'slide_from_bottom' }],
  ['AppLauchScreen', undefined, { headerShown: false }],
  ['GuideScreen', 'header_title_trading_guidelines'],
  ['WebViewScreen', undefined],
  ['NoticeCenterScreen', 'message'],
  ['NoticeDetailScreen', 'message'],
  ['LoginScreen', ''],
  ['AccountLoginScreen', 'header_title_login'],
  ['RegisterScreen', 'header_title_register'],
  ['ChangePassWordScreen', 'header_title_modify_password'],
  ['ResetPasswordScreen', 'header_title_reset_password'],
  ['AccountDeletionScreen', 'header_title_delete_account'],
  ['MainScreen', undefined, { headerShown: false }],
  ['SellCardScreen', 'header_title_sell_card'],
  ['WalletScreen', 'header_title_wallet'],
  ['SettingWithdrawPwdScreen', 'setting_withdraw_pwd'],
  ['SelectBankScreen', 'wallet_select_bank', fromBottom],
  ['EditBankCardScreen', 'header_title_delete_bank_card'],
  ['VerifyPhoneScreen', 'header_title_verify_phone'],
  ['ChangeTransactionPwdScreen', 'header_title_change_password'],
  ['TranSactionDetailScreen', 'header_title_order_tracking'],
  ['WithdrawalDetailScreen', 'header_title_withdrawal_detail'],
  ['AddBankCardScreen', 'header_title_add_bank_card'],
  ['InviteScreen', 'header_title_invite'],
  ['ScammerScreen', 'header_title_scammer_list'],
  ['FriendsScreen', 'header_title_friends'],
  ['BindAccountScreen', 'header_title_account_setting'],
  ['VerifyIdentityScreen', 'header_verify_identity'],
  ['AccountSettingScreen', 'header_title_account_setting'],
  ['CouponScreen', 'header_title_coupon'],
  ['TradeSummaryScreen', 'header_title_trade_summary'],
  ['SubmissionResultScreen', 'header_title_submission_result', fromBottom],
  ['FriendsDetailScreen', 'header_title_transaction'],
  ['StaffLookupScreen', 'header_title_staff_lookup'],
  ['ScammerReportScreen', 'header_title_scammer_report'],
  ['ProfileEditScreen', 'header_title_profile_edit'],
  ['SelectDefaultAvatarScreen', 'Select a Default Avatar'],
  ['WithdrawScreen', 'header_title_withdraw'],
  ['WithdrawResultScreen', 'header_title_withdrawal_result', fromBottom],
  ['RankScreen', undefined],
  ['CheckPriceScreen', 'header_title_check_price'],
  ['LevelIntroScreen', 'header_title_my_level'],
  ['CompleteInfoScreen', 'header_title_complete_info'],
  ['InsiderScreen', 'header_title_insider'],
  ['RecordScreen', 'header_title_archive'],
  ['SecurityScreen', 'header_title_security'],
  ['ScanScreen', undefined],
  ['ScanResultScreen', undefined],
  ['AccountDeletionTipScreen', 'header_title_delete_account_tip'],
  ['RateTrendScreen', 'header_title_rate_trend'],
  ['MenuScreen', 'header_title_more_services'],
  ['RateTrendDetailScreen', 'header_title_rate_trend_detail'],
  ['LoginHistoryScreen', 'header_title_login_activity'],
] as const satisfies readonly Row[];

/** Every route of the param list has its row (an extra or misspelled row fails `Row`). */
type RowName = (typeof ROWS)[number][0];
const everyRouteHasARow: [Exclude<RouteName, RowName>] extends [never] ? true : never = true;
void everyRouteHasARow;

/**
 * Every route's screen. Only the first drawn path (the launch layer and "MainScreen") is bundled
 * with the start; every other screen loads on demand.
 */
const ON_DEMAND = {
  ...ACCOUNT_SCREENS,
  ...SELL_SCREENS,
  ...HOME_SCREENS,
  ...WALLET_SCREENS,
  ...COMMUNITY_SCREENS,
} satisfies Partial<Record<RouteName, LazyScreen>>;
// A route without its screen is a type error here; the start-up check below stays for the table.
const BUILT = {
  AppLauchScreen,
  MainScreen: MainDrawer,
  TestScreen: TestScreenGate,
  ...ON_DEMAND,
} satisfies Record<RouteName, AnyScreen>;
const builtScreen = (name: RouteName): AnyScreen | undefined =>
  (BUILT as Partial<typeof BUILT>)[name];

// Once Home has drawn its first cards, the on-demand screens are fetched in the background, so a
// first visit finds its code ready.
queueBackgroundLoad(screenPreloadOrder({ ...ON_DEMAND, Transaction: TransactionTab }));

/** Every route name, in table order. */
export const ROUTE_NAMES: RouteName[] = ROWS.map(([name]) => name);
export type { RouteName };

/** Builds the table; "TestScreen" (the API-base switch) only in debug builds. */
export function buildRouteTable(
  debug: boolean,
  outside: Readonly<Record<string, unknown>> = OUTSIDE_INPUT,
): Record<string, RouteEntry> {
  const table: Record<string, RouteEntry> = {};
  for (const row of ROWS as readonly Row[]) {
    const [name, titleKey, other] = row;
    if (name === 'TestScreen' && !debug) continue;
    const base = name === 'ScanScreen' ? scannerOptions : standardOptions;
    const screen = builtScreen(name);
    // A route without its screen is a wiring fault: fail at start, not on the first visit.
    if (!screen) throw new Error(`No screen registered for route "${name}"`);
    // So is one that does not say what outside input may pass to it.
    if (!Object.hasOwn(outside, name)) {
      throw new Error(`No outside input statement for route "${name}"`);
    }
    table[name] = {
      // Each screen fails on its own: one that throws while drawing never blanks the app.
      screen: withErrorBoundary(name, screen, 'screen'),
      options: { ...base, ...(titleKey !== undefined ? { title: titleKey } : {}), ...other },
    };
  }
  return table;
}

const routeTable = buildRouteTable(isDebugMode);
export default routeTable;
