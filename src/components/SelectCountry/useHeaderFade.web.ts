import { useCallback, useEffect, useRef } from 'react';

import { listenScrollOffset } from '../motion';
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

/**
 * A transparent navigation header that takes on its colour as the content scrolls up. The
 * browser has one thread: the fade follows the offsets the screen writes, without the
 * animation library.
 */
export function useHeaderFade({
  navigation,
  scrollY,
  navigationOptions = NO_OPTIONS,
  backgroundRGB = WHITE,
}: HeaderFadeOptions): void {
  const last = useRef<number | null>(null);
  const apply = useCallback(
    (alpha: number) => {
      last.current = alpha;
      navigation.setOptions({ headerStyle: { backgroundColor: rgba(backgroundRGB, alpha) } });
    },
    [navigation, backgroundRGB],
  );

  useEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: rgba(backgroundRGB, 0) },
      ...navigationOptions,
    });
    last.current = 0;
  }, [navigation, navigationOptions, backgroundRGB]);

  useEffect(
    () =>
      listenScrollOffset(scrollY, (offset) => {
        const alpha = headerFadeAlpha(offset);
        if (alpha !== last.current) apply(alpha);
      }),
    [scrollY, apply],
  );

  // Back on a scrolled screen, its header takes the colour of the offset it was left at.
  useEffect(
    () => navigation.addListener('focus', () => apply(headerFadeAlpha(scrollY.value))),
    [navigation, scrollY, apply],
  );
}
