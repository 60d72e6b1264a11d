/*
 * Draws a small round picture beside a name held to one line, so that a long name cannot push the
 * header's buttons aside.
 */
import { StyleSheet, View } from 'react-native';

import { CardImage } from '@/components/CardImage';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';

/**
 * Both may be missing, for instance while a card's details are still loading; the name then shows
 * as empty text.
 */
export interface HeaderTitleProps {
  public_url?: string;
  name?: string;
}

/** The card's picture and name in place of the route title. */
export function HeaderTitle({ public_url, name }: HeaderTitleProps) {
  return (
    <View style={styles.row} testID="rate-trend-header-title">
      <CardImage data={{ public_url, name }} style={styles.picture} resizeMode="contain" />
      <View style={styles.gap} />
      <TextInner style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </TextInner>
    </View>
  );
}

/**
 * The radius of 10 is half the side of 20, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scaleSize(20), height: scaleSize(20), borderRadius: scaleSize(10) },
  gap: { width: scaleSize(4) },
  name: {
    fontWeight: FONT_WEIGHTS.bold,
    fontSize: FONT_SIZES.medium,
    color: COLORS.primary,
    maxWidth: scaleSize(140),
  },
});
