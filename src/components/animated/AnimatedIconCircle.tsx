import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { ICON_FONT_FAMILY, fromCharCode } from '@/components/Icon';

import { AnimatedOverlayView } from './AnimatedOverlayView';

export interface AnimatedIconCircleProps {
  name: string;
  animatedBackground?: StyleProp<AnimatedStyle<ViewStyle>>;
  animatedColor?: StyleProp<AnimatedStyle<TextStyle>>;
}

/**
 * A glyph in the full animated colour over a circle of the same colour at 12 %.
 * The glyph is drawn with the UI-thread text (the base text's animated mode runs on the JS
 * thread), in the base text's icon style.
 */
export function AnimatedIconCircle({
  name,
  animatedBackground,
  animatedColor,
}: AnimatedIconCircleProps) {
  return (
    <AnimatedOverlayView
      style={styles.circle}
      opacity={0.12}
      animatedBackground={animatedBackground}
    >
      <Animated.Text style={[styles.glyph, animatedColor]}>{fromCharCode(name)}</Animated.Text>
    </AnimatedOverlayView>
  );
}

const styles = StyleSheet.create({
  circle: { width: 48, height: 48, borderRadius: 24 },
  glyph: {
    fontSize: 30,
    color: '#333',
    fontFamily: ICON_FONT_FAMILY,
    lineHeight: 30,
  },
});
