/*
 * Renders one row of the friend list, the same way for a friend and for a friend's invitee, as
 * flattening has put both on one level. It holds no state, and a press hands the whole entry to
 * the parent, which decides where to go. Amounts are printed as received, so a bonus of 5.00 reads
 * Reward:₦ 5.00 when the label is Reward.
 */
import { StyleSheet, View } from 'react-native';

import { CustomImage, TextInner, Touchable } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING, scaleSize } from '@/components/theme';
import { truncateMiddleString } from '@/components/validators';
import { timeWithFomatter } from '@/controllers/utils';
import { t } from '@/core/appShell';
import { useUserState } from '@/core/stores';

import { type FriendEntry } from './friendsModel';

export interface FriendsCellProps {
  /**
   * The row shows name, not first_name. For children flattenData sets name, so an entry that
   * bypasses it may appear without one.
   */
  data: FriendEntry;
  onClick: (entry: FriendEntry) => void;
  /**
   * Prefix for the ids of the name, reward and sale texts; the list adds the friend's id to keep
   * rows apart.
   */
  testID?: string;
}

/** One invited friend: who, since when, the reward earned and the friend's sales. */
export function FriendsCell({ data, onClick, testID = 'friends-cell' }: FriendsCellProps) {
  // FriendEntry declares no currency, unlike an order in the friend's detail, so the signed-in
  // user's stands before both amounts.
  const { currency } = useUserState();
  return (
    <Touchable testID={testID} style={styles.row} onPress={() => onClick(data)}>
      <CustomImage url={data.avatar_url ?? ''} size={scaleSize(32)} isBorderRadius />
      <View style={styles.who}>
        <TextInner testID={`${testID}-name`} style={styles.name}>
          {truncateMiddleString(String(data.name ?? ''), 20) ?? ''}
        </TextInner>
        <TextInner style={styles.date}>{timeWithFomatter(data.created_at ?? '')}</TextInner>
      </View>
      <View style={styles.amounts}>
        <TextInner testID={`${testID}-reward`} style={styles.reward}>
          {`${t('reward')}:${currency} ${String(data.bonus ?? '')}`}
        </TextInner>
        <TextInner testID={`${testID}-sale`} style={styles.sale}>
          {`${t('sale')}:${currency} ${String(data.total_sell ?? '')}`}
        </TextInner>
      </View>
    </Touchable>
  );
}

/**
 * The name column grows to fill the row and so holds the amounts against the right padding.
 * Without that, their column would shift with the length of the name, and the amounts would share
 * an edge only within a row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.medium,
    paddingVertical: SPACING.xxMedium,
  },
  who: { flex: 1, marginLeft: SPACING.small },
  name: { color: COLORS.primary, fontWeight: FONT_WEIGHTS.semiBold },
  date: { marginTop: SPACING.xSmall, color: COLORS.secondary, fontSize: FONT_SIZES.xSmall },
  // Right-aligned, so the amounts end on one line down the list, whatever their length.
  amounts: { alignItems: 'flex-end', justifyContent: 'center' },
  reward: { color: COLORS.primary },
  sale: { marginTop: SPACING.xSmall, color: COLORS.secondary, fontSize: FONT_SIZES.xSmall },
});
