import { useEffect, useRef } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ClickableItem } from '@/components/Button';
import { COLORS, scaleSize } from '@/components/theme';

const TURN_MS = 1000;
const linear = { easing: Easing.linear };

/**
 * The refresh icon turns from its tap until the next record arrives, then finishes its turn at
 * the same speed and rests.
 */
export function RefreshIcon({ onPress, record }: { onPress: () => void; record: unknown }) {
  const angle = useSharedValue(0);
  const refreshing = useRef(false);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  useEffect(() => {
    if (!refreshing.current) return;
    refreshing.current = false;
    const at = angle.value % 360;
    cancelAnimation(angle);
    angle.value = at;
    angle.value = withTiming(360, { duration: ((360 - at) / 360) * TURN_MS, ...linear }, () => {
      angle.value = 0;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new record ends a turn; the shared value keeps its identity
  }, [record]);

  const start = () => {
    refreshing.current = true;
    cancelAnimation(angle);
    angle.value = 0;
    angle.value = withRepeat(withTiming(360, { duration: TURN_MS, ...linear }), -1, false);
    onPress();
  };

  return (
    <Animated.View style={style}>
      <ClickableItem
        testID="rate-trend-refresh"
        icon="refresh-line"
        iconSize={scaleSize(16)}
        iconColor={COLORS.link}
        onPress={start}
      />
    </Animated.View>
  );
}
