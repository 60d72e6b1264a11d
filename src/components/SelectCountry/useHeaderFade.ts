/*
 * Connects a shared scroll offset to the header colour and, on Android, to the status bar. The
 * offset is turned into an alpha in an animated reaction, and a changed alpha is handed to
 * `apply`, which colours the header and then calls `statusBar`.
 */
import { useCallback, useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { useFadingHeader } from './fadingHeader';
import { headerFadeAlpha, rgba, WHITE, type HeaderFadeOptions } from './headerFadeModel';

export {
  headerFadeAlpha,
  rgba,
  type HeaderFadeNavigation,
  type HeaderFadeOptions,
} from './headerFadeModel';

/** A transparent navigation header that takes on its colour as the content scrolls up. */
export function useHeaderFade(options: HeaderFadeOptions): void {
  const {
    navigation,
    navigationOptions,
    scrollY,
    backgroundRGB = WHITE,
    statusBarRGB = WHITE,
  } = options;
  // Memoised because `apply` depends on it: a new function on each draw would renew the focus
  // listener and the reaction.
  const statusBar = useCallback(
    (alpha: number) => {
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(rgba(statusBarRGB, alpha), true);
    },
    [statusBarRGB],
  );
  const apply = useFadingHeader(options, statusBar);

  // Beside each set-up of the header, which starts clear.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(rgba(backgroundRGB, 0), true);
  }, [navigation, navigationOptions, backgroundRGB]);

  // The reaction runs on the UI thread, while `apply` needs the JS thread, hence `runOnJS`.
  // Comparing alphas saves calls: from 150 to 200 the alpha stays 1 and nothing is sent.
  useAnimatedReaction(
    () => headerFadeAlpha(scrollY.value),
    (alpha, previous) => {
      if (alpha !== previous) runOnJS(apply)(alpha);
    },
    [apply],
  );
}
