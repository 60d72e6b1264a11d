/*
 * Keeps the active index in its own state, set by a press or by a `value` that matches an entry.
 * The bar's measured width, the number of entries and that index give the highlight's size and
 * offset, and an effect then slides it there. Nothing can be placed before the first layout, so
 * the highlight is drawn only once the width is known.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextInner } from '@/components/TextInner';
import { FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';

export interface TabOption {
  label: string;
  /**
   * Compared by strict equality with the bar's `value`, so an object must be the same reference to
   * match.
   */
  value?: unknown;
  [field: string]: unknown;
}

export interface SlidingTabBarProps {
  data?: readonly (string | TabOption)[];
  /**
   * Read on the first render only; later changes have no effect.
   */
  defaultIndex?: number;
  value?: unknown;
  /**
   * Receives the whole option, extra fields included; for a plain-text entry, the object built
   * from it.
   */
  onChange?: (option: TabOption, index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  activeLabelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const INSET = scaleSize(4);

/** A plain-text entry stands for an option whose label and value are that text. */
function toTabOption(entry: string | TabOption): TabOption {
  return typeof entry === 'string' ? { label: entry, value: entry } : entry;
}

/** Where the highlight of `activeIndex` starts, and how wide it is. */
function highlightGeometry(width: number, count: number, activeIndex: number) {
  // With an inset of 4, a bar 308 wide leaves 300; three entries get 100 each, and index 2 starts
  // at 200. A bar narrower than both insets gives 0, never a negative width.
  const inner = Math.max(0, width - 2 * INSET);
  const each = count > 0 ? inner / count : 0;
  // Counted from the inset, which the highlight's `left` style already adds.
  return { width: each, offset: each * activeIndex };
}

/** A grey pill with a white highlight sliding under the active entry; holds its own choice. */
export function SlidingTabBar({
  data = [],
  defaultIndex = 0,
  value,
  onChange,
  containerStyle,
  tabStyle,
  activeTabStyle,
  labelStyle,
  activeLabelStyle,
  testID = 'sliding-tab-bar',
}: SlidingTabBarProps) {
  // Text entries become new objects on each render, so these options are no use as an effect
  // dependency.
  const options = data.map(toTabOption);
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(defaultIndex);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // A missing or null `value` leaves the choice to the presses.
    if (value === undefined || value === null) return;
    const found = options.findIndex((option) => option.value === value);
    // A value that matches no entry keeps the present choice; among duplicates the first match
    // wins. The effect reruns only when `value` or the count changes, so a press stays in force
    // even if the owner keeps passing the old `value`.
    if (found >= 0) setActive(found);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the entries' count and value, not each new array of them
  }, [options.length, value]);

  const geometry = highlightGeometry(width, options.length, active);
  useEffect(() => {
    // Until the layout is known the offset stays 0. The first slide therefore starts at the first
    // entry, even when another one is active.
    if (width <= 0) return;
    Animated.timing(offset, {
      toValue: geometry.offset,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [width, options.length, active, geometry.offset, offset]);

  // Comes after all hooks, so a list that turns empty or fills again keeps their order intact.
  if (options.length === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} style={[styles.pill, containerStyle]} onLayout={onLayout}>
      {width > 0 ? (
        <Animated.View
          testID={`${testID}-highlight`}
          style={[
            styles.highlight,
            { width: geometry.width, transform: [{ translateX: offset }] },
            activeTabStyle,
          ]}
        />
      ) : null}
      {options.map((option, index) => {
        const selected = index === active;
        return (
          <Touchable
            key={`${option.label}-${index}`}
            testID={`${testID}-${index}`}
            activeOpacity={0.8}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, tabStyle]}
            onPress={() => {
              if (index === active) return;
              // The highlight moves without waiting for the owner; the report follows with the
              // same index.
              setActive(index);
              onChange?.(option, index);
            }}
          >
            <TextInner
              style={[
                styles.label,
                labelStyle,
                selected ? [styles.activeLabel, activeLabelStyle] : null,
              ]}
            >
              {option.label}
            </TextInner>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The highlight is pinned by the inset at the top, bottom and left, so only its width and shift
 * are set while rendering.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    height: scaleSize(40),
    borderRadius: scaleSize(8),
    backgroundColor: '#F7F7F7',
  },
  highlight: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: scaleSize(6),
    backgroundColor: '#ffffff',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: FONT_SIZES.small, color: '#666666' },
  activeLabel: { fontWeight: FONT_WEIGHTS.bold, color: '#000000' },
});
