/*
 * Offers the browser the same motion functions on React Native's `Animated`. `useMotionValue`
 * drives one `Animated.Value` through its style. Scroll offsets take another path: writing to a
 * holder's `value` runs a setter that calls the listeners registered for that holder, with no
 * render involved.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import {
  type MotionProperty,
  type MotionSpring,
  type MotionValue,
  type MotionImageType,
  type MotionViewType,
  type ScrollOffset,
} from './types';

export type { MotionProperty, MotionSpring, MotionValue, ScrollOffset } from './types';

// The browser: react-native's own animations, so the animation library stays off the start.

export const MotionView = Animated.View as unknown as MotionViewType;
export const MotionImage = Animated.Image as unknown as MotionImageType;

export function useMotionValue(property: MotionProperty, initial: number): MotionValue {
  const [value] = useState(() => new Animated.Value(initial));
  const style = useMemo(
    () =>
      property === 'opacity'
        ? { opacity: value }
        : property === 'scale'
          ? { transform: [{ scale: value }] }
          : { transform: [{ translateX: value }] },
    [property, value],
  );
  const timing = useCallback(
    (to: number, duration: number, from?: number) => {
      // Stopping leaves the value where it is, so a run without `from` continues from that point
      // instead of jumping.
      value.stopAnimation();
      if (from !== undefined) value.setValue(from);
      Animated.timing(value, { toValue: to, duration, useNativeDriver: false }).start();
    },
    [value],
  );
  const spring = useCallback(
    (to: number, config: MotionSpring) => {
      value.stopAnimation();
      // `useNativeDriver` follows the spread so that a config cannot switch it on.
      Animated.spring(value, { toValue: to, ...config, useNativeDriver: false }).start();
    },
    [value],
  );
  return useMemo(
    () => ({ style: style as unknown as MotionValue['style'], timing, spring }),
    [style, timing, spring],
  );
}

/**
 * Keyed weakly by holder, so a screen's listeners can be collected along with its offset.
 */
const listeners = new WeakMap<ScrollOffset, Set<(offset: number) => void>>();

/** A holder that tells its listeners of each new offset the screen writes into it. */
export function useScrollOffset(): ScrollOffset {
  const [offset] = useState<ScrollOffset>(() => {
    let current = 0;
    const holder = {
      get value() {
        return current;
      },
      set value(next: number) {
        // Stored before the listeners run, so one that reads `value` sees the new offset. Writing
        // an unchanged offset notifies them as well.
        current = next;
        for (const listener of listeners.get(holder) ?? []) listener(next);
      },
    };
    return holder;
  });
  return offset;
}

/** Calls `listener` with each offset written into `offset`; gives the unsubscribe. */
export function listenScrollOffset(
  offset: ScrollOffset,
  listener: (offset: number) => void,
): () => void {
  if (!listeners.has(offset)) listeners.set(offset, new Set());
  // A set keeps a function once: added twice, it is called once per write, and the first
  // unsubscribe removes it.
  listeners.get(offset)!.add(listener);
  return () => void listeners.get(offset)?.delete(listener);
}
