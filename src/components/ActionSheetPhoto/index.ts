export {
  ActionSheetPhoto,
  type ActionSheetPhotoHandle,
  type ActionSheetPhotoProps,
  type PhotoSource,
  type PickedImages,
} from './ActionSheetPhoto';
