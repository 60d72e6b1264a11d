import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { isLowEndDevice } from '@/components/deviceClass';
import { lazyComponent } from '@/components/lazyComponent';
import { NATIVE_DRIVER } from '@/components/overlay/nativeDriver';
import { scaleSize } from '@/components/theme';
import { LaunchAnimationStorage } from '@/core/storages';
import type { LottieAnimation } from '@/platform/animationPlayer';
import { splashScreen } from '@/platform/splashScreen';

import { LaunchAnimation } from './LaunchAnimation';

// The native launch screen stays until this layer lets it go.
splashScreen.keepVisible();

// The player (on the web with its WebAssembly renderer) loads only when the animation plays. One
// that cannot load ends the layer at once, as the time limit does for an animation that never
// starts.
const AnimationPlayer = lazyComponent(
  () => import('@/platform/animationPlayer'),
  (m) => m.AnimationPlayer,
  {
    name: 'the launch animation',
    onLoadError: (_error, props) => (props.onAnimationFinish as (() => void) | undefined)?.(),
  },
);

const FADE_OUT_MS = 300;
/** The layer never covers longer than this, whether or not the animation reports back. */
export const LAUNCH_TIME_LIMIT_MS = 4000;

export interface LaunchViewProps {
  children: ReactNode;
  backgroundColor?: string;
  statusBarColor?: string;
  barStyle?: 'dark-content' | 'light-content';
  animationSource?: LottieAnimation;
}

/**
 * Draws the app beneath a white layer that plays the launch animation once, on the app's first
 * launch: the native launch screen goes when the animation starts, the layer fades out when it
 * ends. Later launches and low-end devices get no animation: the native launch screen goes as
 * soon as that is known.
 */
export function LaunchView({
  children,
  backgroundColor = 'white',
  statusBarColor = 'white',
  barStyle = 'dark-content',
  animationSource = LaunchAnimation,
}: LaunchViewProps) {
  const [lowEnd] = useState(isLowEndDevice);
  const [finished, setFinished] = useState(lowEnd);
  // Whether this launch plays the animation: unknown until the record has been read.
  const [plays, setPlays] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const splashHidden = useRef(false);
  const fading = useRef(false);

  const hideSplash = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    splashScreen.hideWithFade();
  };

  const fadeOut = () => {
    if (fading.current) return;
    fading.current = true;
    hideSplash();
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => setFinished(true));
  };

  const onAnimationStart = () => {
    hideSplash();
    void LaunchAnimationStorage.save(true);
  };

  useEffect(() => {
    if (lowEnd) {
      hideSplash();
      return undefined;
    }
    let live = true;
    // A record that cannot be read counts as a first launch: the animation plays.
    void LaunchAnimationStorage.getInfo().then((played) => {
      if (!live) return;
      if (played) {
        hideSplash();
        setFinished(true);
      } else {
        setPlays(true);
      }
    });
    // An animation that never starts or never ends must not hold the app.
    const limit = setTimeout(fadeOut, LAUNCH_TIME_LIMIT_MS);
    return () => {
      live = false;
      clearTimeout(limit);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: the layer goes through its states once per run
  }, []);

  return (
    <View style={styles.container}>
      <StatusBar
        barStyle={barStyle}
        backgroundColor={statusBarColor}
        translucent={Platform.OS === 'android'}
      />
      {children}
      {!finished && (
        <Animated.View
          testID="launch-layer"
          style={[styles.layer, { backgroundColor, opacity }]}
          // Takes every touch while it covers the app.
          onStartShouldSetResponder={() => true}
        >
          {plays && (
            <AnimationPlayer
              testID="launch-animation"
              source={animationSource}
              style={styles.animation}
              onAnimationStart={onAnimationStart}
              onAnimationFinish={fadeOut}
            />
          )}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: scaleSize(128), height: scaleSize(128) },
});
