import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { isLowEndDevice } from '@/components/deviceClass';
import { NATIVE_DRIVER } from '@/components/overlay/nativeDriver';
import { scaleSize } from '@/components/theme';
import { AnimationPlayer, type LottieAnimation } from '@/platform/animationPlayer';
import { splashScreen } from '@/platform/splashScreen';

import { LaunchAnimation } from './LaunchAnimation';

// The native launch screen stays until this layer lets it go.
splashScreen.keepVisible();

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
 * Draws the app beneath a white layer that plays the launch animation once: the native launch
 * screen goes when the animation starts, the layer fades out when it ends. Low-end devices get
 * no layer at all.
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

  useEffect(() => {
    if (lowEnd) {
      hideSplash();
      return undefined;
    }
    // An animation that never starts or never ends must not hold the app.
    const limit = setTimeout(fadeOut, LAUNCH_TIME_LIMIT_MS);
    return () => clearTimeout(limit);
    // Runs once per mount: the layer moves through its states once per run.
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
          <AnimationPlayer
            testID="launch-animation"
            source={animationSource}
            style={styles.animation}
            onAnimationStart={hideSplash}
            onAnimationFinish={fadeOut}
          />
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
