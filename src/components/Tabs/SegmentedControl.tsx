/*
 * Lays equal segments over a thumb whose place is computed from `selectedIndex`. A press only
 * calls `onChange`; the thumb and the selected style move once the caller passes the new index
 * back. `segmentGeometry` is the one source of the sizes, so the thumb and the segments stay
 * equally wide.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextInner } from '@/components/TextInner';
import { FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';

export interface SegmentedControlProps {
  /** Labels, shown as given; they must differ from each other. */
  values?: readonly string[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
  /**
   * The drawn control is narrower than this by twice the padding constant.
   */
  segmentedControlWidth?: number;
  segmentedControlHeight?: number;
  borderRadius?: number;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PADDING = scaleSize(4);

/** Segment width and the thumb's left edge for `selectedIndex`. */
export function segmentGeometry(controlWidth: number, count: number, selectedIndex: number) {
  // With a padding of 4, a control width of 160, two segments and index 1: the width is 152, each
  // segment (152 - 4) / 2 = 74, and the thumb's left edge 74 + 2 = 76.
  const width = controlWidth - 2 * PADDING;
  // The padding subtracted here is the half padding on each side of the row. An empty list gives 0
  // instead of a division by zero.
  const segment = count > 0 ? (width - PADDING) / count : 0;
  return { width, segment, thumbLeft: segment * selectedIndex + PADDING / 2 };
}

/** A compact segment switch with a sliding thumb; reports every press, chosen or not. */
export function SegmentedControl({
  values = [],
  selectedIndex = 0,
  onChange,
  segmentedControlWidth = scaleSize(160),
  segmentedControlHeight = scaleSize(30),
  borderRadius = 15,
  activeBackgroundColor = '#ffffff',
  inactiveBackgroundColor = '#F2F2F2',
  labelStyle,
  selectedLabelStyle,
  style,
  testID = 'segmented-control',
}: SegmentedControlProps) {
  const height = segmentedControlHeight;
  const { width, segment, thumbLeft } = segmentGeometry(
    segmentedControlWidth,
    values.length,
    selectedIndex,
  );
  // Starts at the selected segment, so the thumb does not slide when the control first appears.
  const left = useRef(new Animated.Value(thumbLeft)).current;

  // Depends on the computed edge rather than the index, so a changed width or number of labels
  // also moves the thumb to its right place.
  useEffect(() => {
    Animated.timing(left, {
      toValue: thumbLeft,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [thumbLeft, left]);

  // The thumb comes before the segments in the tree, so the labels are painted over it and the
  // segments receive the touches.
  return (
    <View
      testID={testID}
      style={[
        styles.control,
        {
          width,
          height,
          borderRadius,
          backgroundColor: inactiveBackgroundColor,
          marginLeft: PADDING / 2,
        },
        style,
      ]}
    >
      <Animated.View
        testID={`${testID}-thumb`}
        style={[
          styles.thumb,
          {
            width: segment,
            height: height * 0.8,
            top: height * 0.1,
            borderRadius,
            backgroundColor: activeBackgroundColor,
            transform: [{ translateX: left }],
          },
        ]}
      />
      {values.map((label, index) => {
        // The label alone is the React key here, which is why two equal labels would clash.
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={label}
            testID={`${testID}-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.segment, { width: segment }]}
            onPress={() => onChange?.(index)}
          >
            <TextInner style={[styles.label, labelStyle, selected ? selectedLabelStyle : null]}>
              {label}
            </TextInner>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * An absolutely placed thumb ignores the row's padding, so `segmentGeometry` adds the half padding
 * to its edge, while the segments get the same offset from `paddingHorizontal`.
 */
const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PADDING / 2 },
  thumb: { position: 'absolute', left: 0 },
  segment: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontSize: FONT_SIZES.xSmall, fontWeight: FONT_WEIGHTS.bold },
});
