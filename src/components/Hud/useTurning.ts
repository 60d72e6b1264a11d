import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/components/overlay';

/** A value turning 0 -> 1 once a second, evenly, for as long as the view is shown. */
export function useTurning(): Animated.Value {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn;
}

export const TURN_RANGE = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };
