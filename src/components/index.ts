/**
 * The UI kit's entry: views and overlays by name. The heavy views (calendars, carousel, image
 * viewer, photo picker, web view) are lazy wrappers of the same name and props: their modules
 * and libraries load when one is first drawn, so a screen that imports this entry does not
 * pull them in.
 */
import type { CalendarListScreen as CalendarListType } from './calendar/CalendarListScreen';
import type { ActionSheetPhoto as ActionSheetPhotoType } from './ActionSheetPhoto/ActionSheetPhoto';
import type {
  CarouselPager as CarouselPagerType,
  CustomCarousel as CustomCarouselType,
} from './CustomCarousel/CustomCarousel';
import { lazyComponent, type LazyPiece } from './lazyComponent';
import type { ImagePreView as ImagePreViewType } from './upload/ImagePreView';
import type { UploadManager as UploadManagerType } from './upload/UploadManager';
import type {
  PlatformWebView as PlatformWebViewType,
  WebViewPro as WebViewProType,
  WebViewProProps,
} from './WebViewPro/WebViewPro';

export { Alert, AlertModal, type AlertButton, type AlertOptions } from './Alert';
export { closeDialogsAndSheets } from './closeDialogsAndSheets';
export {
  CacheImage,
  cachedImageFile,
  cleanImageCache,
  getCachedImage,
  hasCachedImage,
  type CacheImageProps,
} from './CacheImage';
export { ErrorBoundary, type ErrorBoundaryProps, withErrorBoundary } from './ErrorBoundary';
export { Hud, HudManager, type HudOptions } from './Hud';
export { Icon, type IconProps } from './Icon';
export { closeViewsOfGoneScreens, OverlayHost } from './overlay';
export { TextInner, type TextInnerProps } from './TextInner';
export { Toast, ToastManager, type ToastOptions } from './Toast';
export {
  CardImage,
  getCardImageByName,
  type CardImageData,
  type CardImageProps,
} from './CardImage';
export { AnimatedIconCircle, AnimatedOverlayView } from './animated';
export {
  MotionView,
  useMotionValue,
  useScrollOffset,
  type MotionValue,
  type ScrollOffset,
} from './motion';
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
export { fitText, graphemes, InputField, type InputFieldProps } from './InputField';
export { KeyBoardStickyView, type KeyBoardStickyViewProps } from './KeyBoardStickyView';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';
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
/**
 * The type used in the cast comes from a type-only import, which is gone at run time; a value
 * import of the same module here would put the sheet back into the start. The cast gives callers
 * the component's exact props and ref handle. The ref stays empty until the code has arrived and
 * the sheet is mounted, so code that opens the sheet through it must allow for that.
 */
export const ActionSheetPhoto = lazyComponent(
  () => import('./ActionSheetPhoto/ActionSheetPhoto'),
  (m) => m.ActionSheetPhoto,
  'ActionSheetPhoto',
) as LazyPiece<typeof ActionSheetPhotoType>;
export type {
  ActionSheetPhotoHandle,
  ActionSheetPhotoProps,
  PickedImages,
} from './ActionSheetPhoto/ActionSheetPhoto';
/**
 * `UploadImage`, `UPLOAD_THUMB_WIDTH` and `UploadStates` are exported further down from their own
 * modules, not from './upload'. Taking them from the folder's entry by value would load that
 * entry, and the viewer it exports, together with this one.
 */
export const ImagePreView = lazyComponent(
  // Both from the folder's entry: two chunks sharing the viewer would move it into the start.
  () => import('./upload'),
  (m) => m.ImagePreView,
  'ImagePreView',
) as LazyPiece<typeof ImagePreViewType>;
/**
 * The picker reads its export once the folder's entry has loaded, so drawing the manager also
 * loads the viewer's code. Keep the import path the same as in `ImagePreView`.
 */
export const UploadManager = lazyComponent(
  () => import('./upload'),
  (m) => m.UploadManager,
  'UploadManager',
) as LazyPiece<typeof UploadManagerType>;
export { UploadImage, type UploadImageProps } from './upload/UploadImage';
export { UPLOAD_THUMB_WIDTH } from './upload/uploadThumb';
export {
  UploadStates,
  type PreviewImage,
  type UploadDispatch,
  type UploadItem,
} from './upload/UploadStates';
export type { ImagePreViewProps } from './upload/ImagePreView';
export type { UploadManagerHandle, UploadManagerProps } from './upload/UploadManager';
export { Avatar, type AvatarProps } from './Avatar';
/**
 * Only the view itself is deferred. Its prop types leave no import behind at run time, but
 * `createDefaultRenderItem` is a plain export, so its module and whatever that imports statically
 * belong to the start.
 */
