/*
 * Turns parallel lists of times and rates into option objects for the charting library. The detail
 * builder first finds the extremes and their marks, then widens the range in stages and divides it
 * into five axis steps; it carries formatter functions, so it cannot be stored as JSON. The
 * sparkline builder uses a simpler fixed margin and returns only plain data. Both colour the line
 * by hasRise, which the caller supplies and which is not worked out from the values.
 */
import { COLORS } from '@/components/theme';

const RISE = COLORS.greenPrimary;
const FALL = COLORS.redColor;

/**
 * The two lists run in parallel: times[i] labels values[i].
 */
export interface ChartSeries {
  times: string[];
  values: number[];
  hasRise?: boolean;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Labels near either end lean inwards so they stay inside the chart. */
function markShift(position: number): number {
  // Position is index divided by length, so it never reaches 1: the last of ten points is at 0.9
  // and shifts left, the last of two is at 0.5 and stays centred. Both limits are inclusive.
  if (position >= 0.8) return -22;
  if (position <= 0.2) return 22;
  return 0;
}

/**
 * The part of the pointer's formatter argument read here. Both axes share one formatter, and
 * axisDimension tells them apart.
 */
interface PointerLabel {
  axisDimension?: string;
  value?: unknown;
  seriesData?: { name?: string }[];
}

/** The detail chart: a filled line between five even steps around the range's rates. */
export function getRateTrendDetailChartOption({ times, values, hasRise = false }: ChartSeries) {
  const trend = hasRise ? RISE : FALL;
  // Needs at least one value, because Math.min of nothing is Infinity.
  let lo = Math.min(...values);
  let hi = Math.max(...values);
  let span = hi - lo;
  // indexOf finds the first occurrence, so a repeated maximum is placed by its earliest point.
  const maxAt = round2(values.indexOf(hi) / values.length);
  const minAt = round2(values.indexOf(lo) / values.length);

  const maxMark = {
    type: 'max',
    name: 'Max',
    itemStyle: { color: RISE },
    label: {
      color: RISE,
      backgroundColor: 'rgba(108, 169, 64, 0.2)',
      formatter: (params: { value?: unknown }) => `↑${params.value}`,
      position: 'top',
      avoidLabelOverlap: true,
      offset: [markShift(maxAt), 0],
    },
  };
  const minMark = {
    type: 'min',
    name: 'Min',
    itemStyle: { color: FALL },
    label: {
      color: FALL,
      backgroundColor: 'rgba(255, 85, 85, 0.2)',
      formatter: (params: { value?: unknown }) => `↓${params.value}`,
      position: 'bottom',
      offset: [markShift(minAt), 0],
    },
  };
  let marks: object[];
  // Must be decided before the widening below, which makes span non-zero even for a flat series.
  // When flat, both marks would land on the same rate, so only the one matching the trend is kept.
  if (span !== 0) marks = [maxMark, minMark];
  else marks = hasRise ? [maxMark] : [minMark];

  // A flat series has no height to scale by. Values of 3 become -2 to 8, and the span of 10 then
  // skips the next widening.
  if (span === 0) {
    lo -= 5;
    hi += 5;
    span = 10;
  }
  // Keeps small movements from filling the whole chart. For 100 to 102 the span is 2, so each side
  // gains 1.5, giving 98.5 to 103.5.
  if (span < 5) {
    const widen = (5 - span) / 2;
    lo -= widen;
    hi += widen;
    span = 5;
  }
  // A tenth of the span is left free above and below: 98.5 to 103.5 becomes 98 to 104.
  const step = span / 10;
  const upper = hi + step;
  // Rates are not shown below 0, so the lower margin may be cut short. The interval is taken after
  // this cut so that five steps still fill the axis exactly: 0 to 3.75 gives 0.75.
  const lower = Math.max(0, lo - step);
  const interval = (upper - lower) / 5;

  return {
    grid: { top: 10, left: 30, right: 10, bottom: 24 },
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      backgroundColor: 'rgba(29,32,35,0.5)',
      borderWidth: 0,
      padding: [2, 4, 4, 4],
      shadowColor: 'transparent',
      shadowOffsetX: 0,
      shadowOffsetY: 0,
      shadowBlur: 0,
      borderRadius: 4,
      textStyle: { color: '#fff', fontSize: '9px' },
      formatter: '{c}\n{b}',
      axisPointer: {
        type: 'cross',
        snap: true,
        label: {
          show: true,
          backgroundColor: 'rgba(29,32,35,0.6)',
          verticalAlign: 'top',
          padding: [4, 2, 2, 4],
          fontSize: 10,
          // The y pointer shows a rate with two decimals; the x pointer prefers the category's
          // time and falls back to the raw value.
          formatter: (params: PointerLabel) =>
            params.axisDimension === 'y'
              ? Number(params.value).toFixed(2)
              : (params.seriesData?.[0]?.name ?? String(params.value ?? '')),
        },
        lineStyle: { type: 'dashed', color: '#999', width: 1 },
        crossStyle: { color: '#999', width: 1, type: 'dashed' },
      },
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: times,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        customValues: [times[0], times[times.length - 1]],
        rotate: 0,
        color: '#666',
        fontSize: 10,
        show: true,
        hideOverlap: false,
        ellipsis: 'truncate',
        inside: false,
        alignMaxLabel: 'right',
        alignMinLabel: 'left',
      },
    },
    yAxis: {
      type: 'value',
      min: lower,
      max: lower + 5 * interval,
      interval,
      triggerEvent: true,
      axisLabel: {
        fontSize: 10,
        color: '#999',
        // Zero is written bare, other ticks with two decimals, as in 837.50.
        formatter: (value: number) => (value === 0 ? '0' : Number(value).toFixed(2)),
      },
      splitLine: { show: true, lineStyle: { width: 0.5 } },
    },
    series: [
      {
        type: 'line',
        data: values,
        smooth: false,
        showSymbol: false,
        symbolSize: 1,
        triggerEvent: true,
        emphasis: { focus: 'none', scale: false, disabled: true },
        lineStyle: { color: trend, width: 1 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              {
                offset: 0,
                color: hasRise ? 'rgba(237, 248, 230, 1)' : 'rgba(255, 239, 239, 1)',
              },
              { offset: 1, color: 'rgba(255, 255, 255, 1)' },
            ],
          },
        },
        markPoint: {
          symbol: 'circle',
          symbolSize: 6,
          label: {
            show: true,
            position: 'top',
            fontSize: 10,
            fontWeight: 'bold',
            padding: [4, 4, 2, 4],
            borderRadius: 4,
          },
          data: marks,
        },
        animation: false,
      },
    ],
  };
}

