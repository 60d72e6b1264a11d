/** The sandbox's state: one store per instance, its records and seeds split by domain. */
export type { DeviceAuthRecord, LoginRecord, Session, UserRecord } from './accounts';
export type { QuoteRecord, SaleAttempt } from './cards';
export type { CouponRecord, FriendRecord, QuestionState, RankRewardRecord } from './community';
export { NO_UPDATE, type AppVersionConfig } from './config';
export type { StoredFile } from './files';
export type { NoticeRecord } from './notices';
export type { IncomeRecord, PictureRef, SaleCard, SplitSubCard } from './records';
export { SandboxStore, type StoreOptions } from './sandboxStore';
export { DAY_MS, type Clock } from './time';
export type { BankCardRecord, WithdrawalRecord } from './wallet';
