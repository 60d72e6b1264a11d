/*
 * Draws a sideways pager with optional dots and page count on top of the carousel library.
 * Positions come in through `onProgressChange`: a shared value passes them to the dots, and
 * `pageIndex` turns them into React state only when a page count is shown. Movement goes the other
 * way through the carousel ref, from a dot press or from a change in the number of pages. The
 * exported wrapper handles empty lists and decides when the body is mounted anew.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  Pagination,
  type CarouselRef,
  type PaginationDotStyle,
} from 'react-native-reanimated-carousel';

import { isLowEndDevice } from '@/components/deviceClass';

import { ACTIVE_DOT, carouselStyles as styles, DOT, WINDOW_WIDTH } from './carouselLook';
import { createDefaultRenderItem, type CarouselItem } from './createDefaultRenderItem';
import { PageCount, type PageInfo } from './PageCount';
import { pageIndex } from './pageIndex';

// The library's own pager, for carousels of another layout: handed out from this module so the
// library sits in this one on-demand chunk, whoever draws it.
export { Carousel as CarouselPager } from 'react-native-reanimated-carousel';

/**
 * In milliseconds.
 */
const AUTO_PLAY_INTERVAL = 5000;

export interface CustomCarouselProps<T = CarouselItem> {
  data?: T[];
  pageWidth?: number;
  pageHeight?: number;
  rounded?: boolean;
  /**
   * Takes effect only with more than one page.
   */
  loop?: boolean;
  /**
   * A wish, not a guarantee: a single page or a low-end device turns it off.
   */
  autoPlay?: boolean;
  showPagination?: boolean;
  dotStyle?: PaginationDotStyle;
  activeDotStyle?: PaginationDotStyle;
  paginationStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the built-in scroll to the pressed dot, so a caller that passes this has to move the
   * carousel itself.
   */
  onPressPagination?: (index: number) => void;
  onItemPress?: (item: T, index: number) => void;
  renderItem?: (info: { item: T; index: number }) => ReactElement;
  showPageInfo?: boolean;
  /**
   * Shows the page count even when `showPageInfo` is false.
   */
  renderPageInfo?: (info: PageInfo) => ReactElement;
  pageInfoContainerStyle?: StyleProp<ViewStyle>;
  pageInfoTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Expects at least one page, which the wrapper ensures. The default height is 0.6 of the window
 * width, so a 400-wide window gives pages 240 high.
 */
function CarouselBody<T>({
  data,
  pageWidth = WINDOW_WIDTH,
  pageHeight = WINDOW_WIDTH * 0.6,
  rounded = true,
  loop = true,
  autoPlay = true,
  showPagination = true,
  dotStyle = DOT,
  activeDotStyle = ACTIVE_DOT,
  paginationStyle,
  onPressPagination,
  onItemPress,
  renderItem,
  showPageInfo = false,
  renderPageInfo,
  pageInfoContainerStyle,
  pageInfoTextStyle,
  containerStyle,
  testID,
}: CustomCarouselProps<T> & { data: T[] }) {
  const carousel = useRef<CarouselRef>(null);
  // Changing a shared value does not render the component, so the dots can follow every small
  // movement cheaply.
  const progress = useSharedValue(0);
  const [index, setIndex] = useState(0);
  // Mirrors `index` so that `onProgressChange` can compare against the latest page without
  // depending on the state and being rebuilt at each page turn.
  const indexRef = useRef(0);
  // Passed uncalled as the initial-state function: it runs at mount and the answer holds for as
  // long as the body is mounted.
  const [lowEnd] = useState(isLowEndDevice);
  const count = data.length;
  const several = count > 1;
  const pageInfoShown = !!renderPageInfo || showPageInfo;

  // A new page count starts over at the first page, without animation.
  useEffect(() => {
    // A single page has nowhere to go back to.
    if (count <= 1) return;
    indexRef.current = 0;
    setIndex(0);
    // The scroll waits for the frame after the new pages are committed. The cleanup cancels it if
    // the count changes again or the carousel goes away first.
    const frame = requestAnimationFrame(() =>
      carousel.current?.scrollTo({ index: 0, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [count]);

  // Positions arrive many times per swipe, but the state changes only when the nearest page does.
  // With three pages, 1.1 and 1.4 both give page 1, and 1.5 gives page 2 and one render.
  const onProgressChange = useCallback(
    (absolute: number) => {
      progress.value = absolute;
      // Comes after the shared value is set, so the dots keep moving when no page count is shown.
      if (!pageInfoShown || count < 1) return;
      const next = pageIndex(absolute, count);
      if (next !== indexRef.current) {
        indexRef.current = next;
        setIndex(next);
      }
    },
    [progress, pageInfoShown, count],
  );

  const handlePressPagination = useCallback(
    (dot: number) => {
      carousel.current?.scrollTo({ index: dot, animated: !lowEnd });
    },
    [lowEnd],
  );

  // A caller's `renderItem` wins, and `rounded` and `onItemPress` then have no effect here. The
  // default renderer understands only `CarouselItem`, which the cast hides from the compiler:
  // pages of another type need their own `renderItem`.
  const page = useMemo(
    () =>
      renderItem ??
      (createDefaultRenderItem({
        rounded,
        onItemPress: onItemPress as ((item: CarouselItem, i: number) => void) | undefined,
      }) as unknown as (info: { item: T; index: number }) => ReactElement),
    [renderItem, rounded, onItemPress],
  );

  // `index` counts from 0 and the label from 1: index 0 of 5 pages reads 1/5.
  const info: PageInfo = { current: index + 1, total: count };
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <Carousel
        ref={carousel}
        testID={testID ? `${testID}-pages` : undefined}
        data={data}
        style={{ width: pageWidth, height: pageHeight }}
        renderItem={({ item, index: i }) => page({ item, index: i })}
        loop={loop && several}
        autoplay={autoPlay && several && !lowEnd}
        autoplayInterval={AUTO_PLAY_INTERVAL}
        onProgressChange={onProgressChange}
        onConfigurePanGesture={(gesture) => {
          // Lets the page still scroll vertically in the browser.
          gesture.activeOffsetX([-10, 10]);
        }}
      />
      {several && showPagination ? (
        <Pagination
          progress={progress}
          count={count}
          orientation="horizontal"
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
          containerStyle={[styles.dots, paginationStyle]}
          onPress={onPressPagination ?? handlePressPagination}
        />
      ) : null}
      {pageInfoShown && count >= 1 ? (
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

/** Pages through a list sideways: adverts by default, or pages of the caller's own. */
export function CustomCarousel<T = CarouselItem>(props: CustomCarouselProps<T>) {
  // Missing data counts as empty, and an emptied list unmounts the body together with its
  // position. Going from 3 to 5 pages keeps the key `multi`, so there the body stays and its
  // effect on `count` does the reset.
  const data = props.data ?? [];
  if (!data.length) return null;
  // Passing between one page and several rebuilds the carousel from scratch.
  return <CarouselBody key={data.length === 1 ? 'single' : 'multi'} {...props} data={data} />;
}
