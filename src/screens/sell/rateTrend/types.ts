import {
  type RatePoint,
  type ServerRecord,
  type TimeValue,
  type TrendCardInfo,
} from '@/core/types';

export type { RatePoint, RateTrendItem, TimeValue, TrendCardInfo } from '@/core/types';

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
