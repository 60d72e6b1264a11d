import { CommonController } from '@/controllers';
import { UserStorage } from '@/core/storages';
import { ModalManger, TASK_MODAL_NAMES } from '@/managers';

import { showLevelDownAlert } from './showLevelDownAlert';
import { showLevelUpgradeModal } from './LevelUpgradeModal';

/**
 * Asks the server whether the signed-in user's level changed since they were last told, and
 * queues the matching modal; the queue keeps it from covering another global modal.
 */
export async function activityManager(): Promise<void> {
  const user = await UserStorage.getInfo();
  if (!user?.id) return;
  const notice = await CommonController.getLevelNotification();
  if (!notice) return;
  if (notice.isLevelUp) {
    ModalManger.show(TASK_MODAL_NAMES.SHOW_MEMBER_UPGRADE_MODAL, () =>
      showLevelUpgradeModal(notice.level),
    );
  }
  if (notice.isLevelDown) {
    ModalManger.show(TASK_MODAL_NAMES.SHOW_MEMBER_DOWN_ALERT, () =>
      showLevelDownAlert(notice.level),
    );
  }
}
