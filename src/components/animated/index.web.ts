import { queueBackgroundLoadLast } from '../backgroundLoad';
import { lazyComponent, type LazyPiece } from '../lazyComponent';
import type * as Views from './views';

// Views driven by the animation library's values: in the browser the library loads with the
// first screen that draws one, not at start.

export const AnimatedIconCircle = lazyComponent(
  () => import('./views'),
  (m) => m.AnimatedIconCircle,
  'AnimatedIconCircle',
) as LazyPiece<typeof Views.AnimatedIconCircle>;
export const AnimatedOverlayView = lazyComponent(
  () => import('./views'),
  (m) => m.AnimatedOverlayView,
  'AnimatedOverlayView',
) as LazyPiece<typeof Views.AnimatedOverlayView>;
export type { AnimatedIconCircleProps } from './AnimatedIconCircle';
export type { AnimatedOverlayViewProps } from './AnimatedOverlayView';

// Fetched in the background once the screens' code has come.
queueBackgroundLoadLast([AnimatedIconCircle]);
