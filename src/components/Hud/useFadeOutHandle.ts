import { useImperativeHandle, useRef, type Ref } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/components/overlay';

import { type HudViewHandle } from './types';

/**
 * Gives a busy view its `fadeOut` handle over `opacity`; `fade` holds the running animation so
 * that a later fade stops an earlier one.
 */
export function useFadeOutHandle(
  ref: Ref<HudViewHandle> | undefined,
  opacity: Animated.Value,
  duration: number,
): { current: Animated.CompositeAnimation | null } {
  const fade = useRef<Animated.CompositeAnimation | null>(null);
  useImperativeHandle(ref, () => ({
    fadeOut(callback) {
      fade.current?.stop();
      fade.current = Animated.timing(opacity, {
        toValue: 0,
        duration,
        useNativeDriver: NATIVE_DRIVER,
      });
      fade.current.start(({ finished }) => {
        if (finished) callback?.();
      });
    },
  }));
  return fade;
}
