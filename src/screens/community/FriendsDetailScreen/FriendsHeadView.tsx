/*
 * Draws a single totals tile from its props and takes only the currency from the user store. The
 * amount is not formatted here: the caller's text follows the currency and a space, so 42.00 reads
 * ₦ 42.00.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, TextInner } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING, scaleSize } from '@/components/theme';
import { useUserState } from '@/core/stores';

export interface FriendsHeadViewProps {
  title: string;
  /**
   * The amount as text without its currency; an empty string leaves the currency standing alone.
   */
  content: string;
  /** A glyph name of the icon font; the same in every language. */
  name: string;
  color: string;
  /**
   * Fills the square behind the glyph, not the tile, which stays white.
   */
  backgroundColor: string;
  /**
   * Prefix for the ids of the total and the square; the square's id also ends in the glyph name,
   * so a test can tell which icon was asked for.
   */
  testID?: string;
}

/** One total: its title, the currency and amount, and a glyph on a tinted square. */
export function FriendsHeadView({
  title,
  content,
  name,
  color,
  backgroundColor,
  testID = 'friends-head',
}: FriendsHeadViewProps) {
  const { currency } = useUserState();
  return (
    <View testID={testID} style={styles.tile}>
      <View style={styles.texts}>
        <TextInner style={styles.title}>{title}</TextInner>
        <TextInner testID={`${testID}-total`} style={styles.total}>
          {`${currency} ${content}`}
        </TextInner>
      </View>
      <View testID={`${testID}-glyph-${name}`} style={[styles.square, { backgroundColor }]}>
        <Icon name={name} size={30} color={color} />
      </View>
    </View>
  );
}

/**
 * Two tiles of 48% fit side by side, and the remaining 4% becomes the gap when the parent row
 * spaces them apart.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING.small,
    borderRadius: scaleSize(8),
    backgroundColor: COLORS.white,
  },
  texts: { flex: 1 },
  title: { color: COLORS.textSecondary, fontSize: FONT_SIZES.xSmall },
  total: { marginTop: SPACING.xSmall, fontWeight: FONT_WEIGHTS.bold, color: COLORS.primary },
  square: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