/**
 * Unlike the detail series, rates may be text here. The text stays in the drawn data, and numbers
 * are made only to find the bounds.
 */
export interface SparklineSeries {
  times: string[];
  values: (number | string)[];
  hasRise?: boolean;
  isOffShelf?: boolean;
}

/** A list row's sparkline: plain data only, since it is stored with the list as JSON. */
export function getRateTrendChartOption({
  times,
  values,
  hasRise = false,
  isOffShelf = false,
}: SparklineSeries) {
  let color: string = hasRise ? RISE : FALL;
  // Comes after the trend colour so that it overrides it.
  if (isOffShelf) color = COLORS.disable;
  const numbers = values.map(Number);
  const lo = Math.min(...numbers);
  const hi = Math.max(...numbers);
  // Copied because the padding below pushes onto these lists, which would otherwise lengthen the
  // caller's own.
  const paddedTimes = [...times];
  const paddedValues = [...values];
  // A short series is stretched so it does not draw as a stub.
  if (values.length <= 4) {
    // Values and times grow together to stay aligned: 5, 6, 7, 8 becomes eight points ending in
    // five 8s.
    while (paddedValues.length < 8) {
      paddedValues.push(values[values.length - 1]);
      paddedTimes.push(times[times.length - 1]);
    }
  }
  return {
    grid: { top: lo === hi ? 20 : 0, left: 0, right: 0, bottom: 0 },
    xAxis: {
      type: 'category',
      show: false,
      data: paddedTimes,
      min: 0,
      max: paddedTimes.length - 1,
    },
    yAxis: { show: false, min: lo - 5 > 0 ? lo - 5 : 0, max: hi + 5, axisLine: { onZero: false } },
    series: [
      {
        type: 'line',
        data: paddedValues,
        smooth: false,
        showSymbol: false,
        triggerEvent: false,
        lineStyle: { color, width: 1 },
        animation: false,
      },
    ],
  };
}
