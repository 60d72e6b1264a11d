import { useEffect, useState } from 'react';

import { CustomCarousel, type CustomCarouselProps } from '@/components';
import { queueBackgroundLoadFirst } from '@/components/backgroundLoad';
import { CarouselFirstSlide } from '@/components/CustomCarousel/CarouselFirstSlide';
import type { CarouselItem } from '@/components/CustomCarousel/createDefaultRenderItem';

// In the browser the carousel's code (and the animation library under it) would hold up Home's
// first cards: Home draws each carousel's first page plainly, and the carousel takes over at that
// page once its code has come in the background, after the first cards are drawn.
let arrived = false;
const listeners = new Set<() => void>();
queueBackgroundLoadFirst([
  {
    // Either way: a failed fetch leaves the carousel to fetch again and show its Retry.
    preload: () =>
      CustomCarousel.preload().then(() => {
        arrived = true;
        for (const listener of listeners) listener();
        listeners.clear();
      }),
  },
]);

export function LazyCarousel<T = CarouselItem>(props: CustomCarouselProps<T>) {
  const [ready, setReady] = useState(() => arrived || CustomCarousel.isLoaded());
  useEffect(() => {
    if (ready) return undefined;
    const listener = () => setReady(true);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [ready]);
  return ready ? <CustomCarousel<T> {...props} /> : <CarouselFirstSlide<T> {...props} />;
}
