/*
 * Shows a pressable pill that shrinks to a circle and grows back. A press flips one state flag and
 * tells the parent the new shape straight away. The flag swaps the icon and label at once, while
 * an effect moves the width to its new target over 500 ms.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Icon, TextInner } from '@/components';

export const ELLIPSE_BLUE = '#4A90E2';
export const PILL_WIDTH = 180;
/**
 * Equal to the shape's height of 50, which with a radius of 25 makes the folded shape a true
 * circle.
 */
export const CIRCLE_WIDTH = 50;

export interface AnimatedEllipseProps {
  /** Told the new shape after each press: true for the circle. */
  onToggle?: (isCircle: boolean) => void;
}

/** A blue pill offering the reward that a press folds into a round close button, and back. */
export function AnimatedEllipse({ onToggle }: AnimatedEllipseProps) {
  const [isCircle, setIsCircle] = useState(false);
  const width = useRef(new Animated.Value(PILL_WIDTH)).current;
  // The width already starts at the pill size, so the effect has nothing to animate at mount.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Width cannot run on the native driver.
    const run = Animated.timing(width, {
      toValue: isCircle ? CIRCLE_WIDTH : PILL_WIDTH,
      duration: 500,
      useNativeDriver: false,
    });
    run.start();
    // A press in mid-run stops the old timing, and the new one goes on from the current width.
    return () => run.stop();
  }, [isCircle, width]);
  const press = () => {
    const next = !isCircle;
    setIsCircle(next);
    onToggle?.(next);
  };
  return (
    <Pressable testID="animated-ellipse" onPress={press}>
      <Animated.View testID="animated-ellipse-shape" style={[styles.shape, { width }]}>
        {isCircle ? (
          <Icon name="close-line" size={24} color="#fff" />
        ) : (
          <>
            <Icon name="a-claimrewards-line" size={24} color="#fff" />
            <TextInner style={styles.label} numberOfLines={1}>
              Get 3000
            </TextInner>
          </>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: {
    height: 50,
    borderRadius: 25,
    backgroundColor: ELLIPSE_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  label: { color: '#fff', fontWeight: 'bold' },
});
