import { type ServerRecord } from './ServerRecord';

/** The body of an asynchronous sale. */
export interface SellOrderRequest extends ServerRecord {
  uuid?: string;
  /** The kept quote's balance, as text. */
  balance?: string | number | null;
  finalForeignAmount?: number | string;
  /** The card type's id. */
  card_id?: number | null;
  country_id?: number | null;
  card_type?: number | null;
  is_fast?: number;
  card_info?: ServerRecord;
  symbol?: string;
  coupon_type?: number;
  coupon_amount?: number;
  trade_type?: number;
  card_head_id?: number;
  card_image_urls?: unknown[];
  receipt_image_urls?: unknown[];
}
