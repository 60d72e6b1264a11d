export { AnimatedIconCircle, type AnimatedIconCircleProps } from './AnimatedIconCircle';
export { AnimatedOverlayView, type AnimatedOverlayViewProps } from './AnimatedOverlayView';
