import { type CardTypeInfo, type ServerRecord } from '@/core/types';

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

export interface TimeRangeConfig {
  id: string;
  label: string;
  format?: string;
}

export interface RangeInfo {
  data_points?: RatePoint[];
  avg_rate?: number | string;
  range_percent?: number | string;
}

/** One card's trend over one time range. */
export interface RateTrendDetail extends ServerRecord {
  time_range?: string;
  time_point?: TimeValue;
  country_symbol?: string;
  card_type_info?: TrendCardInfo;
  chart_config?: { select_times_config?: TimeRangeConfig[] };
  rise_fall_radio_info?: Record<string, number | string>[];
  down_info?: RangeInfo;
}

/** A figure under the chart: a period's change or one of the range's figures. */
export interface TrendCell {
  title: string;
  value: string;
  color: string;
}

export interface TimeTab {
  label: string;
  id: string;
}
