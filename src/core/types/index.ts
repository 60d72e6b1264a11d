/** Record types shared by the stores, the persisted records and their callers. */
export type {
  ChangePasswordRequest,
  ForgotPasswordRequest,
  LoginRequest,
  ProviderSignInRequest,
  QrConfirmRequest,
  QrScanRequest,
  RegisterRequest,
  SendCodeRequest,
} from './AccountRequests';
export type { AdvertisementItem } from './AdvertisementItem';
export type { BankCard, SystemBank } from './BankCard';
export type { CardCountry } from './CardCountry';
export type { CardHead, CardTypeInfo, FavoriteCard } from './CardTypeInfo';
export { type CountryInfo, DEFAULT_COUNTRY } from './CountryInfo';
export type { CountrySupport } from './CountrySupport';
export type { FileInfo } from './FileInfo';
export type { FriendInfo } from './FriendInfo';
export type { GlobalConfigs } from './GlobalConfigs';
export type { HomeActivityEntry, HomeActivityGroup } from './HomeActivityGroup';
export type { NoticeCategory, NoticeRecord } from './NoticeRecord';
export type { PriceQuote, PriceQuoteRequest } from './PriceQuote';
export type {
  RatePoint,
  RateTrendEntry,
  RateTrendItem,
  TimeValue,
  TrendCardInfo,
} from './RateTrendEntry';
export {
  CARD_TEXT_FIELDS,
  checkedUserInfo,
  isRecord,
  NOTICE_TAB_TEXT_FIELDS,
  NOTICE_TEXT_FIELDS,
  recordEntries,
  USER_TEXT_FIELDS,
  withTextFields,
} from './recordChecks';
export type { QuoteForm, SellForm } from './SellForm';
export type { SellOrderRequest } from './SellOrderRequest';
export type { ServerRecord } from './ServerRecord';
export type { ServiceMenuItem } from './ServiceMenuItem';
export type { SpecialCardStatus } from './SpecialCardStatus';
export type { UserConfig } from './UserConfig';
export type { UserCountry, UserInfo } from './UserInfo';
export type {
  CampaignData,
  WebBridgeBody,
  WebBridgeEvent,
  WebBridgeMessage,
  WebBridgeReply,
} from './WebBridgeMessage';
export type { WithdrawForm, WithdrawRequest } from './WithdrawRequest';
