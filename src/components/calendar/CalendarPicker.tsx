/*
 * Renders a list of values as a vertical scroller with blank rows at both ends, so that the scroll
 * offset divided by the row height is the index of the value in the band. One animated offset, fed
 * by scroll events, drives the look of the rows. The parent hears of a value when a scroll ends,
 * when a row is pressed, or on Android when it scrolls through the handle. Scroll ends soon after
 * mounting are swallowed by a guard, while presses and the handle bypass it.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type WheelValue = string | number;

export interface CalendarPickerProps {
  /**
   * Keep the same array between renders: a new one rebuilds the rows and scrolls the wheel back to
   * `initialize`.
   */
  data: WheelValue[];
  /**
   * Compared as text, so "5" finds 5. A value not in `data` puts the first one in the band; an
   * empty one leaves the wheel where it is.
   */
  initialize?: WheelValue;
  onChange: (value: WheelValue | undefined) => void;
  isVisible?: boolean;
  /** The wheel's fixed name among its siblings. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

export interface CalendarPickerHandle {
  /**
   * Takes an index into `data`, not counting the blank rows, and jumps there without animation.
   */
  scrollTo(index: number): void;
}

// Fixed wheel geometry: the rows must line up with the band whatever the screen.
export const ROW_HEIGHT = 40;
/**
 * Two blank rows, the band and two more rows: this must stay 2 * `PAD` + 1 for the band to sit in
 * the middle.
 */
const VISIBLE_ROWS = 5;
const PAD = 2;
const START_GUARD_MS = 200;

/**
 * Zero is not empty, so a wheel that holds 0 can still report it.
 */
const isEmpty = (value: WheelValue | undefined) =>
  value === undefined || value === null || value === '';

/** A snapping wheel of values under a fixed band; reports the value that comes to rest in it. */
export const CalendarPicker = forwardRef<CalendarPickerHandle, CalendarPickerProps>(
  function CalendarPicker({ data, initialize, onChange, isVisible = true, title, style }, ref) {
    const y = useRef(new Animated.Value(0)).current;
    const list = useRef<ScrollViewHandle>(null);
    // A ref, so that lifting the guard causes no render and the scroll handlers read its current
    // value.
    const guard = useRef(true);
    // Row k shows `data[k - PAD]`. Five values make nine rows, and offsets 0 and 160 bring the
    // first and last value into the band.
    const rows = useMemo<(WheelValue | '')[]>(
      () => [...Array(PAD).fill(''), ...data, ...Array(PAD).fill('')],
      [data],
    );

    useEffect(() => {
      guard.current = true;
      const timer = setTimeout(() => {
        guard.current = false;
      }, START_GUARD_MS);
      return () => clearTimeout(timer);
    }, []);

    useEffect(() => {
      if (!isVisible || isEmpty(initialize) || !data.length) return;
      const found = data.findIndex((value) => String(value) === String(initialize));
      const index = found < 0 ? 0 : found;
      // For 2023 in 2021 to 2025 the index is 2 and the offset 80. The cleanup cancels a scroll
      // still pending when the inputs change.
      const timer = setTimeout(
        () => list.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false }),
        1,
      );
      return () => clearTimeout(timer);
    }, [initialize, data, isVisible]);

    useImperativeHandle(
      ref,
      () => ({
        scrollTo(index: number) {
          list.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
          // Reports straight away on Android, without waiting for a scroll end; on other platforms
          // this method itself reports nothing.
          if (Platform.OS === 'android') onChange(data[index]);
        },
      }),
      [data, onChange],
    );

    const report = (offset: number, endsOnly: boolean) => {
      const i = Math.round(offset / ROW_HEIGHT);
      // A drag let go between the ends is left to the momentum end that follows the snap. At
      // either end there may be no momentum, so the value is reported here.
      if (endsOnly && i !== 0 && i !== data.length - 1) return;
      // An offset beyond the list gives an undefined value, which the next check drops.
      const value = data[i];
      if (!isEmpty(value) && !guard.current) onChange(value);
    };
    const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;

    // Stays below the hooks, which React needs to run in the same order on every render.
    if (!isVisible) return null;
    return (
      <View testID={title ? `calendar-picker-${title}` : undefined} style={[styles.wheel, style]}>
        <Animated.ScrollView
          ref={list as never}
          testID={title ? `calendar-picker-${title}-list` : undefined}
          showsVerticalScrollIndicator={false}
          snapToInterval={ROW_HEIGHT}
          decelerationRate="fast"
          scrollEventThrottle={16}
          // Font size and colour cannot run on the native driver; the rows still follow
          // the offset without a re-render.
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
            useNativeDriver: false,
          })}
          onMomentumScrollEnd={(e) => report(offsetOf(e), false)}
          onScrollEndDrag={(e) => report(offsetOf(e), true)}
        >
          {rows.map((value, k) => (
            <WheelRow
              key={`${k}-${value}`}
              value={value}
              k={k}
              y={y}
              testID={title && !isEmpty(value) ? `calendar-picker-${title}-${value}` : undefined}
              onPress={isEmpty(value) ? undefined : () => onChange(value)}
            />
          ))}
        </Animated.ScrollView>
        <View pointerEvents="none" style={styles.band} />
      </View>
    );
  },
);

type ScrollViewHandle = { scrollTo(options: { y: number; animated: boolean }): void };

function WheelRow({
  value,
  k,
  y,
  onPress,
  testID,
}: {
  value: WheelValue | '';
  k: number;
  y: Animated.Value;
  onPress?: () => void;
  testID?: string;
}) {
  // The band holds row k at y = (k - 2) rows; the look eases over two rows either side.
  const at = (k - PAD) * ROW_HEIGHT;
  // For row 4, `at` is 80 and the points are 0, 40, 80, 120 and 160; `interpolate` needs them in
  // ascending order.
  const inputRange = [
    at - 2 * ROW_HEIGHT,
    at - ROW_HEIGHT,
    at,
    at + ROW_HEIGHT,
    at + 2 * ROW_HEIGHT,
  ];
  // The same look applies above and below the band. Half a row away the font size is 17, and
  // beyond two rows it stays at 14.
  const look = (near: number | string, one: number | string, far: number | string) =>
    y.interpolate({
      inputRange,
      outputRange: [far, one, near, one, far] as number[] | string[],
      extrapolate: 'clamp',
    });
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress} disabled={!onPress}>
      <Animated.Text
        style={[
          styles.text,
          {
            fontSize: look(18, 16, 14),
            color: look('#000', '#565656', '#878787'),
            opacity: look(1, 0.8, 0.6),
            transform: [{ rotateX: look('0deg', '30deg', '40deg') }],
          },
        ]}
      >
        {String(value)}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The wheel is 210 high: five rows of 40 and a padding of 5 above and below. The band starts at
 * 85, where the third visible row begins.
 */
const styles = StyleSheet.create({
  wheel: { height: VISIBLE_ROWS * ROW_HEIGHT + 10, paddingVertical: 5 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '500' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 5 + PAD * ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E7E7E7',
  },
});
