/*
 * Draws a scroll view over a fixed title picture and lays a second copy of its one child on top
 * once the marked part reaches the safe-area top. Scroll events lead to a window measurement of
 * the part held by `stickyRef`; its result goes through `setPinned`, which decides whether the
 * header copy exists. Refreshing takes one of two paths: a `RefreshControl` normally, or, on a
 * low-end device, the end of a drag together with a spinner band inside the content.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Image,
  LayoutAnimation,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeImages } from '@/assets/images';
import { isLowEndDevice } from '@/components/deviceClass';
import { COLORS, SCREEN_WIDTH, scaleSize } from '@/components/theme';

/** What the child of a `StickyScrollView` receives. */
export interface StickyChildProps {
  /** Attach to the part that is to be pinned. */
  stickyRef?: RefObject<View | null>;
  /** True on the copy drawn in the pinned header. */
  isSticky?: boolean;
}

export interface StickyScrollViewProps {
  children: ReactElement<StickyChildProps>;
  style?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  progressViewOffset?: number;
  testID?: string;
}

/**
 * Height reserved under the safe-area inset, so at rest the content starts at `insets.top +
 * NAV_BAR`.
 */
const NAV_BAR = Platform.OS === 'android' ? scaleSize(56) : scaleSize(44);

/** The home scroll view: title picture behind, pull to refresh, and a pinned copy of a section. */
export function StickyScrollView({
  children,
  style,
  refreshing,
  onRefresh,
  onScroll,
  progressViewOffset,
  testID = 'sticky-scroll-view',
}: StickyScrollViewProps) {
  const insets = useSafeAreaInsets();
  const stickyRef = useRef<View>(null);
  // Mirrors `isPinned` for the measurement callbacks. They arrive later and may belong to an older
  // draw, whose `isPinned` would be out of date; the ref gives them the current value.
  const pinned = useRef(false);
  const [isPinned, setIsPinned] = useState(false);
  const lowEnd = isLowEndDevice();
  const child = Children.only(children);

  // Scrolling asks for the same state many times over, so a repeat returns before it can set up
  // another animation or draw. `configureNext` must come before `setIsPinned`, because it applies
  // to the next layout change.
  const setPinned = (next: boolean) => {
    if (pinned.current === next) return;
    pinned.current = next;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsPinned(next);
  };
  // Copied on every render, so the pinned header follows later changes of the child.
  const header = isPinned && isValidElement(child) ? cloneElement(child, { isSticky: true }) : null;

  // The caller's handler runs first and does not depend on the pinning. A child that attached
  // `stickyRef` to nothing leaves it null, and then no header ever appears.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const part = stickyRef.current;
    if (!part) return;
    part.measureInWindow((_x, y) => {
      // The limit itself counts as pinned: with an inset of 24, a part at 24 is pinned and one at
      // 25 is not. The measured part is the one in the scroll view, since the header copy is not
      // handed `stickyRef`.
      if (y <= insets.top) setPinned(true);
      else setPinned(false);
    });
  };

  // Stands in for the pull gesture where no `RefreshControl` is mounted. Letting go at offset 0 or
  // above the top refreshes, letting go at 1 does not, and a refresh already under way is not
  // started twice.
  const handleScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!lowEnd || refreshing || !onRefresh) return;
    if (event.nativeEvent.contentOffset.y <= 0) onRefresh();
  };

  // Drawing order sets the layers: picture, scroll view, pinned header. `styles.transparent`
  // follows the caller's `style`, so a background colour given there cannot hide the picture.
  return (
    <View style={styles.fill} testID={testID}>
      <Image source={HomeImages.home_title_bg} resizeMode="cover" style={styles.background} />
      <ScrollView
        style={[style, styles.transparent]}
        contentContainerStyle={{ paddingTop: insets.top + NAV_BAR }}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollEndDrag={handleScrollEndDrag}
        refreshControl={
          lowEnd ? undefined : (
            <RefreshControl
              refreshing={!!refreshing}
              onRefresh={onRefresh}
              colors={[COLORS.primary]}
              tintColor={COLORS.primary}
              progressViewOffset={progressViewOffset ?? insets.top + scaleSize(10)}
            />
          )
        }
      >
        {lowEnd && refreshing ? (
          <View style={styles.band} testID={`${testID}-spinner`}>
            <ActivityIndicator color={COLORS.primary} />
          </View>
        ) : null}
        {isValidElement(child) ? cloneElement(child, { stickyRef }) : child}
      </ScrollView>
      {header ? (
        <View style={styles.header} testID={`${testID}-header`}>
          {header}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: scaleSize(280),
  },
  band: { paddingVertical: scaleSize(10), alignItems: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
});
