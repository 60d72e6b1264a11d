import { type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { MotionView, useMotionValue } from '@/components/motion';
import { scaleSize } from '@/components/theme';

/** The press scale: a spring (on the UI thread on phones). */
export const PRESS_SPRING = { damping: 24, stiffness: 100 } as const;
export const PRESSED_SCALE = 1.2;

export interface CustomTabBarButtonProps extends BottomTabBarButtonProps {
  isSpecial?: boolean;
  enableAnimation?: boolean;
}

/** Every tab's button: its content springs up while pressed; no ripple, no fading. */
export function CustomTabBarButton({
  children,
  onPress,
  onPressIn,
  onPressOut,
  isSpecial = false,
  enableAnimation = true,
  style,
  // No ripple; and no link on the web, whose click would load the page anew past the gate.
  android_ripple: _ripple,
  href: _href,
  ...rest
}: CustomTabBarButtonProps) {
  const scale = useMotionValue('scale', 1);
  const springTo = (value: number) => {
    if (enableAnimation) scale.spring(value, PRESS_SPRING);
  };
  return (
    <Pressable
      {...(rest as object)}
      style={[style, styles.button]}
      onPress={onPress}
      onPressIn={(event: GestureResponderEvent) => {
        springTo(PRESSED_SCALE);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        springTo(1);
        onPressOut?.(event);
      }}
    >
      <MotionView
        style={[styles.content, isSpecial && styles.special, enableAnimation && scale.style]}
      >
        {children}
      </MotionView>
    </Pressable>
  );
}

/**
 * Room above and below a tab's icon and label. The bar's inner height leaves about 26 of its
 * 70 for the button's content, less than an icon and its label take at 10 of room each side;
 * this is what the label needs of it.
 */
export const TAB_BUTTON_SPACE = scaleSize(3);

const styles = StyleSheet.create({
  button: { flex: 1, paddingVertical: TAB_BUTTON_SPACE },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  special: { overflow: 'visible' },
});
