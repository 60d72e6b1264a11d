/*
 * Draws a screen-sized layer holding a white card, with a ring turning around a picture and an
 * optional title below. One opacity value carries both fades: the mount effect raises it to 1, and
 * the handle that `HudInstance` reaches through `ref` lowers it to 0. The turn runs on a value of
 * its own, so the ring keeps moving through either fade.
 */
import { useEffect, useRef, type Ref } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CacheImage } from '@/components/CacheImage';
import { NATIVE_DRIVER } from '@/components/overlay';
import { TextInner } from '@/components/TextInner';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/components/theme';

import { type HudOptions, type HudViewHandle } from './types';
import { useFadeOutHandle } from './useFadeOutHandle';
import { TURN_RANGE, useTurning } from './useTurning';

export interface HudRingViewProps extends HudOptions {
  /**
   * `HudInstance` calls `fadeOut` through this; while it is empty, a hide removes the layer at
   * once instead of fading.
   */
  ref?: Ref<HudViewHandle>;
}

/** The busy view of `loadingType` "custom": a white card with a turning ring around a picture. */
export function HudRingView({
  ref,
  pointerEventsBoxNone = false,
  title,
  customImage,
  imageSize = 48,
  ringSize,
  ringWidth = 2,
  ringBgWidth = 1,
  ringColor = '#52A44B',
  ringBgColor = '#E6E6E6',
  arcPercent = 0.09,
}: HudRingViewProps) {
  // Kept in a ref so that a repeated show, which updates the view under the same key, goes on from
  // the current opacity instead of starting again at 0.
  const opacity = useRef(new Animated.Value(0)).current;
  const fade = useFadeOutHandle(ref, opacity, 200);
  const turn = useTurning();

  useEffect(() => {
    // Stored in the shared `fade` ref so that a hide arriving within these 200 ms stops the
    // fade-in before it starts its own animation on the same value.
    fade.current = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.current.start();
  }, [fade, opacity]);

  // The default leaves 10 units around the picture on each side: an `imageSize` of 48 gives a box
  // of 68.
  const w = ringSize ?? imageSize + 20;
  // A stroke is drawn half inside and half outside its radius, so taking off the wider of the two
  // widths keeps both circles within the box: 68 / 2 - 2 = 32.
  const r = w / 2 - Math.max(ringWidth, ringBgWidth);
  // Turns `arcPercent`, a fraction of 1, into a dash length: a radius of 32 gives about 201, and
  // 0.09 of that is an arc of about 18. The gap is a whole circumference, so a second dash does
  // not appear.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View
      style={[styles.layer, { opacity }]}
      pointerEvents={pointerEventsBoxNone ? 'none' : 'auto'}
      testID="hud-ring"
    >
      <View style={styles.card}>
        <View style={{ width: w, height: w, alignItems: 'center', justifyContent: 'center' }}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ rotate: turn.interpolate(TURN_RANGE) }] },
            ]}
          >
            <Svg width={w} height={w}>
              <Circle
                cx={w / 2}
                cy={w / 2}
                r={r}
                stroke={ringBgColor}
                strokeWidth={ringBgWidth}
                fill="none"
              />
              <Circle
                cx={w / 2}
                cy={w / 2}
                r={r}
                stroke={ringColor}
                strokeWidth={ringWidth}
                strokeLinecap="round"
                strokeDasharray={`${circumference * arcPercent} ${circumference}`}
                fill="none"
                transform={`rotate(-90 ${w / 2} ${w / 2})`}
              />
            </Svg>
          </Animated.View>
          <View
            style={{
              width: imageSize,
              height: imageSize,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {customImage ? (
              <CacheImage
                source={{ uri: customImage }}
                style={{ width: imageSize, height: imageSize }}
              />
            ) : (
              <ActivityIndicator size="large" color="#333" />
            )}
          </View>
        </View>
        {title ? <TextInner style={styles.title}>{title}</TextInner> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    minWidth: scaleSize(120),
    padding: scaleSize(16),
    alignItems: 'center',
    gap: scaleSize(8),
  },
  title: { color: '#666666', fontSize: scaleSize(12), textAlign: 'center' },
});
