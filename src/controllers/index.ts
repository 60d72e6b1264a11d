/**
 * The controllers screens call, each published as its logging proxy. Controllers that a screen
 * area owns (coupons, levels, adverts) are published by that area instead.
 */
export { AppLockController } from './AppLockController';
export { AuthController } from './AuthController';
export { CommonController } from './CommonController';
export { FavoritesController } from './FavoritesController';
export { SellGiftCardController } from './GiftCardController';
export { HomeController } from './HomeController';
export { MarketingController } from './MarketingController';
export { NoticeController, noticeId } from './NoticeController';
export { RankController } from './RankControllers';
export { RateTrendController } from './RateTrendController';
export { CardQrCodeStatus, ToolController, type QrScanResult } from './ToolController';
export { TransactionController } from './TransactionController';
export { WalletController } from './WalletController';
export { WhiteBlackController } from './WhiteBlackControllers';
export { handleNavigation, openAppWeb } from './handleNavigation';
export { OUTCOME_UNKNOWN, type Outcome } from './outcomeUnknown';
