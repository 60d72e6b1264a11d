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
export { DefaultView, type DefaultViewProps } from './DefaultView';
export { InputField, type InputFieldProps } from './InputField';
export { KeyBoardStickyView, type KeyBoardStickyViewProps } from './KeyBoardStickyView';
export { NumericKeyboard, type NumericKeyboardProps } from './NumericKeyboard';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { SearchBar, type SearchBarProps } from './SearchBar';
