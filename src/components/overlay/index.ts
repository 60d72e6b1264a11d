export { NATIVE_DRIVER } from './nativeDriver';
export { addOverlay, overlayStore, type OverlayHandle, type OverlayLayer } from './overlayStore';
export { OverlayHost } from './OverlayHost';
export { closeViewsOfGoneScreens, ownByFocusedScreen } from './screenOwned';
