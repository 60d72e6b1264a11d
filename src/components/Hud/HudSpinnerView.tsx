/*
 * Draws the dark box in the middle of a full-size layer, with an arc turning over a paler full
 * circle and an optional title. There is no fade-in: the box appears at its resting opacity, and
 * the handle from `useFadeOutHandle` takes it to 0 over 300 ms when `HudInstance` hides it.
 * `Spinner` owns the turning value, so leaving it out also leaves out the animation.
 */
import { useRef, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { TextInner } from '@/components/TextInner';
import { scaleSize } from '@/components/theme';

import { type HudOptions, type HudSpinnerOptions, type HudViewHandle } from './types';
import { useFadeOutHandle } from './useFadeOutHandle';
import { TURN_RANGE, useTurning } from './useTurning';

export interface HudSpinnerViewProps extends HudOptions {
  ref?: Ref<HudViewHandle>;
}

/**
 * Its defaults apply field by field, so a caller may pass just a `size`, or no `options` at all.
 */
function Spinner({
  size = 32,
  strokeWidth = 3,
  progress = 80,
  strokeColor = 'white',
}: HudSpinnerOptions) {
  const turn = useTurning();
  // Half the stroke lies outside the radius, so this makes the outer edge touch the box exactly:
  // (32 - 3) / 2 = 14.5.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  // Degrees to dash length: 80 of 360 on a circumference of about 91 gives an arc of about 20.
  const arc = (progress / 360) * circumference;
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate: turn.interpolate(TURN_RANGE) }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="rgba(255,255,255,0.5)"
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${arc} ${circumference}`}
          fill="none"
          // Starts the arc at the top instead of at three o'clock.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </Animated.View>
  );
}

/** The default busy view: a dark box with a turning arc and an optional title. */
export function HudSpinnerView({
  ref,
  pointerEventsBoxNone = false,
  backgroundColor = 'rgba(0, 0, 0, 0.7)',
  loading = true,
  title,
  options,
}: HudSpinnerViewProps) {
  // This multiplies with the alpha of the background: 0.7 at 0.8 shows as 0.56. The title and the
  // arc are dimmed by it too.
  const opacity = useRef(new Animated.Value(0.8)).current;
  useFadeOutHandle(ref, opacity, 300);

  // The opacity sits on the box alone. With "box-none" the layer lets touches through around the
  // box, while the box itself still takes them.
  return (
    <View
      style={styles.layer}
      pointerEvents={pointerEventsBoxNone ? 'box-none' : 'auto'}
      testID="hud-spinner"
    >
      <Animated.View style={[styles.box, { backgroundColor, opacity }]}>
        {loading && <Spinner {...options} />}
        {title ? <TextInner style={styles.title}>{title}</TextInner> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: scaleSize(6),
    padding: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleSize(8),
  },
  title: { color: 'white', fontSize: 16 },
});
