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
export { AnimatedIconCircle, AnimatedOverlayView } from './animated';
export { Badge, type BadgeProps } from './Badge';
export {
  Button,
  ButtonType,
  ClickableItem,
  type ButtonProps,
  type ClickableItemProps,
} from './Button';
export { Card, type CardProps } from './Card';
export { Cell, CellList, type CellListItem, type CellListProps, type CellProps } from './Cell';
export {
  CustomActionSheet,
  type CustomActionSheetHandle,
  type CustomActionSheetProps,
} from './CustomActionSheet';
export { Divider, DividerLine, type DividerProps } from './Divider';
export { GridView, type GridViewProps } from './GridView';
export { HorizontalButtonGroup, type HorizontalButtonGroupProps } from './HorizontalButtonGroup';
export { Tag, type TagProps } from './Tag';
export { TextWithUnit, type TextWithUnitProps } from './TextWithUnit';
export { Touchable, type TouchableProps, type TouchableType } from './Touchable';
export { DefaultView, type DefaultViewProps } from './DefaultView';
export { InputField, type InputFieldProps } from './InputField';
export { KeyBoardStickyView, type KeyBoardStickyViewProps } from './KeyBoardStickyView';
export { NumericKeyboard, type NumericKeyboardProps } from './NumericKeyboard';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { KeyboardActionSheet, type KeyboardActionSheetProps } from './KeyboardActionSheet';
export {
  SelectableTextBox,
  type SelectableTextBoxHandle,
  type SelectableTextBoxProps,
} from './SelectableTextBox';
export { SwitchPro, type SwitchProProps } from './SwitchPro';
export {
  ActionSheetPhoto,
  type ActionSheetPhotoHandle,
  type ActionSheetPhotoProps,
  type PickedImages,
} from './ActionSheetPhoto';
export {
  ImagePreView,
  UploadImage,
  UploadManager,
  UploadStates,
  type ImagePreViewProps,
  type PreviewImage,
  type UploadDispatch,
  type UploadImageProps,
  type UploadItem,
  type UploadManagerHandle,
  type UploadManagerProps,
} from './upload';
export { Avatar, type AvatarProps } from './Avatar';
export {
  CustomCarousel,
  createDefaultRenderItem,
  type CarouselItem,
  type CustomCarouselProps,
  type PageInfo,
} from './CustomCarousel';
export { CustomImage, type CustomImageHandle, type CustomImageProps } from './CustomImage';
export {
  DraggableButton,
  FloatingActionButton,
  PressableLogo,
  type FabMenuEntry,
  type FloatingActionButtonProps,
  type PressableLogoProps,
} from './floating';
export {
  CalendarList,
  CalendarPicker,
  type CalendarListProps,
  type CalendarPickerHandle,
  type CalendarPickerProps,
} from './calendar';
export { CustomModal, type CustomModalOptions } from './CustomModal';
export {
  OnMessageMppping,
  WebViewMessgeTypes,
  WebViewPro,
  type WebViewProHandle,
  type WebViewProProps,
  type WebViewSource,
} from './WebViewPro';
export {
  Accordion,
  AccordionItem,
  type AccordionItemProps,
  type AccordionProps,
  type AccordionSection,
} from './Accordion';
export {
  AlphabetList,
  AlphabetSectionList,
  type AlphabetListProps,
  type AlphabetSection,
  type AlphabetSectionListProps,
} from './AlphabetList';
export {
  EmptyView,
  Loading,
  NoDataView,
  RefreshableList,
  type EmptyViewProps,
  type LoadingProps,
  type NoDataViewProps,
  type RefreshableListHandle,
  type RefreshableListProps,
} from './RefreshableList';
export {
  GradientScrollView,
  NavigationHeader,
  StickyScrollView,
  type GradientScrollViewProps,
  type NavigationHeaderItem,
  type NavigationHeaderProps,
  type StickyChildProps,
  type StickyScrollViewProps,
} from './ScrollContainers';
export {
  SelectCountry,
  useHeaderFade,
  type HeaderFadeOptions,
  type SelectCountryProps,
  type SelectRecord,
} from './SelectCountry';
export {
  SegmentUnderLine,
  SegmentedControl,
  SlidingTabBar,
  SwipeableTab,
  type SegmentUnderLineHandle,
  type SegmentUnderLineProps,
  type SegmentedControlProps,
  type SlidingTabBarProps,
  type TabOption,
  type TabTitle,
} from './Tabs';
