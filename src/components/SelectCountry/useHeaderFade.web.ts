import { useCallback, useEffect, useRef } from 'react';

import { listenScrollOffset } from '../motion';
import { useFadingHeader } from './fadingHeader';
import { headerFadeAlpha, type HeaderFadeOptions } from './headerFadeModel';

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
export function useHeaderFade(options: HeaderFadeOptions): void {
  const { navigation, navigationOptions, scrollY, backgroundRGB } = options;
  // The header starts clear; an offset with the alpha already shown sets nothing.
  const last = useRef(0);
  const remember = useCallback((alpha: number) => {
    last.current = alpha;
  }, []);
  const apply = useFadingHeader(options, remember);

  // Each set-up of the header starts it clear again.
  useEffect(() => {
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
}
