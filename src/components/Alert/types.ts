import { type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => unknown;
  textStyle?: StyleProp<TextStyle>;
}

export interface AlertOptions {
  title?: string;
  content?: string;
  buttons?: AlertButton[];
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
  /** Runs once the dialog has closed, whichever way: a button, the back button or `hide`. */
  onDismiss?: () => unknown;
  confimTitle?: string;
  cancelTitle?: string;
  onlyShowConfirm?: boolean;
  contentComponent?: ReactNode;
  children?: ReactNode;
  titleSource?: ImageSourcePropType;
  titleIconName?: string;
  titileIconSize?: number;
  source?: ImageSourcePropType;
  iconName?: string;
  iconColor?: string;
  modalStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  showOverlay?: boolean;
  disableBackHandler?: boolean;
  /**
   * Default true: the dialog is the focused screen's, and closes (running no button's handler,
   * as a back press) when that screen leaves the stack. False for a dialog of no screen.
   */
  ofScreen?: boolean;
}
