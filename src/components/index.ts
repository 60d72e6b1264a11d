/** The UI kit's entry: views and overlays by name. */
export { Alert, AlertModal, type AlertButton, type AlertOptions } from './Alert';
export {
  CacheImage,
  cachedImageFile,
  cleanImageCache,
  getCachedImage,
  hasCachedImage,
  type CacheImageProps,
} from './CacheImage';
export { Hud, HudManager, type HudOptions } from './Hud';
export { Icon, type IconProps } from './Icon';
export { OverlayHost } from './overlay';
export { TextInner, type TextInnerProps } from './TextInner';
export { Toast, ToastManager, type ToastOptions } from './Toast';
export {
  CardImage,
  getCardImageByName,
  type CardImageData,
  type CardImageProps,
} from './CardImage';
export {
  OnMessageMppping,
  WebViewMessgeTypes,
  WebViewPro,
  type WebViewProHandle,
  type WebViewProProps,
  type WebViewSource,
} from './WebViewPro';
export { shareText, type ShareResult } from './share';
