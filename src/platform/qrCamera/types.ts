import { type StyleProp, type ViewStyle } from 'react-native';

export interface QrCameraProps {
  /** Each text the back camera reads from a QR code; at most one every `readIntervalMs`. */
  onRead: (text: string) => void;
  /** The least time between two reports (the camera itself may read more often). */
  readIntervalMs?: number;
  /** The camera could not start (none there, or its use refused); the text says why. */
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
