/*
 * Draws the tabs and one underline inside the same horizontal scroll view, so both scroll
 * together. A press and the ref's method share `select`, which slides the underline, scrolls the
 * strip and then reports the index. The bold label follows `selectedIndex` from the caller,
 * whereas the underline follows `select`, apart from one slide on mount.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_WEIGHTS, SCREEN_WIDTH, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';

export interface SegmentUnderLineHandle {
  /** Does what a press on tab `index` does. */
  scollViewWithIndex: (index: number) => void;
}

export interface SegmentUnderLineProps {
  /** Translation keys of the tabs. */
  values?: readonly string[];
  /**
   * Decides which label is marked and which press is ignored. A change that did not come through
   * `select` moves the marking but not the underline.
   */
  selectedIndex?: number;
  onChange?: (index: number) => void;
  /**
   * The default is a fifth of the screen, so five tabs, the most that stay fixed, just fill its
   * width.
   */
  itemWidth?: number;
  underLineTop?: number;
  borderRadius?: number;
  activeBackgroundColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only a strip of more than this many tabs scrolls sideways. */
const MAX_FIXED_TABS = 5;

/** A strip of text tabs with a sliding underline; the caller holds the choice. */
export const SegmentUnderLine = forwardRef<SegmentUnderLineHandle, SegmentUnderLineProps>(
  function SegmentUnderLine(
    {
      values = [],
      selectedIndex = 0,
      onChange,
      itemWidth = SCREEN_WIDTH * 0.2,
      underLineTop = scaleSize(8),
      borderRadius = 15,
      activeBackgroundColor = COLORS.primary,
      labelStyle,
      selectedLabelStyle,
      style,
      testID = 'segment-underline',
    },
    ref,
  ) {
    // The underline's shift in layout units, not an index: with tabs 80 wide, tab 3 lies at 240.
    const offset = useRef(new Animated.Value(0)).current;
    const strip = useRef<ScrollView>(null);
    // Holds the index of the latest render, so `select` compares with the caller's present choice
    // even when called through an older closure.
    const selectedRef = useRef(selectedIndex);
    selectedRef.current = selectedIndex;

    // Shown with another tab chosen: the underline slides there from the first tab.
    useEffect(() => {
      if (selectedIndex !== 0) {
        Animated.timing(offset, {
          toValue: selectedIndex * itemWidth,
          duration: 300,
          useNativeDriver: false,
        }).start();
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps -- only on appearing; later choices move the underline through presses
    }, []);

    const select = (index: number) => {
      // Pressing the chosen tab does nothing, not even a report. The ref changes only on a render,
      // so a tab counts as chosen once the caller has passed its index back.
      if (index === selectedRef.current) return;
      Animated.timing(offset, {
        toValue: index * itemWidth,
        duration: 300,
        useNativeDriver: false,
      }).start();
      // Asks for the tab's left edge to be brought to the start of the strip; this has an effect
      // only where the tabs overflow it.
      strip.current?.scrollTo({ x: index * itemWidth, y: 0, animated: true });
      // The underline is already on its way here, so it moves even if the caller declines the new
      // index.
      onChange?.(index);
    };

    // The handle exposes `select` itself, so a call with the index already chosen is ignored just
    // like a press.
    useImperativeHandle(ref, () => ({ scollViewWithIndex: select }));

    return (
      <View style={[styles.container, style]} testID={testID}>
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={values.length > MAX_FIXED_TABS}
          showsHorizontalScrollIndicator={false}
          testID={`${testID}-strip`}
        >
          <View>
            <View style={styles.row}>
              {values.map((key, index) => {
                // Also told to accessibility services, so the marked tab is not conveyed by weight
                // alone.
                const selected = index === selectedIndex;
                return (
                  <TouchableOpacity
                    key={`${key}-${index}`}
                    testID={`${testID}-${index}`}
                    activeOpacity={0.8}
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    style={[styles.tab, { width: itemWidth }]}
                    onPress={() => select(index)}
                  >
                    <TextInner
                      style={[
                        styles.label,
                        { fontWeight: selected ? FONT_WEIGHTS.bold : FONT_WEIGHTS.regular },
                        labelStyle,
                        selected ? selectedLabelStyle : null,
                      ]}
                    >
                      {t(key)}
                    </TextInner>
                  </TouchableOpacity>
                );
              })}
            </View>
            <Animated.View
              testID={`${testID}-underline`}
              style={[
                styles.underline,
                {
                  marginTop: underLineTop,
                  width: itemWidth * 0.42,
                  marginLeft: itemWidth * 0.28,
                  borderRadius,
                  backgroundColor: activeBackgroundColor,
                  transform: [{ translateX: offset }],
                },
              ]}
            />
          </View>
        </ScrollView>
      </View>
    );
  },
);

/**
 * The underline's own style fixes only its thickness; place and width come from `itemWidth`. At
 * 100 wide it starts at 28 and is 42 long, so under the first tab it spans 28 to 70.
 */
const styles = StyleSheet.create({
  container: { height: scaleSize(30), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { color: COLORS.primary },
  underline: { height: scaleSize(2) },
});
