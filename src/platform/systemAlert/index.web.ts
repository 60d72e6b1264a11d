import { type ShowSystemAlert } from './types';

export { type ShowSystemAlert, type SystemAlertButton } from './types';

// react-native-web's Alert does nothing; the browser's own dialog blocks until dismissed, and
// every caller offers at most one button, whose action then runs.
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n${message}` : title);
  buttons?.[0]?.onPress?.();
};
