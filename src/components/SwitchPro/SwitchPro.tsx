/*
 * One animated number between 0 and 1 drives both the knob's shift and the track's colour, so the
 * two stay in step. A press only reports the opposite of `value`; when the owner passes a new
 * `value`, the effect slides the number to its end.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';

export interface SwitchProProps {
  value?: boolean;
  /** Called with the opposite of `value`; the knob moves only when the owner passes it back. */
  onValueChange?: (value: boolean) => void;
  isVisible?: boolean;
  disabled?: boolean;
  width?: number;
  height?: number;
  activeColor?: string;
  inActiveColor?: string;
  circleColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 300;

/** The app's controlled on/off switch: a rounded track with a sliding knob. */
export function SwitchPro({
  value = false,
  onValueChange,
  isVisible = true,
  disabled = false,
  width = scaleSize(46),
  height = scaleSize(24),
  activeColor = COLORS.greenPrimary,
  inActiveColor = COLORS.disable,
  circleColor = COLORS.white,
  style,
  testID,
}: SwitchProProps) {
  // Starts at the end that matches the first `value`, so a switch that is on at mount does not
  // slide into place.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    // Colour blends cannot run on the native driver.
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [position, value]);

  // Must stay below the hooks, which have to run on each render. A hidden switch stays mounted and
  // its position still follows `value`.
  if (!isVisible) return null;

  // Leaves 4 units of the track's height free, 2 above and 2 below the centred knob.
  const knob = height - 4;
  // With a width of 46 and a height of 24 the knob is 20, so it travels from 1 to 46 - 20 - 2 =
  // 24, leaving 2 units free on the right.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [1, width - knob - 2],
  });
  const backgroundColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [inActiveColor, activeColor],
  });

  return (
    <Touchable
      type="withoutFeedback"
      disabled={disabled}
      style={style}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      onPress={() => onValueChange?.(!value)}
    >
      <Animated.View
        testID={testID ? `${testID}-track` : undefined}
        style={[styles.track, { width, height, borderRadius: height / 2, backgroundColor }]}
      >
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={{
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            backgroundColor: circleColor,
            transform: [{ translateX }],
          }}
        />
      </Animated.View>
    </Touchable>
  );
}

const styles = StyleSheet.create({ track: { margin: 1, justifyContent: 'center' } });
