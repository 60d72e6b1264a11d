import { type ServerRecord } from './ServerRecord';

type Id = number | string;

/** What a quote is asked for, as the sell form holds it. */
export interface QuoteForm {
  card_type_id?: Id | null;
  country_id?: Id | null;
  balance?: Id | null;
  card_type?: Id | null;
  is_fast?: Id | null;
  card_head_id?: Id | null;
}

/**
 * The sale as the sell form and the trade summary assemble it: the quote form it was priced
 * with (balance included), so a sale is always checked against the kept quote.
 */
export interface SellForm {
  card_type_id: Id;
  country_id: Id;
  balance: Id;
  card_type: Id;
  is_fast: Id;
  card_head_id?: Id | null;
  finalForeignAmount?: number | string;
  card_info?: ServerRecord;
  symbol?: string;
  trade_type?: number;
  coupon_type?: Id;
  coupon_amount?: Id;
  cardImgs?: readonly unknown[];
  receiptImgs?: readonly unknown[];
}
