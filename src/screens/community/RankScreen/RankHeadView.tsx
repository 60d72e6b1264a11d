/*
 * Renders the header band of the leaderboards and owns the period it displays. The chip opens the
 * picker with that period; a pick updates the header and is reported to the parent, while a reset
 * through the ref moves the header to the current period without reporting it. The countdown line
 * is derived from the tips and the displayed period.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, scaleSize, useLayoutInfo } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { t } from '@/core/appShell';
import { dateClock } from '@/screens/wallet';

import { MeImages } from '../common/rankConstants';
import { MonthWeekSelectModal, type MonthWeekSelectModalHandle } from './MonthWeekSelectModal';
import { chipLabel, currentPeriod, INVITATIONS, type RankTips } from './rankModel';
import { useRankCountdown } from './useRankCountdown';

/**
 * As in the picker, startTime is a year and endTime the month or week inside it.
 */
export interface RankHeadViewProps {
  startTime: string;
  endTime: string;
  isSale: boolean;
  tipInfo?: RankTips;
  onReload: () => void;
  callbackDate: (year: string, index: string) => void;
}

export interface RankHeadViewHandle {
  resetDate(segment: number): void;
}

/**
 * A design size before scaling; the band style applies scaleSize to it.
 */
export const HEADER_HEIGHT = 230;

/** The picture band over the leaderboards: title, the period's countdown and the period chip. */
export const RankHeadView = forwardRef<RankHeadViewHandle, RankHeadViewProps>(function RankHeadView(
  { startTime, endTime, isSale, tipInfo, onReload, callbackDate },
  ref,
) {
  const { headerHeight } = useLayoutInfo();
  const picker = useRef<MonthWeekSelectModalHandle>(null);
  // Taken once: afterwards only a reset or a pick moves the header's period.
  const [year, setYear] = useState(startTime);
  const [index, setIndex] = useState(endTime);
  // Kept apart from the isSale prop, so the label's mode changes in step with the year and index
  // it describes.
  const [sale, setSale] = useState(isSale);
  // The last argument is a text that differs whenever mode, year or index does, such as
  // '0:2026:12' for sales and '1:2026:50' for invitations.
  const line = useRankCountdown(tipInfo, onReload, `${sale ? 0 : 1}:${year}:${index}`);

  useImperativeHandle(ref, () => ({
    resetDate(segment) {
      // Today comes from dateClock, not the system date, so a replaced clock moves the period too.
      const period = currentPeriod(segment, dateClock.today());
      const weekly = segment === INVITATIONS;
      setSale(!weekly);
      setYear(period.startDate);
      // The period carries a separate end for each mode: a week for invitations, a month
      // otherwise. Mixing them would label a week number as a month.
      setIndex(weekly ? period.invatationEndDate : period.endDate);
    },
  }));

  // The picker ran in the mode given by the isSale prop, so that mode is stored with the picked
  // values. The parent is told last, with the same pair.
  const confirm = ({ startTime: y, endTime: i }: { startTime: string; endTime: string }) => {
    setYear(y);
    setIndex(i);
    setSale(isSale);
    callbackDate(y, i);
  };

  // The chip sits closer to the text above it when a countdown line is present, 14 against 24
  // before scaling. The picker receives the header's own period, not the props, so it opens on
  // what the chip shows.
  return (
    <ImageBackground source={MeImages.Me_rank_bg} style={styles.band} resizeMode="cover">
      <View style={[styles.content, { paddingTop: headerHeight }]}>
        <TextInner style={styles.title}>{t('rank_leaderboard')}</TextInner>
        {line ? (
          <TextInner testID="rank-tips" style={styles.tips}>
            {line}
          </TextInner>
        ) : null}
        <Touchable
          testID="rank-period-chip"
          style={[styles.chip, { marginTop: scaleSize(line ? 14 : 24) }]}
          onPress={() => picker.current?.showVisible(year, index)}
        >
          <TextInner testID="rank-period-label" style={styles.chipText}>
            {chipLabel(sale, year, index, t)}
          </TextInner>
          <Icon name="drop-down" size={scaleSize(14)} color={COLORS.white} />
        </Touchable>
      </View>
      <MonthWeekSelectModal
        ref={picker}
        showWeek={!isSale}
        startDate={year}
        endDate={index}
        confirm={confirm}
      />
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  band: { height: scaleSize(HEADER_HEIGHT), width: '100%' },
  content: { paddingHorizontal: scaleSize(16) },
  title: { color: COLORS.white, fontSize: scaleSize(22), fontWeight: '700', marginTop: 8 },
  tips: { color: 'rgba(255,255,255,0.6)', fontSize: scaleSize(12), marginTop: scaleSize(8) },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  chipText: { color: COLORS.white, fontSize: scaleSize(13), marginRight: scaleSize(4) },
});
