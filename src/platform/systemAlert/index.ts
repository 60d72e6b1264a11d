/*
 * Hands the title, message and buttons unchanged to React Native's Alert, without waiting for an
 * answer.
 */
import { Alert } from 'react-native';

import { type ShowSystemAlert } from './types';

export { type ShowSystemAlert, type SystemAlertButton } from './types';

/** The platform's own alert dialog. */
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
