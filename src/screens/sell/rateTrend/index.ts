export {
  getRateTrendChartOption,
  getRateTrendDetailChartOption,
  type ChartSeries,
  type SparklineSeries,
} from './rateTrendChartOptions';
export {
  getRateTrendTimeConfig,
  getRateTrendTimeInfoConfig,
  getTimBtnConfig,
  handleRateTrendDetailData,
  handleRateTrendListData,
  RateTrendFormatter,
  toFixed,
} from './rateTrendData';
export type {
  RangeInfo,
  RatePoint,
  RateTrendDetail,
  RateTrendItem,
  TimeRangeConfig,
  TimeTab,
  TrendCell,
} from './types';
