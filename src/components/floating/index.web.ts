import { queueBackgroundLoadLast } from '../backgroundLoad';
import { lazyComponent, type LazyPiece } from '../lazyComponent';
import type * as Views from './views';

// The floating views drag and spring through the gesture and animation libraries: in the
// browser they and the libraries load with the first screen that draws one, not at start.
// The logo springs through react-native's own animations and needs neither.

export { dragBounds } from './dragBounds';
export const DraggableButton = lazyComponent(
  () => import('./views'),
  (m) => m.DraggableButton,
  'DraggableButton',
) as LazyPiece<typeof Views.DraggableButton>;
export const FloatingActionButton = lazyComponent(
  () => import('./views'),
  (m) => m.FloatingActionButton,
  'FloatingActionButton',
) as LazyPiece<typeof Views.FloatingActionButton>;
export const FloatingButton = lazyComponent(
  () => import('./views'),
  (m) => m.FloatingButton,
  'FloatingButton',
) as LazyPiece<typeof Views.FloatingButton>;
export const FloatingMenuItem = lazyComponent(
  () => import('./views'),
  (m) => m.FloatingMenuItem,
  'FloatingMenuItem',
) as LazyPiece<typeof Views.FloatingMenuItem>;
export type { DraggableButtonProps } from './DraggableButton';
export type { FloatingActionButtonProps } from './FloatingActionButton';
export type { FloatingButtonProps } from './FloatingButton';
export type { FabMenuEntry, FloatingMenuItemProps } from './FloatingMenuItem';
export { PressableLogo, type PressableLogoProps } from './PressableLogo';

// Fetched in the background once the screens' code has come.
queueBackgroundLoadLast([DraggableButton]);
