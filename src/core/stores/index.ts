/** The process-wide state stores and their view accessors. */
export { AppActivityStore, useAppActivityStore } from './AppActivityStore';
export { AppLockStore, useAppLockStore } from './AppLockStore';
export { BankStore, useBankState } from './BankStore';
export { CampaignStore, useCampaignStore } from './CampaignStore';
export { CardRelationStore, useCardRelationState } from './CardRelationStore';
export { CommonStore, useCommonState } from './CommonStore';
export { EmailConfig } from './EmailConfig';
export { EmailDomainsStore, useEmailDomainStore } from './EmailDomainsStore';
export { HomeStore, useHomeStore } from './HomeStore';
export { menuConfig, moreMenuConfig } from './menuConfig';
export { NoticeStore, useNoticeStore } from './NoticeStore';
export { type Resettable } from './resettableStore';
export { replyGuard, type ReplyGuard } from './replyGuard';
export { SellCardStore, type ShowSpecialCard, useSellCardStore } from './SellCardStore';
export { isNetworkAvailable, type NetworkInfo, SystemStore, useSystemStore } from './SystemStore';
export { UserStore, useUserState } from './UserStore';
