/** notice_type of push data and server notices. */
export const PUSH_TYPE = Object.freeze({
  TRANSACTION: 'CARD_SALE_STATUS',
  WITHDRAW: 'WITHDRAW_STATUS',
  RANK_SETTLEMENT: 'RANK_SETTLEMENT',
  /** Same value as TRANSACTION. */
  CARD_SALE: 'CARD_SALE_STATUS',
  RATE_CHANGE: 'RATE_CHANGE',
  BIND_PHONE: 'BIND_PHONE_REWARDING',
  CAMPAIGN: 'CAMPAIGN_INFORMATION',
  ADMIN_DEL_KICK: 'ADMIN_DEL_KICK_INFORMATION',
  ADMIN_BLOCK_KICK: 'ADMIN_BLOCK_KICK_INFORMATION',
  RATE_NEW_HIGH_NOTICE: 'rate_new_high_notice',
} as const);

export type PushType = (typeof PUSH_TYPE)[keyof typeof PUSH_TYPE];

/** Pushes after which the user is fetched again. */
export const userInfoRefreshTypes: readonly PushType[] = Object.freeze([
  PUSH_TYPE.WITHDRAW,
  PUSH_TYPE.TRANSACTION,
  PUSH_TYPE.ADMIN_DEL_KICK,
  PUSH_TYPE.ADMIN_BLOCK_KICK,
]);

/** Pushes that reload the records. */
export const transactionRelatedTypes: readonly PushType[] = Object.freeze([
  PUSH_TYPE.WITHDRAW,
  PUSH_TYPE.TRANSACTION,
]);

/** Pushes that sign the user out. */
export const logoutRelatedTypes: readonly PushType[] = Object.freeze([
  PUSH_TYPE.ADMIN_DEL_KICK,
  PUSH_TYPE.ADMIN_BLOCK_KICK,
]);
