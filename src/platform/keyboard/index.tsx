// The on-screen keyboard's provider and views; the browser has its own keyboard handling.
export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';
