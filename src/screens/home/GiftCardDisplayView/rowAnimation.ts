import { Animated, Easing } from 'react-native';

import { scaleSize } from '@/components/theme';

import { type CardRowRecord } from './giftCardListModel';

/**
 * Runs the row's value linearly to the target over 300 ms, then the follow-up; an animation
 * stopped before its end (another one took the value) runs `interrupted` instead, so a row is
 * never moved twice.
 */
export function animateItem(
  row: CardRowRecord,
  toValue: number,
  callback?: () => void,
  interrupted?: () => void,
): void {
  // Height and padding cannot run on the native driver.
  Animated.timing(row.animValue, {
    toValue,
    duration: 300,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start(({ finished }) => (finished ? callback?.() : interrupted?.()));
}

/** At 0 the row takes no room; at 1 it stands at full height. */
export function createAnimatedItemStyle(value: Animated.Value) {
  const range = (to: number) => value.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
  return {
    opacity: value,
    transform: [{ scale: value }],
    height: range(scaleSize(64)),
    paddingTop: range(scaleSize(16)),
    paddingBottom: range(scaleSize(16)),
  };
}
