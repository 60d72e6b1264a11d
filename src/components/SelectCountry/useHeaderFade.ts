import { useCallback, useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import {
  headerFadeAlpha,
  NO_OPTIONS,
  rgba,
  WHITE,
  type HeaderFadeOptions,
} from './headerFadeModel';

export {
  headerFadeAlpha,
  rgba,
  type HeaderFadeNavigation,
  type HeaderFadeOptions,
} from './headerFadeModel';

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
