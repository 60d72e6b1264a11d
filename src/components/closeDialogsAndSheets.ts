import { Alert } from './Alert';
import { closeOpenSheets } from './CustomActionSheet';
import { CustomModal } from './CustomModal';

/**
 * Clears the way for a message of no screen: the open dialog and panel close, running no
 * button's handler (as a back press), and every open sheet closes. The modal queue's views stay.
 */
export function closeDialogsAndSheets(): void {
  Alert.hide();
  CustomModal.hide();
  closeOpenSheets();
}
