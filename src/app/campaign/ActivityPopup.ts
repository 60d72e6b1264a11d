import { ModalManger, TASK_MODAL_NAMES } from '@/managers';

import { ActivityPopupManager } from './ActivityPopupManager';
import { type PopupRecord } from './types';

const NAME = TASK_MODAL_NAMES.SHOW_ACTIVITY_MODAL;

/** The campaign popup's face: it takes its turn in the modal queue as "activityModal". */
export const ActivityPopup = {
  show(record: PopupRecord): void {
    ModalManger.show(NAME, () => ActivityPopupManager.show(record, ActivityPopup.hide));
  },
  hide(): void {
    ModalManger.remove(NAME);
    ActivityPopupManager.hide();
  },
  isVisible(): boolean {
    return ActivityPopupManager.isVisible();
  },
  destroy(): void {
    ActivityPopupManager.hide();
  },
};

/** The web popup's own close. */
export function hidePopup(): void {
  ActivityPopup.hide();
}
