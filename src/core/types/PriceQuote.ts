import { type ServerRecord } from './ServerRecord';

/** The server's quote for one sale; the sale refers to it by uuid and balance. */
export interface PriceQuote extends ServerRecord {
  uuid?: string;
  /** The card value quoted. */
  balance?: number | string;
  /** The sale price in the user's currency. */
  final_foreign_amount?: number | string;
  bonus?: number | string;
}

/** What a quote is asked for; every value a number. */
export interface PriceQuoteRequest extends ServerRecord {
  card_type_id?: number | null;
  country_id?: number | null;
  balance?: number | null;
  card_type?: number | null;
  is_fast?: number | null;
  /** Only when the card has a head. */
  card_head_id?: number;
}
