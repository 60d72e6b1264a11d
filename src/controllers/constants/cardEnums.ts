/** How a card is sold; a numeric enum, so `CardType[2]` reads back "Ecode". */
export enum CardType {
  Unknown = 0,
  PHYSICAL = 1,
  Ecode = 2,
  Receipt = 3,
  CashReceipt = 4,
  HorizontalImage = 5,
  WhiteboardImage = 6,
  FullImage = 7,
}

/** Label translation key of each card type. */
export const CardTypeMapping: Readonly<Record<CardType, string>> = Object.freeze({
  [CardType.Unknown]: 'unknown',
  [CardType.PHYSICAL]: 'physical',
  [CardType.Ecode]: 'code',
  [CardType.Receipt]: 'receipt',
  [CardType.CashReceipt]: 'cash_receipt',
  [CardType.HorizontalImage]: 'horizontal_image',
  [CardType.WhiteboardImage]: 'whiteboard_image',
  [CardType.FullImage]: 'full_image',
});

/** Sale speed. */
export enum CardFastType {
  Slow = 0,
  Fast = 1,
}

export const CardFastTypeMapping: Readonly<Record<CardFastType, string>> = Object.freeze({
  [CardFastType.Slow]: 'slow',
  [CardFastType.Fast]: 'fast',
});

export const TRADE_TYPE = Object.freeze({
  REGULARCARD: 1,
  /** Sold through the special handling process. */
  SPECIALCARD: 2,
} as const);

/** Status of a sale order: counts from 1. */
export const TRANSACTION_STATUS = Object.freeze({
  PROCESSING: 1,
  FAILED: 2,
  SUCCESS: 3,
} as const);

/** Status of a withdrawal: counts from 0, and SUCCESS and FAILED sit the other way round. */
export const WITHDRAW_STATUS = Object.freeze({
  PROCESSING: 0,
  SUCCESS: 1,
  FAILED: 2,
} as const);

/** Type of a reward entry in the income list; the member names are the server's. */
export const TRANSACTION_TYPE = Object.freeze({
  VIPBONUS: 3,
  REFERRALCOMMISSION: 4,
  NEWUSERBONUS: 5,
  COUPONCASHBACK: 6,
  MILESTONEREWARD: 7,
  SAlESRANKINGREWARDS: 21,
  INVITATIOSREWARDS: 22,
  POTENTIALUSERREWARDS: 31,
} as const);

export type TransactionTypeKey = keyof typeof TRANSACTION_TYPE;

export const TRANSACTION_TYPENAME: Readonly<Record<TransactionTypeKey, string>> = Object.freeze({
  VIPBONUS: 'vip_bonus',
  REFERRALCOMMISSION: 'referral_commission',
  NEWUSERBONUS: 'transaction_reward_newUser',
  COUPONCASHBACK: 'transaction_reward_coupon',
  MILESTONEREWARD: 'transaction_reward_milestone',
  SAlESRANKINGREWARDS: 'transaction_reward_sale',
  INVITATIOSREWARDS: 'transaction_reward_invitation',
  POTENTIALUSERREWARDS: 'potential_user_reward',
});

/** Label key of a reward type; "" for a type outside the table. */
export function getTransactionTypeName(type: number | null | undefined): string {
  const key = (Object.keys(TRANSACTION_TYPE) as TransactionTypeKey[]).find(
    (name) => TRANSACTION_TYPE[name] === type,
  );
  return key ? TRANSACTION_TYPENAME[key] : '';
}

export const SPECIAL_CARD_MAIN_STATUS = Object.freeze({
  INIT: 0,
  UNASSIGNED: 1,
  PROCESSING: 2,
  PENDING_ACTIVATION: 3,
  SUCCESS: 4,
  FAILED: 5,
  UPLOAD_BALANCE_IMAGE: 6,
  CARD_ERROR: 7,
  CLOSED: 8,
  PENDING_CORRECTION: 9,
  DELAYED_SUCCESS: 10,
} as const);

/** Recharge sub-status of a special-card order; 2 to 5 are not used. */
export const SPECIAL_CARD_SUB_STATUS = Object.freeze({
  WATING: 0,
  PROCESSING: 1,
  RECHARGING: 6,
  APPROVING: 7,
  RISK_CONTROL: 8,
  PROGRESS: 9,
} as const);
