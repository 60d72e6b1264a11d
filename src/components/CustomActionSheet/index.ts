export {
  CustomActionSheet,
  type CustomActionSheetHandle,
  type CustomActionSheetProps,
} from './CustomActionSheet';
