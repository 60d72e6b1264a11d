/*
 * Turns one rate-trend record into the figures, period tabs and chart of the detail screen. The
 * record arrives as a prop or through the ref's reloadData, and both end in the same local state,
 * from which the rate, its colour, the cells and the chart option are derived. The component
 * fetches nothing itself: choosing a period or pressing refresh calls back to the parent, which
 * supplies the next record.
 */
import dayjs from 'dayjs';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { SlidingTabBar } from '@/components/Tabs';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SCREEN_WIDTH, scaleSize } from '@/components/theme';
import { useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { ChartView } from '@/platform/chart';

import {
  getRateTrendTimeConfig,
  getRateTrendTimeInfoConfig,
  getTimBtnConfig,
  handleRateTrendDetailData,
  type RateTrendDetail,
  type TrendCell,
} from '../rateTrend';
import { isRecordRising, rateText } from './rateTrendDetailModel';
import { RefreshIcon } from './RefreshIcon';

export interface RateTrendChartDetailViewProps {
  data?: RateTrendDetail;
  /**
   * Receives the chosen tab's id as a string, even if the config holds it as another type.
   */
  onTimeRangeClick?: (id: string) => void;
  onUpdateTimeClick?: () => void;
}

export interface RateTrendChartDetailViewHandle {
  /**
   * Replaces what is drawn without a change of the data prop.
   */
  reloadData: (record: RateTrendDetail) => void;
}

/**
 * The block has a margin and a padding of 16 on both the left and the right, so four scaled 16s
 * come off the screen width. Change this together with styles.block, or the chart will no longer
 * fit its box.
 */
const CHART_WIDTH = SCREEN_WIDTH - 4 * scaleSize(16);
const CHART_HEIGHT = scaleSize(226);

/**
 * Cells share the width equally. The title is the React key, so titles within one row must differ.
 */
function CellRow({ cells, testID }: { cells: TrendCell[]; testID: string }) {
  return (
    <View style={styles.cells} testID={testID}>
      {cells.map((cell) => (
        <View key={cell.title} style={styles.cell}>
          <TextInner style={styles.cellTitle} numberOfLines={1}>
            {cell.title}
          </TextInner>
          <TextInner style={[styles.cellValue, { color: cell.color }]} numberOfLines={1}>
            {cell.value}
          </TextInner>
        </View>
      ))}
    </View>
  );
}

/** Everything between the header and the Sell button: the rate, the periods, the chart. */
export const RateTrendChartDetailView = forwardRef<
  RateTrendChartDetailViewHandle,
  RateTrendChartDetailViewProps
>(function RateTrendChartDetailView({ data, onTimeRangeClick, onUpdateTimeClick }, ref) {
  const t = useTranslate();
  const userSymbol = useUserState().userInfo?.country?.symbol;
  // A record given to reloadData stays on screen until the parent passes a different data object;
  // the effect then overwrites it. Re-rendering with the same object leaves it in place.
  const [shown, setShown] = useState(data);
  useEffect(() => setShown(data), [data]);
  // The state setter keeps its identity for the component's life, so the handle can be built once
  // with an empty dependency list.
  useImperativeHandle(ref, () => ({ reloadData: setShown }), []);

  // One flag decides the rate's colour, the arrow beside it and the argument given to the chart
  // builder, so the three agree.
  const rising = isRecordRising(shown);
  const trend = rising ? COLORS.greenPrimary : COLORS.redColor;
  const rate = rateText(shown, userSymbol);
  // Rebuilt when the config object changes, so the tab bar keeps receiving the same array across
  // other renders. The id becomes the tab's value, which onChange later hands back.
  const tabs = useMemo(
    () =>
      getTimBtnConfig(shown?.chart_config?.select_times_config).map((tab) => ({
        label: tab.label,
        value: tab.id,
      })),
    [shown?.chart_config?.select_times_config],
  );
  // The empty object gives the chart a valid option when the builder returns nothing.
  const option = useMemo(() => handleRateTrendDetailData(shown, rising) ?? {}, [shown, rising]);
  // Compared with undefined and not by truthiness, so a time of 0 would still be formatted.
  // Without a time, the label is followed by a blank.
  const updated =
    shown?.time_point !== undefined ? dayjs(shown.time_point).format('MM-DD HH:mm') : '';

  // Two parts are conditional: the arrow is left out when the rate reads '--', as there is no
  // direction to show, and the tab bar is left out when the record offers no periods.
  return (
    <View style={styles.block} testID="rate-trend-detail">
      <View style={styles.top}>
        <TextInner style={styles.title}>{t('header_title_rate_trend')}</TextInner>
        <View style={styles.updated}>
          <TextInner style={styles.updatedText} testID="rate-trend-updated">
            {`${t('updated')}: ${updated} `}
          </TextInner>
          <RefreshIcon record={data} onPress={() => onUpdateTimeClick?.()} />
        </View>
      </View>
      <TextInner style={styles.caption}>{t('lastest_rate')}</TextInner>
      <View style={styles.rateLine}>
        <TextInner style={[styles.rate, { color: trend }]} testID="rate-trend-rate">
          {rate}
        </TextInner>
        {rate !== '--' ? (
          <Icon name={rising ? 'ascend' : 'decline'} size={scaleSize(20)} color={trend} />
        ) : null}
      </View>
      <CellRow
        cells={getRateTrendTimeConfig(shown?.rise_fall_radio_info)}
        testID="rate-trend-periods"
      />
      {tabs.length ? (
        <SlidingTabBar
          testID="rate-trend-tabs"
          data={tabs}
          onChange={(tab) => onTimeRangeClick?.(String(tab.value))}
        />
      ) : null}
      <CellRow cells={getRateTrendTimeInfoConfig(shown?.down_info)} testID="rate-trend-range" />
      <View style={styles.chart}>
        <ChartView option={option} width={CHART_WIDTH} height={CHART_HEIGHT} />
      </View>
      <TextInner style={styles.note}>{t('shelve_tip')}</TextInner>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    margin: scaleSize(16),
    padding: scaleSize(16),
    borderRadius: scaleSize(12),
    backgroundColor: COLORS.background,
    gap: scaleSize(12),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold, color: COLORS.primary },
  updated: { flexDirection: 'row', alignItems: 'center' },
  updatedText: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
  caption: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
  rateLine: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  rate: { fontSize: scaleSize(28), fontWeight: FONT_WEIGHTS.bold },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', gap: scaleSize(2) },
  cellTitle: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
  cellValue: { fontSize: FONT_SIZES.small, fontWeight: FONT_WEIGHTS.bold },
  chart: { alignItems: 'center' },
  note: { fontSize: FONT_SIZES.xSmall, color: COLORS.secondary },
});
