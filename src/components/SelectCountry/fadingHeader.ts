import { useCallback, useEffect } from 'react';

import {
  headerFadeAlpha,
  NO_OPTIONS,
  rgba,
  WHITE,
  type HeaderFadeOptions,
} from './headerFadeModel';

/**
 * What both platforms' fades share: the transparent header set up, the colour for an alpha, and
 * the colour of the offset the screen was left at when it is back in focus. `also` adds a
 * platform's own step to each change (keep it stable across draws).
 */
export function useFadingHeader(
  { navigation, scrollY, navigationOptions = NO_OPTIONS, backgroundRGB = WHITE }: HeaderFadeOptions,
  also?: (alpha: number) => void,
): (alpha: number) => void {
  const apply = useCallback(
    (alpha: number) => {
      navigation.setOptions({ headerStyle: { backgroundColor: rgba(backgroundRGB, alpha) } });
      also?.(alpha);
    },
    [navigation, backgroundRGB, also],
  );

  useEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: rgba(backgroundRGB, 0) },
      ...navigationOptions,
    });
  }, [navigation, navigationOptions, backgroundRGB]);

  useEffect(
    () => navigation.addListener('focus', () => apply(headerFadeAlpha(scrollY.value))),
    [navigation, scrollY, apply],
  );

  return apply;
}
