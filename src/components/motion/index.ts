/*
 * Animates one number per style property on phones, using Reanimated shared values.
 * `useMotionValue` binds a shared value to opacity, scale or horizontal shift; `timing` and
 * `spring` assign an animation to it, and the style follows without a React render.
 */
import { useCallback, useMemo } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  type MotionProperty,
  type MotionSpring,
  type MotionValue,
  type MotionImageType,
  type MotionViewType,
  type ScrollOffset,
} from './types';

export type { MotionProperty, MotionSpring, MotionValue, ScrollOffset } from './types';

// Phones: the animation library, on the UI thread.

export const MotionView = Animated.View as unknown as MotionViewType;
export const MotionImage = Animated.Image as unknown as MotionImageType;

export function useMotionValue(property: MotionProperty, initial: number): MotionValue {
  const value = useSharedValue(initial);
  const style = useAnimatedStyle(() =>
    property === 'opacity'
      ? { opacity: value.value }
      : property === 'scale'
        ? { transform: [{ scale: value.value }] }
        : { transform: [{ translateX: value.value }] },
  );
  const timing = useCallback(
    (to: number, duration: number, from?: number) => {
      // Assigning a plain number ends a running animation and jumps there, so the timing starts at
      // `from`. Without `from` it goes on from where the value stands.
      if (from !== undefined) value.value = from;
      value.value = withTiming(to, { duration });
    },
    [value],
  );
  const spring = useCallback(
    (to: number, config: MotionSpring) => {
      value.value = withSpring(to, config);
    },
    [value],
  );
  // Memoised so that the object keeps its identity while its parts do, which lets callers list it
  // as a dependency.
  return useMemo(
    () => ({ style: style as MotionValue['style'], timing, spring }),
    [style, timing, spring],
  );
}

export function useScrollOffset(): ScrollOffset {
  return useSharedValue(0);
}

/** Phones follow a scroll offset on the UI thread (useAnimatedReaction): nothing to listen to. */
export function listenScrollOffset(
  _offset: ScrollOffset,
  _listener: (offset: number) => void,
): () => void {
  return () => undefined;
}
