// The animated views in one module: on the web they load together, on demand (index.web.ts).
export { AnimatedIconCircle } from './AnimatedIconCircle';
export { AnimatedOverlayView } from './AnimatedOverlayView';
