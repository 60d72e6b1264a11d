export {
  closeOpenSheets,
  CustomActionSheet,
  type CustomActionSheetHandle,
  type CustomActionSheetProps,
} from './CustomActionSheet';
