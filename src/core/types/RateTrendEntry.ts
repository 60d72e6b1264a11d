import { type CardTypeInfo } from './CardTypeInfo';
import { type ServerRecord } from './ServerRecord';

/** One entry of the rate-trend list: a card type with its trend figures and the user's favourite mark. */
export interface RateTrendEntry extends ServerRecord {
  card_type_info?: CardTypeInfo;
}

/** A time value: epoch milliseconds, or an ISO 8601 date-time text. */
export type TimeValue = number | string;

export interface RatePoint {
  timestamp: TimeValue;
  rate: number | string;
}

export interface TrendCardInfo extends CardTypeInfo {
  is_favorite?: boolean | number;
  rate?: {
    final_rate?: number | string;
    final_last_rate?: number | string;
    diff_rate?: number | string;
  } & ServerRecord;
}

/** One entry of the rate-trend list. */
export interface RateTrendItem extends ServerRecord {
  card_type_info: TrendCardInfo;
  data_points?: RatePoint[];
  /** Added by the list shaping; `{}` when the entry has no points. */
  chartOption?: Record<string, unknown>;
}
