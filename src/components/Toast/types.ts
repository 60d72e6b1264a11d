export interface ToastOptions {
  message: string;
  /** Glyph name of the icon font; "info" by default. */
  iconName?: string;
  iconColor?: string;
  /** Milliseconds the toast stays before it fades out. */
  duration?: number;
  onClose?: () => void;
}

export interface ToastItem extends Required<Omit<ToastOptions, 'onClose'>> {
  id: number;
  onClose?: () => void;
}
