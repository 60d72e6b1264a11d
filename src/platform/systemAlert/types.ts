/** One button of the platform's own alert dialog. */
export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowSystemAlert = (
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
) => void;