export const CustomCarousel = lazyComponent(
  () => import('./CustomCarousel/CustomCarousel'),
  (m) => m.CustomCarousel,
  'CustomCarousel',
) as LazyPiece<typeof CustomCarouselType>;
/**
 * Shares a module with `CustomCarousel` but not the loading record, which each `lazyComponent`
 * call keeps for itself. After the carousel has been drawn, `CarouselPager.isLoaded()` is still
 * false: its first draw passes through the loading phase, though the import is then answered from
 * the module cache without another fetch. Call `preload` on the wrapper that will be drawn.
 */
export const CarouselPager = lazyComponent(
  () => import('./CustomCarousel/CustomCarousel'),
  (m) => m.CarouselPager,
  'CarouselPager',
) as LazyPiece<typeof CarouselPagerType>;
export type { CustomCarouselProps } from './CustomCarousel/CustomCarousel';
export type { PageInfo } from './CustomCarousel/PageCount';
export {
  createDefaultRenderItem,
  type CarouselItem,
} from './CustomCarousel/createDefaultRenderItem';
export { CustomImage, type CustomImageHandle, type CustomImageProps } from './CustomImage';
export {
  DraggableButton,
  FloatingActionButton,
  PressableLogo,
  type FabMenuEntry,
  type FloatingActionButtonProps,
  type PressableLogoProps,
} from './floating';
/**
 * The public name differs from the module's export: the picker takes `CalendarListScreen`, while
 * the string names the wrapper `Lazy(CalendarList)` and, when the props carry no testID, gives the
 * failure view the prefix `CalendarList`. `CalendarPicker` below is exported directly, so a static
 * import of this screen there would undo the deferral.
 */
export const CalendarList = lazyComponent(
  () => import('./calendar/CalendarListScreen'),
  (m) => m.CalendarListScreen,
  'CalendarList',
) as LazyPiece<typeof CalendarListType>;
export type { CalendarListProps } from './calendar/CalendarListScreen';
export {
  CalendarPicker,
  type CalendarPickerHandle,
  type CalendarPickerProps,
} from './calendar/CalendarPicker';
export { CustomModal, type CustomModalOptions } from './CustomModal';
/**
 * With no `onLoadError` given, a failed load draws the failure view with its Retry. The caller's
 * `onError` hears nothing of it, since the wrapper does not call that prop and the view that would
 * is not there yet.
 */
export const WebViewPro = lazyComponent(
  () => import('./WebViewPro/WebViewPro'),
  (m) => m.WebViewPro,
  'WebViewPro',
) as LazyPiece<typeof WebViewProType>;
/**
 * A page drawn inside a small piece of a screen (a badge): when its code cannot be fetched it
 * draws nothing and tells `onError`, as a page that failed to load, instead of drawing the
 * failure view into a box too small for it.
 */
export const InlineWebViewPro = lazyComponent(
  () => import('./WebViewPro/WebViewPro'),
  (m) => m.WebViewPro,
  {
    name: 'WebViewPro',
    // The wrapper hands over untyped props, hence the cast; a caller without `onError` is skipped.
    // The error has already been wrapped by the loader, so a rejection with Error('chunk missing')
    // arrives as the description 'The code of WebViewPro could not be loaded: Error: chunk
    // missing'. The event holds a description and nothing else, so handlers must not count on
    // other fields. After a failure this piece stays empty until it is mounted again, because no
    // Retry is drawn.
    onLoadError: (error, props) =>
      (props.onError as WebViewProProps['onError'])?.({
        nativeEvent: { description: error instanceof Error ? error.message : String(error) },
      }),
  },
) as LazyPiece<typeof WebViewProType>;
/**
 * Picks the other export of the `WebViewPro` module, so drawing it loads that whole module. Until
 * then nothing is drawn and the ref is empty: code that drives the page through the ref has to
 * wait for it. `WebViewMessgeTypes` below has a module of its own, so using it does not start this
 * load.
 */
export const PlatformWebView = lazyComponent(
  () => import('./WebViewPro/WebViewPro'),
  (m) => m.PlatformWebView,
  'PlatformWebView',
) as LazyPiece<typeof PlatformWebViewType>;
export type { PlatformMessageEvent, PlatformWebViewHandle } from './WebViewPro/platformTypes';
export { WebViewMessgeTypes } from './webBridge/WebViewMessgeTypes';
export type { WebViewProHandle, WebViewProProps } from './WebViewPro/WebViewPro';
export type { WebViewSource } from './WebViewPro/platformTypes';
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
