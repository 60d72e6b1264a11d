import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ACTIVE_DOT,
  carouselStyles as styles,
  DOT,
  type DotLook,
  WINDOW_WIDTH,
} from './carouselLook';
import type { CustomCarouselProps } from './CustomCarousel';
import { createDefaultRenderItem, type CarouselItem } from './createDefaultRenderItem';
import { PageCount } from './PageCount';

function Dot({ look, active }: { look: DotLook; active: DotLook }) {
  // The library's dot: centred in a box as large as the larger of the two looks.
  const box = {
    width: Math.max(look.width ?? 10, active.width ?? look.width ?? 10),
    height: Math.max(look.height ?? 10, active.height ?? look.height ?? 10),
  };
  return (
    <View style={[box, dotStyles.box]}>
      <View style={look} />
    </View>
  );
}

/**
 * A carousel's first page as a still picture, without the carousel's libraries: what the
 * carousel draws before anyone swipes, in the same place and size, dots and page count
 * included, so the carousel can take over at that page without a jump.
 */
export function CarouselFirstSlide<T = CarouselItem>({
  data = [],
  pageWidth = WINDOW_WIDTH,
  pageHeight = WINDOW_WIDTH * 0.6,
  rounded = true,
  showPagination = true,
  dotStyle = DOT,
  activeDotStyle = ACTIVE_DOT,
  paginationStyle,
  onItemPress,
  renderItem,
  showPageInfo = false,
  renderPageInfo,
  pageInfoContainerStyle,
  pageInfoTextStyle,
  containerStyle,
  testID,
}: CustomCarouselProps<T>): ReactElement | null {
  const count = data.length;
  if (!count) return null;
  const page =
    renderItem ??
    (createDefaultRenderItem({
      rounded,
      onItemPress: onItemPress as ((item: CarouselItem, i: number) => void) | undefined,
    }) as unknown as (info: { item: T; index: number }) => ReactElement);
  const size = { width: pageWidth, height: pageHeight };
  const base = dotStyle as DotLook;
  const active = { ...base, ...(activeDotStyle as DotLook) };
  const info = { current: 1, total: count };
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <View testID={testID ? `${testID}-pages` : undefined} style={[size, dotStyles.clip]}>
        <View style={size}>{page({ item: data[0], index: 0 })}</View>
      </View>
      {count > 1 && showPagination ? (
        <View style={[styles.dots, paginationStyle, dotStyles.row]}>
          {data.map((_, i) => (
            <Dot key={i} look={i === 0 ? active : base} active={active} />
          ))}
        </View>
      ) : null}
      {renderPageInfo || showPageInfo ? (
        <PageCount
          info={info}
          renderPageInfo={renderPageInfo}
          containerStyle={pageInfoContainerStyle}
          textStyle={pageInfoTextStyle}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const dotStyles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
