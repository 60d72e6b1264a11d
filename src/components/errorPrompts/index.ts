import { type ErrorPrompts, registerErrorPrompts } from '@/core/errors';

import { Alert } from '../Alert';
import { Hud } from '../Hud';
import { Toast } from '../Toast';

/** The kit's overlays as the core's error reporter uses them. */
export const kitErrorPrompts: ErrorPrompts = {
  clear() {
    Hud.destroyAll();
    Toast.hide();
  },
  toast: (message) => Toast.warning(message),
  alert: ({ title, content, onConfirm }) =>
    // The reporter's dialogs are no screen's: they stay as screens come and go.
    Alert.show({ title, content, onlyShowConfirm: true, onConfirm, ofScreen: false }),
};

/** Runs once at start-up: from then on a reported failure shows as a toast or an alert. */
export function registerKitErrorPrompts(): void {
  registerErrorPrompts(kitErrorPrompts);
}
