import { type NavigatorScreenParams } from '@react-navigation/native';

import {
  type AdvertisementItem,
  type BankCard,
  type CardTypeInfo,
  type NoticeRecord,
  type QuoteForm,
  type RateTrendItem,
  type SellForm,
} from '@/core/types';

type Id = number | string;

/** A sell form or rate calculator opened on a card. */
export interface CardParams {
  giftCardInfo?: CardTypeInfo;
}

/** A page in the web view: an address, or HTML the app fetched, with the look it asks for. */
export interface WebViewScreenParams {
  url?: string;
  title?: string;
  content?: string;
  contentData?: AdvertisementItem;
  hiddenNavigation?: boolean;
  requestLogin?: boolean;
  redirect_loading_image_url?: string;
  redirect_loading_text?: string;
  [other: string]: unknown;
}

/** What a scanned code led to. */
export interface ScanResultParams {
  qrString?: string;
  /** Already translated. */
  title?: string;
  hasQuorlinQRCode?: boolean;
  message?: string;
  [other: string]: unknown;
}

/** The quote as shown before a sale. */
export interface QuotedAmounts {
  status: boolean;
  settlementAmount: string;
  salesPrice: string;
  vipBonus: string;
  finalForeignAmount: number;
  bonus: number;
  settlementPrice?: number;
}

export interface TradeSummaryParams {
  priceRateData: QuotedAmounts;
  /** The sell form checks its ids are filled before it opens the summary; they are not typed so. */
  sellData: Partial<SellForm>;
  affectRateData: QuoteForm;
  category?: string;
}

/** The balance a withdrawal starts from ("banlance" as the wallet has always named it). */
export interface WithdrawBalance {
  banlance?: string;
  currency?: string;
}

/**
 * A screen the account-settings list opens: the list hands it the entry that was pressed,
 * which none of them reads.
 */
export interface SettingEntryParams {
  data?: object;
}

/** A screen reached by a verification step: how many screens its success closes. */
export interface PopParams {
  popNum?: number;
}

/** The main tabs; "Sell" is a button that opens the sell form. */
export type MainTabParamList = {
  Home: undefined;
  Sell: undefined;
  Transaction: { isWithdraw?: boolean } | undefined;
  CheckPrice: CardParams | undefined;
};

export type MainTabName = keyof MainTabParamList;

/** The main screen's side drawer, whose only screen is the tab bar. */
export type MainDrawerParamList = {
  MainTabBar: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** Every route of the root stack and what it takes. */
export type RootStackParamList = {
  TestScreen: undefined;
  AppLauchScreen: undefined;
  GuideScreen: undefined;
  WebViewScreen: WebViewScreenParams | undefined;
  NoticeCenterScreen: undefined;
  NoticeDetailScreen: { data?: NoticeRecord } | undefined;
  LoginScreen: undefined;
  AccountLoginScreen: { loginType?: string } | undefined;
  RegisterScreen: { isPhoneLogin?: boolean } | undefined;
  ChangePassWordScreen: SettingEntryParams | undefined;
  ResetPasswordScreen: { isPhoneLogin?: boolean } | undefined;
  AccountDeletionScreen: undefined;
  /** A reset marks the stack's first route with `isReset`. */
  MainScreen: (NavigatorScreenParams<MainDrawerParamList> & { isReset?: boolean }) | undefined;
  SellCardScreen: CardParams | undefined;
  WalletScreen: undefined;
  SettingWithdrawPwdScreen: undefined;
  SelectBankScreen: undefined;
  EditBankCardScreen: { bankData?: BankCard } | undefined;
  VerifyPhoneScreen: SettingEntryParams | undefined;
  ChangeTransactionPwdScreen: PopParams | undefined;
  TranSactionDetailScreen: { order_id?: Id } | undefined;
  WithdrawalDetailScreen: { id?: Id } | undefined;
  /** `isDelete` is passed by the withdrawal's card list; the screen does not read it. */
  AddBankCardScreen: { isDelete?: boolean } | undefined;
  InviteScreen: undefined;
  ScammerScreen: undefined;
  FriendsScreen: undefined;
  BindAccountScreen: PopParams | undefined;
  VerifyIdentityScreen: SettingEntryParams | undefined;
  AccountSettingScreen: undefined;
  CouponScreen: undefined;
  TradeSummaryScreen: TradeSummaryParams | undefined;
  SubmissionResultScreen: undefined;
  FriendsDetailScreen: { user_id?: Id } | undefined;
  StaffLookupScreen: undefined;
  /** `callback` reloads the list the report was opened from. */
  ScammerReportScreen: { callback?: () => unknown } | undefined;
  ProfileEditScreen: undefined;
  SelectDefaultAvatarScreen:
    { currentAvatar?: string; onSelectAvatar?: (url: string) => void } | undefined;
  WithdrawScreen: { bankObj?: WithdrawBalance } | undefined;
  WithdrawResultScreen: undefined;
  RankScreen: undefined;
  CheckPriceScreen: CardParams | undefined;
  LevelIntroScreen: undefined;
  CompleteInfoScreen: undefined;
  InsiderScreen: undefined;
  RecordScreen: undefined;
  SecurityScreen: SettingEntryParams | undefined;
  ScanScreen: undefined;
  ScanResultScreen: ScanResultParams | undefined;
  AccountDeletionTipScreen: SettingEntryParams | undefined;
  RateTrendScreen: undefined;
  MenuScreen: undefined;
  RateTrendDetailScreen: { cardInfo?: RateTrendItem; card_type_id?: Id } | undefined;
  LoginHistoryScreen: ({ index?: number } & SettingEntryParams) | undefined;
};

export type RouteName = keyof RootStackParamList;

/** A route or main tab, as a link, a push or a notice may name one. */
export type AppRouteName = RouteName | MainTabName;

/** The routes that take no params. */
export type ParamlessRoute = {
  [K in RouteName]: [RootStackParamList[K]] extends [undefined] ? K : never;
}[RouteName];

/** The empty record many callers pass to a route that takes nothing. */
export type NoParams = Record<string, never>;

/**
 * A route's name and params as one argument list: the params may be left out only where the
 * route takes none or only optional ones (React Navigation's own pattern).
 */
export type RouteArgs<K extends RouteName> = K extends unknown
  ? undefined extends RootStackParamList[K]
    ? [name: K, params?: RootStackParamList[K] | NoParams]
    : [name: K, params: RootStackParamList[K]]
  : never;

/** One route with its params, as a reset or a saved stack lists them. */
export type RouteWithParams = {
  [K in RouteName]: { name: K; key?: string; params?: RootStackParamList[K] | NoParams };
}[RouteName];

/** A main tab's name and params as one argument list. */
export type TabArgs<T extends MainTabName> = T extends unknown
  ? undefined extends MainTabParamList[T]
    ? [name: T, params?: MainTabParamList[T] | NoParams]
    : [name: T, params: MainTabParamList[T]]
  : never;

/** A route's or a main tab's name and params. */
export type AppRouteArgs<K extends AppRouteName> = K extends RouteName
  ? RouteArgs<K>
  : K extends MainTabName
    ? TabArgs<K>
    : never;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
