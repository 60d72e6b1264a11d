/*
 * Draws one gift card line of the Home list: logo, name, price with its change, and a star. Both
 * exported rows wrap the same frame and differ in a single flag, which decides the star, the
 * name's colour and whether a disabled card is dimmed. The rows keep no state: a tap hands the
 * whole record back to the caller, and the value that animates a row travels on the record itself.
 */
import { memo, useEffect, useMemo } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { startBackgroundLoad } from '@/components/backgroundLoad';
import { CardImage } from '@/components/CardImage';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { Touchable } from '@/components/Touchable';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';

import { type CardRowRecord, isDisabledCard, priceText } from './giftCardListModel';
import { createAnimatedItemStyle } from './rowAnimation';

/**
 * The exported rows are memoised on these props by identity. A handler made anew on each render of
 * the list redraws its rows, and a record changed in place does not redraw its own.
 */
export interface CardRowProps {
  item: CardRowRecord;
  onPress: (row: CardRowRecord) => void;
  onStar: (row: CardRowRecord) => void;
}

/**
 * The percentage text brings its own minus sign, so just the plus is added here: a rise reads
 * "+1.23%", a fall "-1.50%".
 */
function PriceColumn({ item }: { item: CardRowRecord }) {
  const id = item.card_type_id;
  return (
    <View style={styles.priceColumn}>
      <TextInner testID={`home-card-price-${id}`} style={styles.price}>
        {priceText(item)}
      </TextInner>
      {item.showDiffRatio ? (
        <TextInner
          testID={`home-card-change-${id}`}
          style={[styles.change, { color: item.isRise ? COLORS.greenPrimary : FALL_COLOR }]}
        >
          {`${item.isRise ? '+' : ''}${item.diffRatioPercentage}`}
        </TextInner>
      ) : null}
    </View>
  );
}

/**
 * May stand below the component that uses it, because it is read at render time, after the module
 * has finished loading.
 */
const FALL_COLOR = '#FF5555';

/** A row's height: the list sizes its first screenful by it. */
export const CARD_ROW_HEIGHT = scaleSize(64);

function RowFrame({ item, onPress, onStar, favorite }: CardRowProps & { favorite: boolean }) {
  // Kept across redraws and built again when the record brings another animation value.
  const animated = useMemo(() => createAnimatedItemStyle(item.animValue), [item.animValue]);
  const disabled = isDisabledCard(item);
  const id = item.card_type_id;
  // Only a favourite is dimmed. A disabled card among the others keeps its price and full opacity,
  // and both kinds still report their taps, so refusing one is the caller's task.
  const dim = favorite && disabled;
  // Home's first cards are drawn: the other screens' code may now come in the background.
  useEffect(startBackgroundLoad, []);
  // The star lies inside the row's own touchable. The innermost one takes the press, so a tap on
  // the star calls `onStar` without `onPress`.
  return (
    <Animated.View style={[styles.row, animated]} testID={`home-card-row-${id}`}>
      <Touchable
        type="withoutFeedback"
        testID={`home-card-open-${id}`}
        onPress={() => onPress(item)}
        style={styles.pressable}
      >
        <CardImage data={item} style={[styles.logo, { opacity: dim ? 0.2 : 1 }]} />
        <TextInner
          style={[styles.name, favorite ? { color: dim ? COLORS.dary : COLORS.primary } : null]}
          numberOfLines={1}
        >
          {item.name}
        </TextInner>
        {dim ? (
          <TextInner style={styles.unavailable}>{t('unavailable')}</TextInner>
        ) : (
          <PriceColumn item={item} />
        )}
        <TouchableOpacity
          testID={`home-card-star-${id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: favorite }}
          aria-selected={favorite}
          hitSlop={scaleSize(10)}
          onPress={() => onStar(item)}
          style={styles.star}
        >
          <Icon
            name={favorite ? 'star' : 'star-line'}
            size={20}
            color={favorite ? '#FE910E' : '#C0C0C0'}
          />
        </TouchableOpacity>
      </Touchable>
    </Animated.View>
  );
}

/** A row of the favourites section: a filled star removes the favourite. */
export const FavoriteCardRow = memo(function FavoriteCardRow(props: CardRowProps) {
  return <RowFrame {...props} favorite />;
});

/** A row of the other cards: an outline star adds the favourite. */
export const CardRow = memo(function CardRow(props: CardRowProps) {
  return <RowFrame {...props} favorite={false} />;
});

/**
 * Before scaling, a height of 64 less 16 of padding above and below leaves 32, which is the logo's
 * height. A change to one of the three needs the others checked.
 */
const styles = StyleSheet.create({
  row: {
    height: CARD_ROW_HEIGHT,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(16),
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: scaleSize(32), height: scaleSize(32) },
  name: {
    flex: 1,
    marginLeft: scaleSize(12),
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.semiBold,
  },
  priceColumn: { alignItems: 'flex-end' },
  price: { fontSize: FONT_SIZES.small, fontWeight: FONT_WEIGHTS.bold, color: COLORS.primary },
  change: { fontSize: FONT_SIZES.xSmall, marginTop: scaleSize(2) },
  unavailable: { fontSize: FONT_SIZES.xSmall, color: COLORS.dary },
  star: { marginLeft: scaleSize(12) },
});
