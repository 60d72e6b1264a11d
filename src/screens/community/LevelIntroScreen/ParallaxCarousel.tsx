/*
 * Sets up a pager whose pages are half a window wide, so the centred badge shows with a neighbour
 * on either side. Two effects stack, both driven by a page's relative position: the pager applies
 * the placement from itemAnimation to the page, and the item inside adds its own scale and
 * opacity. A direct neighbour therefore ends at 0.8 × 0.9 = 0.72 of full size.
 */
import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { CarouselPager } from '@/components';
import { SCREEN_WIDTH, scaleSize } from '@/components/theme';

import { itemOpacity, itemScale, parallaxLayout } from './levelModel';

const W = SCREEN_WIDTH;

/**
 * The caller owns progress and passes the same shared value to whatever must move along with the
 * pages.
 */
export interface ParallaxCarouselProps<T> {
  data: T[];
  progress: SharedValue<number>;
  defaultIndex?: number;
  onProgressChange?: (progress: number) => void;
  renderItem: (item: T) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * On a window 375 wide the size is 225, so one step moves a page by 225 − 38 = 187, close to the
 * page width of 187.5.
 */
const layout = parallaxLayout(
  { size: 0.6 * W, vertical: false },
  { parallaxScrollingScale: 1, parallaxAdjacentItemScale: 0.8, parallaxScrollingOffset: 38 },
);

// Pages are laid out from the frame's left edge: a quarter window moves the centred one to the middle.
function itemAnimation(v: number) {
  'worklet';
  // The shift comes before the scale in the list, so it stays a full quarter window; placed after
  // it, a neighbour's shift would shrink to 0.8 of that.
  const placed = layout(v);
  return { ...placed, transform: [{ translateX: W / 4 }, ...placed.transform] };
}

/**
 * position is 0 for the centred page and −1 or 1 for its direct neighbours.
 */
interface ItemProps<T> {
  item: T;
  position: SharedValue<number>;
  renderItem: (item: T) => ReactElement;
}

function ParallaxCarouselItemView<T>({ item, position, renderItem }: ItemProps<T>) {
  const look = useAnimatedStyle(() => ({
    opacity: itemOpacity(position.value),
    transform: [{ scale: itemScale(position.value) }],
  }));
  return <Animated.View style={[styles.item, look]}>{renderItem(item)}</Animated.View>;
}

/**
 * memo drops the type parameter, and the cast brings it back so that T still links item and
 * renderItem.
 */
export const ParallaxCarouselItem = memo(
  ParallaxCarouselItemView,
) as typeof ParallaxCarouselItemView;

/** A paged carousel of half-window pages, the neighbours smaller and fainter. */
export function ParallaxCarousel<T>({
  data,
  progress,
  defaultIndex = 0,
  onProgressChange,
  renderItem,
  style,
  testID,
}: ParallaxCarouselProps<T>) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <CarouselPager<T>
        data={data}
        itemSize={W / 2}
        style={styles.carousel}
        loop={false}
        snapMode="page"
        defaultIndex={defaultIndex}
        progress={progress}
        onProgressChange={onProgressChange}
        itemAnimation={itemAnimation}
        renderItem={({ item, relativeProgress }) => (
          <ParallaxCarouselItem item={item} position={relativeProgress} renderItem={renderItem} />
        )}
      />
    </View>
  );
}

/**
 * The frame spans the full window, which leaves a quarter of it on each side of the centred page.
 */
const styles = StyleSheet.create({
  frame: {
    width: W,
    height: scaleSize(200),
    marginTop: Platform.OS === 'ios' ? scaleSize(20) : 0,
  },
  carousel: { width: W, height: scaleSize(200) },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
