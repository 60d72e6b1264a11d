export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';
