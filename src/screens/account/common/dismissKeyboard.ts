import { Keyboard } from 'react-native';

import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';

const KEYBOARD_EVENT_DELAY_MS = 100;

/** Closes the keyboard, and tells the forms' suggestion lists a moment later. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
  setTimeout(() => appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN), KEYBOARD_EVENT_DELAY_MS);
}
