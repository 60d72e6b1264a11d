export { scaleSize } from './scaleSize';
export * from './tokens';
export { getSafeAreaInsets } from './safeAreaInsets';
export { useLayoutInfo, type LayoutInfo } from './useLayoutInfo';
export { inputFocusReset } from './inputFocus';
