/*
 * Lists won prizes in an action sheet that the parent opens and closes through the ref. A row
 * shows the place, reward and period of an entry along with a claim button. Pressing the button
 * hands the entry to the parent; nothing here changes its status, so a row turns to claimed when
 * new data arrives.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { TextWithUnit } from '@/components/TextWithUnit';
import { COLORS, SCREEN_HEIGHT, scaleSize } from '@/components/theme';
import { getLevelConfig } from '@/controllers/utils';
import { t } from '@/core/appShell';
import { type ServerRecord } from '@/core/types';

import { ClaimedStatus, getRankImage, MeImages } from '../common/rankConstants';
import { prizePeriod, SALES } from './rankModel';

export interface RankReWardsProps {
  data: readonly ServerRecord[];
  /**
   * Chooses the board: it adds the level icon on the sales board and is passed on to format the
   * period.
   */
  selectIndex: number;
  /**
   * The lowest place that may still get a medal picture.
   */
  maxRank: number;
  /**
   * Optional; without it a press has no effect.
   */
  onPress?: (entry: ServerRecord) => void;
}

export interface RankReWardsHandle {
  showVisible(): void;
  hide(): void;
}

/** The prizes won on a leaderboard, each with its claim button; the screen claims. */
export const RankReWards = forwardRef<RankReWardsHandle, RankReWardsProps>(function RankReWards(
  { data, selectIndex, maxRank, onPress },
  ref,
) {
  const sheet = useRef<CustomActionSheetHandle>(null);
  // Both calls go through optional chaining, so they do nothing while the sheet is not mounted.
  useImperativeHandle(ref, () => ({
    showVisible: () => sheet.current?.openActionSheet(),
    hide: () => sheet.current?.closeActionSheet(),
  }));
  return (
    <CustomActionSheet ref={sheet} gestureEnabled>
      <View testID="rank-rewards" style={styles.sheet}>
        <View style={styles.heading}>
          <View style={styles.flex}>
            <TextInner style={styles.congrats}>{t('congratulations')}</TextInner>
            <TextInner style={styles.tip}>{t('rank_congratulations_claim_tip')}</TextInner>
          </View>
          <Image source={MeImages.Me_Reward} style={styles.picture} />
        </View>
        <ScrollView>
          {data.map((entry, i) => {
            // Drives both the button's title and its disabled state, so a claimed prize cannot be
            // sent again from its row.
            const claimed = entry.status === ClaimedStatus.CLAIMED;
            const rank = Number(entry.rank);
            // With maxRank 3, rank 2 looks up a picture and rank 5 is written out. A missing rank
            // becomes NaN, fails the comparison and leaves an empty place text. A rank within the
            // limit but without a picture is also written as text.
            const medal = rank <= maxRank ? getRankImage(rank) : undefined;
            // The id is the key, which keeps a row's identity if the list is reordered; the
            // position stands in when there is none. Test ids use the position in either case. The
            // empty flexible view between amount and period pushes the period and button to the
            // right.
            return (
              <View key={String(entry.id ?? i)} testID={`rank-reward-${i}`} style={styles.row}>
                {selectIndex === SALES ? (
                  <Icon name={getLevelConfig(entry.user_level).levelTag} size={20} />
                ) : null}
                {medal ? (
                  <Image testID={`rank-reward-${i}-medal`} source={medal} style={styles.medal} />
                ) : (
                  <TextInner testID={`rank-reward-${i}-place`} style={styles.place}>
                    {String(entry.rank ?? '')}
                  </TextInner>
                )}
                <TextWithUnit style={styles.amount}>{String(entry.reward ?? '')}</TextWithUnit>
                <View style={styles.flex} />
                <TextInner testID={`rank-reward-${i}-period`} style={styles.period}>
                  {prizePeriod(selectIndex, entry.num, entry.year)}
                </TextInner>
                <Button
                  testID={`rank-reward-${i}-claim`}
                  title={t(claimed ? 'rank_claimed_name' : 'rank_claim_now_name')}
                  disabled={claimed}
                  onPress={() => onPress?.(entry)}
                  style={styles.button}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
    </CustomActionSheet>
  );
});

/**
 * The content takes between 30 and 70 percent of the screen height, so 240 to 560 on a screen of
 * 800. A longer list scrolls beneath the heading, which sits outside the ScrollView. The period
 * does not shrink, so the text stays whole beside the button.
 */
const styles = StyleSheet.create({
  sheet: {
    minHeight: SCREEN_HEIGHT * 0.3,
    maxHeight: SCREEN_HEIGHT * 0.7,
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(24),
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flex: { flex: 1 },
  congrats: { fontSize: scaleSize(18), fontWeight: '700', color: COLORS.primary },
  tip: { color: COLORS.textSecondary, marginTop: 4 },
  picture: { width: scaleSize(64), height: scaleSize(64) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 6 },
  medal: { width: scaleSize(24), height: scaleSize(24) },
  place: { minWidth: scaleSize(24), textAlign: 'center', fontWeight: '700' },
  amount: { fontWeight: '700' },
  period: { color: COLORS.textSecondary, fontSize: scaleSize(12), marginRight: 6, flexShrink: 0 },
  // The kit's button fills its row; here it is as wide as its title, beside the period.
  button: {
    width: 'auto',
    minWidth: scaleSize(86),
    height: scaleSize(30),
    paddingVertical: 0,
    paddingHorizontal: scaleSize(12),
  },
});
