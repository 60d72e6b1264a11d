import { lazy, Suspense, type ComponentType } from 'react';

import { type CustomCarouselProps } from '@/components/CustomCarousel';

// The carousel library loads with the first carousel drawn, not with the start of the app.
const Carousel = lazy(async () => ({
  default: (await import('@/components/CustomCarousel')).CustomCarousel as ComponentType<
    CustomCarouselProps<unknown>
  >,
}));

/** The kit's carousel, loaded on demand; nothing is drawn until it has arrived. */
export function LazyCarousel<T>(props: CustomCarouselProps<T>) {
  return (
    <Suspense fallback={null}>
      <Carousel {...(props as CustomCarouselProps<unknown>)} />
    </Suspense>
  );
}
