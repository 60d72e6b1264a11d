/**
 * The controllers screens call, each published as its logging proxy. Controllers that a screen
 * area owns (coupons, levels, adverts) are published by that area instead.
 */
export { CommonController } from './CommonController';
export { SellGiftCardController } from './GiftCardController';
export { HomeController } from './HomeController';
export { TransactionController } from './TransactionController';
