/*
 * Renders one order row from plain props and holds no state. Missing fields fall back to empty
 * text, so an incomplete order still draws a row. Amount and reward are printed as they were
 * received, with the currency directly in front and no space between.
 */
import { StyleSheet, View } from 'react-native';

import { CustomImage, TextInner } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING, scaleSize } from '@/components/theme';
import { truncateMiddleString } from '@/components/validators';
import { timeWithFomatter } from '@/controllers/utils';
import { t } from '@/core/appShell';

import { type FriendOrder } from './friendsDetailModel';

/** One sale of the friend: the amount and the reward, each in the order's own currency. */
export function FriendsDetailCell({
  data,
  testID = 'friends-order',
}: {
  /**
   * Comes from a list the reducer casts without checking its entries, so the String calls and
   * fallbacks below also have to cope with numbers and missing values.
   */
  data: FriendOrder;
  /**
   * Prefix for the ids of the name, amount and reward texts, for example friends-order-0-amount.
   */
  testID?: string;
}) {
  // Taken from the order, while the totals above the list use the signed-in user's currency. With
  // '₦' and '12.00' the cell reads ₦12.00; without a currency the bare amount is shown.
  const currency = String(data.currency ?? '');
  return (
    <View testID={testID} style={styles.row}>
      <CustomImage url={data.avatar_url ?? ''} size={scaleSize(32)} isBorderRadius />
      <View style={styles.who}>
        <TextInner testID={`${testID}-name`} style={styles.name}>
          {truncateMiddleString(String(data.first_name ?? ''), 20) ?? ''}
        </TextInner>
        <TextInner style={styles.date}>{timeWithFomatter(data.created_at ?? '')}</TextInner>
      </View>
      <View style={styles.column}>
        <TextInner testID={`${testID}-amount`} style={styles.value}>
          {`${currency}${String(data.amount ?? '')}`}
        </TextInner>
        <TextInner style={styles.caption}>{t('sale')}</TextInner>
      </View>
      <View style={styles.column}>
        <TextInner testID={`${testID}-reward`} style={styles.value}>
          {`${currency}${String(data.reward ?? '')}`}
        </TextInner>
        <TextInner style={styles.caption}>{t('reward')}</TextInner>
      </View>
    </View>
  );
}

/**
 * The name column takes the free width, which keeps the amount and reward columns at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.medium,
    paddingVertical: SPACING.xxMedium,
    backgroundColor: COLORS.white,
  },
  who: { flex: 1, marginLeft: SPACING.small },
  name: { color: COLORS.primary, fontWeight: FONT_WEIGHTS.semiBold },
  date: { marginTop: SPACING.xSmall, color: COLORS.secondary, fontSize: FONT_SIZES.xSmall },
  column: { alignItems: 'center', marginLeft: SPACING.medium },
  value: { color: COLORS.primary, fontWeight: FONT_WEIGHTS.semiBold },
  caption: { marginTop: SPACING.xSmall, color: COLORS.secondary, fontSize: FONT_SIZES.xSmall },
});
