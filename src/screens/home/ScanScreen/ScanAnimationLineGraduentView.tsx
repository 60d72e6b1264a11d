/*
 * Draws a centered box with an image line that sweeps down it over and over, and a hint below. One
 * shared value holds the line's offset; the animated style derives both position and opacity from
 * it, so the two stay in step. Touches pass through the overlay.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Images } from '@/assets/images';
import { TextInner } from '@/components';
import { COLORS, FONT_SIZES, SCREEN_HEIGHT, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

const BOX_WIDTH = SCREEN_HEIGHT * 0.3;
const BOX_HEIGHT = SCREEN_HEIGHT * 0.5;
const LINE_END = BOX_HEIGHT - 80;
const SWEEP_MS = 2000;

/** The scan box with its sweeping line (on the UI thread) and the hint under it. */
export function ScanAnimationLineGraduentView() {
  const t = useTranslate();
  const offset = useSharedValue(0);

  // Runs endlessly and jumps from the end back to 0 instead of reversing; the jump is not seen
  // because opacity is 0 at both ends.
  useEffect(() => {
    offset.value = withRepeat(
      withTiming(LINE_END, { duration: SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
  }, [offset]);

  // With a screen height of 800 the stops are 0, 20, 200 and 320, so an offset of 110 gives
  // opacity 0.9 and 260 gives 0.5. The stops must ascend, which holds while the height is above
  // 320.
  const line = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value }],
    opacity: interpolate(
      offset.value,
      [0, 20, SCREEN_HEIGHT * 0.25, LINE_END],
      [0, 0.8, 1, 0],
      'clamp',
    ),
  }));

  return (
    <View style={styles.overlay} pointerEvents="none" testID="scan-overlay">
      <View style={styles.box}>
        <Animated.Image source={Images.home_scan_qr} style={[styles.line, line]} />
      </View>
      <TextInner style={styles.hint}>{t('header_title_scan_login')}</TextInner>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, overflow: 'hidden' },
  line: { width: BOX_WIDTH, height: scaleSize(40), resizeMode: 'stretch' },
  hint: {
    color: COLORS.white,
    fontSize: FONT_SIZES.medium,
    textAlign: 'center',
    marginTop: scaleSize(12),
  },
});
