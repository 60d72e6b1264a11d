import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

export interface AnimatedOverlayViewProps {
  children?: ReactNode;
  /** Size and shape of the overlay. */
  style?: StyleProp<ViewStyle>;
  /** Opacity of the tinted layer only; the children stay opaque. */
  opacity?: number;
  /** Driven by the caller on the UI thread (typically the background colour). */
  animatedBackground?: StyleProp<AnimatedStyle<ViewStyle>>;
}

/** A faint, UI-thread animated tint behind centred content. */
export function AnimatedOverlayView({
  children,
  style,
  opacity = 0.1,
  animatedBackground,
}: AnimatedOverlayViewProps) {
  return (
    <View style={[styles.center, style]}>
      <Animated.View
        testID="animated-overlay-tint"
        style={[StyleSheet.absoluteFill, animatedBackground, style, { opacity }]}
      />
      <View style={styles.center}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
