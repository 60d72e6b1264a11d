/*
 * Draws one row of the rate-trend list and reports taps on the row and on its star. The row keeps
 * no data of its own: isFavorite and rowLook work out its look from the item, and both callbacks
 * hand that item back to the list. The one thing it holds is an animated value that fades the
 * border when the favourite state changes. It is exported through memo, so it is drawn again when
 * the item or a callback is a different object.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CardImage } from '@/components/CardImage';
import { isLowEndDevice } from '@/components/deviceClass';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { Touchable } from '@/components/Touchable';
import { BORDER_RADIUS, COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';
import { ChartView } from '@/platform/chart';

import { type RateTrendItem } from '../rateTrend';
import { isFavorite, rowLook } from './rateTrendListModel';

export interface RateTrendListItemProps {
  item: RateTrendItem;
  /**
   * Gets the item as it was drawn, still with the old star; the list makes the change and passes a
   * new item down. Both callbacks should keep their identity between renders, or memo saves
   * nothing.
   */
  onCollect: (item: RateTrendItem) => void;
  onOpen: (item: RateTrendItem) => void;
}

function RateTrendListItemView({ item, onCollect, onOpen }: RateTrendListItemProps) {
  // An entry without card info is still drawn, with an empty name and test ids ending in
  // "undefined".
  const info = item.card_type_info ?? {};
  const id = info.card_type_id;
  const favorite = isFavorite(item);
  // Gathers what depends on the rates and on being on sale. A look without a textColor falls back
  // to the primary colour in the name and rate below.
  const look = rowLook(item);
  const lowEnd = isLowEndDevice();
  // Starts at the value that fits the first item, so a favourite scrolled into view has its yellow
  // border at once instead of fading in.
  const progress = useSharedValue(favorite ? 1 : 0);

  useEffect(() => {
    const target = favorite ? 1 : 0;
    // On low-end devices the border switches in one step. Elsewhere the 300 ms fade starts from
    // the present value, so a change back halfway through turns round smoothly.
    progress.value = lowEnd
      ? target
      : withTiming(target, { duration: 300, easing: Easing.inOut(Easing.ease) });
  }, [favorite, lowEnd, progress]);

  // At 0 the border is white like the card and cannot be seen; at 1 it is the favourite yellow,
  // with blends of the two between.
  const border = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [COLORS.white, COLORS.primaryYellow]),
  }));

  // The star sits inside the row's touchable, and the innermost touchable takes the tap, so
  // starring a card does not open it. The chart is set to ignore touches, which lets a tap on it
  // open the row. Off sale, the logo fades, both arrows go and the notice appears; the rising
  // arrow needs its own off-sale check because rising is a separate value. Without a chartOption
  // the chart's place stays empty.
  return (
    <Animated.View style={[styles.card, border]} testID={`rate-trend-row-${id}`}>
      <Touchable testID={`rate-trend-open-${id}`} activeOpacity={0.8} onPress={() => onOpen(item)}>
        <View style={styles.top}>
          <CardImage
            data={info}
            style={[styles.logo, look.offSale ? styles.faded : null]}
            testID={`rate-trend-logo-${id}`}
          />
          <TextInner style={[styles.name, { color: look.textColor ?? COLORS.primary }]}>
            {info.name}
          </TextInner>
          {look.offSale ? null : <Icon name="arrow" size={scaleSize(14)} color={COLORS.primary} />}
          <View style={styles.spacer} />
          <TextInner style={styles.unavailable}>{look.offSale ? t('unavailable') : ''}</TextInner>
          <TouchableOpacity
            testID={`rate-trend-star-${id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: favorite }}
            aria-selected={favorite}
            hitSlop={scaleSize(10)}
            onPress={() => onCollect(item)}
          >
            <Icon
              name={favorite ? 'star' : 'star-line'}
              size={scaleSize(18)}
              color={favorite ? COLORS.primaryYellow : COLORS.cancelCollectColor}
            />
          </TouchableOpacity>
        </View>
        <Divider />
        <View style={styles.bottom}>
          <View>
            <View style={styles.rateLine}>
              <TextInner
                testID={`rate-trend-rate-${id}`}
                style={[styles.rate, { color: look.textColor ?? COLORS.primary }]}
              >
                {look.rate}
              </TextInner>
              {look.rising && !look.offSale ? (
                <View testID={`rate-trend-ascend-${id}`}>
                  <Icon name="ascend" size={scaleSize(14)} color={COLORS.greenPrimary} />
                </View>
              ) : null}
            </View>
            <TextInner
              testID={`rate-trend-change-${id}`}
              style={[styles.change, { color: look.changeColor }]}
            >
              {look.change}
            </TextInner>
          </View>
          {item.chartOption ? (
            <View pointerEvents="none" testID={`rate-trend-sparkline-${id}`}>
              <ChartView
                option={item.chartOption}
                width={scaleSize(108)}
                height={scaleSize(30)}
                touchable={false}
              />
            </View>
          ) : null}
        </View>
      </Touchable>
    </Animated.View>
  );
}

/** One card of the rate-trend list: logo, name, star, rate, change and sparkline. */
export const RateTrendListItem = memo(RateTrendListItemView);

/**
 * The flexible spacer pushes the notice and the star to the right edge. The logo's radius is half
 * its width, 16 of 32, which makes it round, and the hidden overflow clips the content to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.medium,
    borderWidth: StyleSheet.hairlineWidth,
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
    gap: scaleSize(8),
  },
  logo: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16) },
  faded: { opacity: 0.2 },
  name: { fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.semiBold },
  spacer: { flex: 1 },
  unavailable: { fontSize: FONT_SIZES.xSmall, color: COLORS.dary },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(10),
  },
  rateLine: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  rate: { fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold },
  change: { fontSize: FONT_SIZES.xSmall, marginTop: scaleSize(4) },
});
