/**
 * The controllers screens call, each published as its logging proxy. Controllers that a screen
 * area owns (coupons, levels, adverts) are published by that area instead.
 */
export { FavoritesController } from './FavoritesController';
export { NoticeController } from './NoticeController';
export { RankController } from './RankControllers';
export { RateTrendController } from './RateTrendController';
export { WalletController } from './WalletController';
export { WhiteBlackController } from './WhiteBlackControllers';
