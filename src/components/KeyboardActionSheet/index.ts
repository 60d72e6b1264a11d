export { KeyboardActionSheet, type KeyboardActionSheetProps } from './KeyboardActionSheet';
