import { NavigationHelper, type OutsideParamType, type OutsideStatement } from '@/core/appShell';
import {
  type AppRouteName,
  type MainTabParamList,
  type RootStackParamList,
} from '@/core/navigation';

type Closed = { readonly closed: true };
type Open<T> = { readonly params: readonly (keyof T & string)[]; readonly types: Readonly<T> };

const CLOSED: Closed = Object.freeze({ closed: true });
/** The listed params, each with the type its screen takes. */
const open = <const T extends Record<string, OutsideParamType> = Record<never, OutsideParamType>>(
  types: T = {} as T,
): Open<T> =>
  Object.freeze({
    params: Object.freeze(Object.keys(types)) as readonly (keyof T & string)[],
    types: Object.freeze({ ...types }),
  });

type Params<K extends AppRouteName> = NonNullable<(RootStackParamList & MainTabParamList)[K]>;

/** The value a listed param ("card.id" reaches one level down) holds on the screen's side. */
type ValueAt<P, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof P
    ? ValueAt<NonNullable<P[Head]>, Rest>
    : never
  : Path extends keyof P
    ? P[Path]
    : never;

/** What each type gives when read from text. */
type Read = { text: string; boolean: boolean; number: number; id: number | string };
/** The types whose values the param can hold. */
type TypesFor<V> = {
  [T in OutsideParamType]: [Read[T]] extends [NonNullable<V>] ? T : never;
}[OutsideParamType];

/** A statement whose every listed type gives what its screen takes. */
type Agrees<K extends AppRouteName, S> =
  S extends Open<infer T>
    ? Open<{ [P in keyof T]: P extends string ? TypesFor<ValueAt<Params<K>, P>> : never }>
    : S;

/** One statement per route and tab, none missing, none extra, each agreeing with its params. */
export function outsideStatements<T extends Record<AppRouteName, OutsideStatement>>(
  table: T & { [K in AppRouteName]: Agrees<K, T[K]> } & Record<
      Exclude<keyof T, AppRouteName>,
      never
    >,
): Readonly<Record<AppRouteName, OutsideStatement>> {
  return Object.freeze(table);
}

/**
 * What outside input may pass to each route and main tab. A screen that loads what it shows
 * by an id (or needs nothing) is open, with those ids and plain display values; a screen whose
 * params carry a record the app made itself (a quote, a ticket, a card, a balance, a step's
 * result, HTML) is closed.
 */
export const OUTSIDE_INPUT = outsideStatements({
  // The API-base switch of debug builds.
  TestScreen: CLOSED,
  // The first-launch page belongs to the launch itself.
  AppLauchScreen: CLOSED,
  GuideScreen: open(),
  // Never `content` or `contentData`: HTML is trusted only as the app fetched it.
  WebViewScreen: open({
    url: 'text',
    title: 'text',
    hiddenNavigation: 'boolean',
    requestLogin: 'boolean',
    redirect_loading_image_url: 'text',
    redirect_loading_text: 'text',
  }),
  NoticeCenterScreen: open(),
  // The detail is fetched by the notice's id.
  NoticeDetailScreen: open({ 'data.id': 'id' }),
  LoginScreen: open(),
  AccountLoginScreen: open({ loginType: 'text' }),
  RegisterScreen: open({ isPhoneLogin: 'boolean' }),
  ChangePassWordScreen: open(),
  ResetPasswordScreen: open({ isPhoneLogin: 'boolean' }),
  AccountDeletionScreen: CLOSED,
  // Its params would name a nested tab and its params, past this table.
  MainScreen: open(),
  // The form reads the card's id alone and takes the rest from its own list.
  SellCardScreen: open({ 'giftCardInfo.card_type_id': 'number' }),
  WalletScreen: open(),
  SettingWithdrawPwdScreen: open(),
  SelectBankScreen: open(),
  // Its params carry a bank card the wallet loaded.
  EditBankCardScreen: CLOSED,
  VerifyPhoneScreen: open(),
  ChangeTransactionPwdScreen: CLOSED,
  TranSactionDetailScreen: open({ order_id: 'id' }),
  WithdrawalDetailScreen: open({ id: 'id' }),
  AddBankCardScreen: open(),
  InviteScreen: open(),
  ScammerScreen: open(),
  FriendsScreen: open(),
  BindAccountScreen: CLOSED,
  VerifyIdentityScreen: open(),
  AccountSettingScreen: open(),
  CouponScreen: open(),
  // Its params carry the amounts shown before a sale.
  TradeSummaryScreen: CLOSED,
  SubmissionResultScreen: CLOSED,
  FriendsDetailScreen: open({ user_id: 'id' }),
  StaffLookupScreen: open(),
  ScammerReportScreen: open(),
  ProfileEditScreen: open(),
  // A picker for the profile screen, which hands it the current avatar and its answer.
  SelectDefaultAvatarScreen: CLOSED,
  // Its params carry the balance and card the wallet loaded.
  WithdrawScreen: CLOSED,
  WithdrawResultScreen: CLOSED,
  RankScreen: open(),
  CheckPriceScreen: open({ 'giftCardInfo.card_type_id': 'number' }),
  LevelIntroScreen: open(),
  CompleteInfoScreen: CLOSED,
  InsiderScreen: open(),
  RecordScreen: open(),
  SecurityScreen: open(),
  // Only through the QR-login entry: the sign-in gate, then the camera permission.
  ScanScreen: Object.freeze({ params: [], entry: () => NavigationHelper.push('ScanScreen', {}) }),
  // Its params carry a login ticket that only a scan may produce.
  ScanResultScreen: CLOSED,
  AccountDeletionTipScreen: open(),
  RateTrendScreen: open(),
  MenuScreen: open(),
  // The card is fetched by its id; a list row is the app's own.
  RateTrendDetailScreen: open({ card_type_id: 'number' }),
  LoginHistoryScreen: open({ index: 'number' }),

  // The main tabs.
  Home: open(),
  // A button that opens the sell form, never shown by name.
  Sell: CLOSED,
  Transaction: open({ isWithdraw: 'boolean' }),
  CheckPrice: open({ 'giftCardInfo.card_type_id': 'number' }),
});
