/*
 * Draws a leaderboard row: medal or number, avatar, name, the result for the chosen board, and the
 * reward. Values come straight from a server record, so each is given a fallback before it is
 * shown.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/components/CustomImage';
import { TextInner } from '@/components/TextInner';
import { TextWithUnit } from '@/components/TextWithUnit';
import { COLORS, scaleSize } from '@/components/theme';
import { truncateMiddleString } from '@/components/validators';
import { t } from '@/core/appShell';
import { type ServerRecord } from '@/core/types';

import { getRankImage } from '../common/rankConstants';
import { SALES } from './rankModel';

/**
 * A real 0 and a missing value both read '0'; other values keep their own text form, so '12.50' is
 * not reformatted.
 */
const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/** One place of a leaderboard. */
export function RankItem({
  item,
  segment,
  testID,
}: {
  item: ServerRecord;
  segment: number;
  /**
   * Also the base of the inner ids, such as the one ending in '-place'.
   */
  testID: string;
}) {
  // The server may send the rank as text. A missing rank becomes NaN, which is not above 3, so it
  // takes the medal path.
  const rank = Number(item.rank);
  // Rank 2 asks for a picture and rank 4 is written as a number. If no picture exists for a low
  // rank, the place column stays empty but keeps its width.
  const medal = rank > 3 ? undefined : getRankImage(rank);
  // On the sales board the amount line is left out when the total equals zero, including '0.00' or
  // a missing total. On the other board the invited count is shown even at 0.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.place}>
        {rank > 3 ? (
          <TextInner testID={`${testID}-place`} style={styles.placeText}>
            {String(rank)}
          </TextInner>
        ) : medal ? (
          <Image testID={`${testID}-medal`} source={medal} style={styles.medal} />
        ) : null}
      </View>
      <CustomImage url={String(item.avatar_url ?? '')} size={scaleSize(32)} isBorderRadius />
      <View style={styles.texts}>
        <TextInner numberOfLines={1} style={styles.name}>
          {truncateMiddleString(String(item.name ?? ''), 20) ?? ''}
        </TextInner>
        {segment === SALES ? (
          Number(item.total_amount ?? 0) !== 0 ? (
            <View style={styles.sub}>
              <TextInner style={styles.subText}>{`${t('sale')}:`}</TextInner>
              <TextWithUnit style={styles.subText}>{orZero(item.total_amount)}</TextWithUnit>
            </View>
          ) : null
        ) : (
          <TextInner style={styles.subText}>
            {`${t('rank_number_name')}:${orZero(item.total_invited)}`}
          </TextInner>
        )}
      </View>
      <TextWithUnit style={styles.reward}>{orZero(item.reward)}</TextWithUnit>
    </View>
  );
}

/**
 * The place column has a fixed width so avatars line up, and the flexible texts push the reward to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
    backgroundColor: COLORS.white,
  },
  place: { width: scaleSize(32), alignItems: 'center' },
  medal: { width: scaleSize(24), height: scaleSize(24) },
  placeText: { fontWeight: '700', color: COLORS.primary },
  texts: { flex: 1, marginLeft: scaleSize(8) },
  name: { color: COLORS.primary, fontWeight: '600' },
  sub: { flexDirection: 'row', marginTop: 2 },
  subText: { color: COLORS.textSecondary, fontSize: scaleSize(12) },
  reward: { fontWeight: '700', color: COLORS.primaryYellow },
});
