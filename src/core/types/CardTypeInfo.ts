import { type ServerRecord } from './ServerRecord';

export interface CardHead extends ServerRecord {
  id?: number | string;
}

/** One gift-card type offered for sale. */
export interface CardTypeInfo extends ServerRecord {
  card_type_id?: number;
  name?: string;
  public_url?: string;
  url?: string;
  /** 0 or false when the card can be sold. */
  is_disabled?: number | boolean;
  card_heads?: CardHead[];
  card_types?: number[];
  speed_types?: number[];
  trade_type?: number;
  rate?: { final_rate?: number | string; diff_rate?: number | string } & ServerRecord;
  country?: { id?: number; symbol?: string } & ServerRecord;
  countries?: ({ id?: number } & ServerRecord)[];
  input_fields?: ({ name?: string } & ServerRecord)[];
  cardTypeValues?: string[];
  speedTypeValues?: string[];
}

/** A favourite: a full card record from the server, or a stub holding only the card type id. */
export type FavoriteCard = CardTypeInfo & { card_type_id: number };
