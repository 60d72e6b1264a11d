// Empty detail records; field names are the server's own, misspellings included.

function deepFreeze<T>(value: T): T {
  // `typeof null` is also 'object', so the truthiness test keeps null away from Object.values,
  // which would throw on it. Strings and numbers skip the block and come back as they are.
  if (value && typeof value === 'object') {
    // Object.freeze reaches one level, so the nested records and lists are frozen by recursion
    // first. Visited objects are not remembered, so the value must not contain itself.
    Object.values(value).forEach(deepFreeze);
    // Freezes in place: the caller gets the object it passed in, not a copy. Writing to it from
    // module code, which is strict, then throws a TypeError.
    Object.freeze(value);
  }
  return value;
}

/**
 * Nested in WithdrawalDetails under the key `transtionInfo`. Money and rates are text here, so
 * convert them before doing arithmetic.
 */
export interface WithdrawalTransactionInfo {
  type: number;
  final_foreign_amount: string;
  final_foreign_rate: string;
  status: number;
  currency: string;
  transcation_id: string;
  total_income: string;
  total_expense: string;
}

/**
 * The interface and the constant below share one name, which TypeScript allows because types and
 * values are looked up separately. `Readonly` covers just the top level: assigning to
 * `transtionInfo.status` on the constant compiles, but throws when run because the nested record
 * is frozen too.
 */
export interface WithdrawalDetails {
  amount: string;
  status: number;
  receipt_image: string[];
  user_id: number;
  bank_id: number;
  processed_at: string;
  completed_at: string;
  checked_at: string;
  third_party_id: string;
  cardplatform_id: string;
  amount_rmb: string;
  submitted: number;
  failed_reason: string;
  fee: string;
  created_at: string;
  updated_at: string;
  deleted_at: string;
  transtionInfo: WithdrawalTransactionInfo;
}

/** The withdrawal detail screen starts from this; bank_id 0 means nothing has loaded yet. */
export const WithdrawalDetails: Readonly<WithdrawalDetails> = deepFreeze({
  amount: '0.00',
  status: 0,
  receipt_image: [],
  user_id: 0,
  bank_id: 0,
  processed_at: '',
  completed_at: '',
  checked_at: '',
  third_party_id: '-',
  cardplatform_id: '',
  amount_rmb: '',
  submitted: 0,
  failed_reason: '',
  fee: '',
  created_at: '',
  updated_at: '',
  deleted_at: '',
  transtionInfo: {
    type: 0,
    final_foreign_amount: '',
    final_foreign_rate: '',
    status: 0,
    currency: '',
    transcation_id: '',
    total_income: '0.00',
    total_expense: '',
  },
});

/**
 * None of the nested records is optional, so code holding the default can read
 * `card.country.symbol` without a check and gets ''.
 */
export interface IncomeCard {
  cvv: string;
  pin: string;
  code: string;
  rmb_rate: string;
  foreign_rate: string;
  balance: string;
  status: number;
  cardInfo: { public_url: string; name: string };
  cardType: { name: string };
  country: { name: string; currency: string; symbol: string };
}

/**
 * Amounts and dates are text, while states, kinds and most ids are numbers; `order_id` and the two
 * platform ids are text.
 */
export interface IncomeDetails {
  cashback: string;
  amount: string;
  country_id: number;
  images: string[];
  card_type: number;
  bank_id: number;
  balance: string;
  processed_at: string;
  status: number;
  type: number;
  order_id: string;
  user_id: number;
  fail_images: string[];
  final_foreign_rate: string;
  sales_price: string;
  settlement_amount: string;
  reward_price: string;
  fail_reason_type: string;
  completed_at: string;
  checked_at: string;
  third_party_id: string;
  cardplatform_id: string;
  amount_rmb: string;
  submitted: number;
  failed_reason: string;
  fee: string;
  created_at: string;
  updated_at: string;
  deleted_at: string;
  card: IncomeCard;
}

/**
 * One frozen object shared by its importers. A spread copies the top level alone, so `{
 * ...IncomeDetails }.card` is still the frozen record and has to be copied itself before a change.
 * `status` starts at 1 here, not at 0 as in the withdrawal default, and `order_id` starts as two
 * em dashes.
 */
export const IncomeDetails: Readonly<IncomeDetails> = deepFreeze({
  cashback: '',
  amount: '',
  country_id: 0,
  images: [],
  card_type: 0,
  bank_id: 0,
  balance: '0.00',
  processed_at: '',
  status: 1,
  type: 0,
  order_id: '\u2014\u2014',
  user_id: 0,
  fail_images: [],
  final_foreign_rate: '',
  sales_price: '',
  settlement_amount: '',
  reward_price: '',
  fail_reason_type: '',
  completed_at: '',
  checked_at: '',
  third_party_id: '',
  cardplatform_id: '',
  amount_rmb: '',
  submitted: 0,
  failed_reason: '',
  fee: '0',
  created_at: '',
  updated_at: '',
  deleted_at: '',
  card: {
    cvv: '',
    pin: '',
    code: '',
    rmb_rate: '',
    foreign_rate: '',
    balance: '',
    status: 0,
    cardInfo: { public_url: '', name: '' },
    cardType: { name: '' },
    country: { name: '', currency: '', symbol: '' },
  },
});
