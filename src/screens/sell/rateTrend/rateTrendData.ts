import dayjs from 'dayjs';

import { COLORS } from '@/components/theme';
import { handleError } from '@/core/errors';
import { RateTrendStorage } from '@/core/storages';
import { type RateTrendEntry } from '@/core/types';

import { getRateTrendChartOption, getRateTrendDetailChartOption } from './rateTrendChartOptions';
import {
  type RangeInfo,
  type RateTrendDetail,
  type RateTrendItem,
  type TimeRangeConfig,
  type TimeTab,
  type TimeValue,
  type TrendCell,
} from './types';

/** A figure with exactly `digits` decimals; the value as it came when it cannot be formatted. */
export function toFixed(value: unknown, digits = 2): string {
  try {
    return Number(value).toFixed(digits);
  } catch {
    return String(value);
  }
}

export const RateTrendFormatter = { toFixed };

const DETAIL_PATTERN = 'MM-DD/HH:mm';
const MISSING = '--';

/** A time value in device time; numbers are epoch milliseconds, texts ISO 8601. */
function formatTime(value: TimeValue, pattern: string): string {
  return dayjs(value).format(pattern);
}

const isRising = (rate: { final_rate?: unknown; final_last_rate?: unknown } | undefined) =>
  Number(rate?.final_rate) >= Number(rate?.final_last_rate);

/** Each period's change of the current rate, as the server wrote it. */
export function getRateTrendTimeConfig(info?: Record<string, number | string>[]): TrendCell[] {
  if (!info) return [];
  return info.map((entry) => {
    const [title, v] = Object.entries(entry)[0] ?? ['', ''];
    const n = Number(v);
    return {
      title,
      value: n > 0 ? `+${v}%` : `${v}%`,
      color: n >= 0 ? COLORS.greenPrimary : COLORS.redColor,
    };
  });
}

export function getTimBtnConfig(config: TimeRangeConfig[] = []): TimeTab[] {
  return config.map(({ label, id }) => ({ label, id }));
}

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));

const figure = (value: unknown, suffix = '') =>
  present(value) ? toFixed(value) + suffix : MISSING;

/** The range's Start, End, Change and Avg; "--" where the range has no such figure. */
export function getRateTrendTimeInfoConfig(info?: RangeInfo): TrendCell[] {
  try {
    const points = info?.data_points ?? [];
    const color = COLORS.primary;
    return [
      { title: 'Start', value: figure(points[0]?.rate), color },
      { title: 'End', value: figure(points[points.length - 1]?.rate), color },
      { title: 'Change', value: figure(info?.range_percent, '%'), color },
      { title: 'Avg', value: figure(info?.avg_rate), color },
    ];
  } catch (error) {
    handleError({ error, TAG: 'RateTrendTimeInfoConfig' });
    return [];
  }
}

function handleRateTrendChartWithItem(item: RateTrendItem): Record<string, unknown> {
  const points = item.data_points;
  if (!Array.isArray(points)) throw new Error('The entry has no data points');
  if (!points.length) return {};
  const info = item.card_type_info;
  return getRateTrendChartOption({
    times: points.map((point) => formatTime(point.timestamp, 'MM-DD')),
    values: points.map((point) => point.rate),
    hasRise: isRising(info?.rate),
    isOffShelf: Boolean(info?.is_disabled),
  });
}

/** Adds each entry's sparkline and keeps the shaped list on the device for the next opening. */
export function handleRateTrendListData(list?: RateTrendItem[] | null): RateTrendItem[] {
  if (!list?.length) return [];
  for (const item of list) {
    try {
      item.chartOption = handleRateTrendChartWithItem(item);
    } catch (error) {
      handleError({
        error,
        TAG: 'handlerChartsData',
        methodName: 'handleRateTrendChartWithItem',
        showPrompt: false,
      });
      item.chartOption = {};
    }
  }
  void RateTrendStorage.save({ rateTrendList: list as RateTrendEntry[] });
  return list;
}

/** The detail chart's option for one range; `{}` when there is nothing to draw. */
export function handleRateTrendDetailData(
  record: RateTrendDetail | null | undefined,
  hasRise: boolean,
): Record<string, unknown> | undefined {
  if (!record) return undefined;
  try {
    const range = record.time_range || '24h';
    const config = record.chart_config?.select_times_config ?? [];
    const pattern = config.find((entry) => entry.id === range)?.format || DETAIL_PATTERN;
    if (!record.down_info) throw new Error('The record has no range data');
    const points = record.down_info.data_points ?? [];
    if (!points.length) return {};
    return getRateTrendDetailChartOption({
      times: points.map((point) => formatTime(point.timestamp, pattern)),
      values: points.map((point) => Number(toFixed(point.rate))),
      hasRise,
    });
  } catch (error) {
    handleError({
      error,
      TAG: 'handleRateTrendDetailData',
      methodName: 'handleRateTrendDetailData',
      showPrompt: false,
    });
    return {};
  }
}
