import { useCallback, useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

/** The part of a screen's navigation handle the fade uses. */
export interface HeaderFadeNavigation {
  setOptions(options: Record<string, unknown>): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface HeaderFadeOptions {
  navigation: HeaderFadeNavigation;
  /** The content's vertical scroll offset, kept by the screen. */
  scrollY: SharedValue<number>;
  navigationOptions?: Record<string, unknown>;
  /** "r,g,b" of the header. */
  backgroundRGB?: string;
  /** "r,g,b" of the Android status bar. */
  statusBarRGB?: string;
}

const NO_OPTIONS: Record<string, unknown> = {};
const WHITE = '255,255,255';

/** Header opacity for a scroll offset: 0 at the top, 1 from 100 down. */
export function headerFadeAlpha(offset: number): number {
  'worklet';
  return Math.min(1, Math.max(0, offset / 100));
}

export function rgba(rgb: string, alpha: number): string {
  return `rgba(${rgb},${alpha})`;
}

/** A transparent navigation header that takes on its colour as the content scrolls up. */
export function useHeaderFade({
  navigation,
  scrollY,
  navigationOptions = NO_OPTIONS,
  backgroundRGB = WHITE,
  statusBarRGB = WHITE,
}: HeaderFadeOptions): void {
  const apply = useCallback(
    (alpha: number) => {
      navigation.setOptions({ headerStyle: { backgroundColor: rgba(backgroundRGB, alpha) } });
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(rgba(statusBarRGB, alpha), true);
    },
    [navigation, backgroundRGB, statusBarRGB],
  );

  useEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: rgba(backgroundRGB, 0) },
      ...navigationOptions,
    });
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor(rgba(backgroundRGB, 0), true);
    }
  }, [navigation, navigationOptions, backgroundRGB]);

  useAnimatedReaction(
    () => headerFadeAlpha(scrollY.value),
    (alpha, previous) => {
      if (alpha !== previous) runOnJS(apply)(alpha);
    },
    [apply],
  );

  // Back on a scrolled screen, its header takes the colour of the offset it was left at.
  useEffect(
    () => navigation.addListener('focus', () => apply(headerFadeAlpha(scrollY.value))),
    [navigation, scrollY, apply],
  );
}
