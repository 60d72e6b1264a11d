import { LOGI } from '@/sdk';

import { deferredTasks } from './deferredTasks';

export const TASK_NAMES = Object.freeze({
  HOME_INIT_POST_LOGOUT: 'homeInitPostLogoutTask',
  HOME_LEVEL_POST_UP: 'homeLevelPostUp',
  INTROLEVEL_POST_DOWN: 'introLevelPostDown',
  ONESIGNAL_PUSH_CLICK: 'onesignalPushClickTask',
} as const);

const TAG = 'SceneTask';
type Task = () => unknown;

/** Work that waits for the loaded Home tab or a connected socket. */
export class SceneTask {
  static addHomeInitPostLogoutTask(callback: Task): void {
    LOGI(TAG, 'addHomeInitPostLogoutTask');
    deferredTasks.addEvent(TASK_NAMES.HOME_INIT_POST_LOGOUT, callback);
  }

  static addHomeLevelPostUpTask(callback: Task): void {
    LOGI(TAG, 'addHomeLevelPostUpTask');
    deferredTasks.addEvent(TASK_NAMES.HOME_LEVEL_POST_UP, callback);
  }

  static addIntroLevelPostDownTask(callback: Task): void {
    LOGI(TAG, 'addIntroLevelPostDownTask');
    deferredTasks.addEvent(TASK_NAMES.INTROLEVEL_POST_DOWN, callback);
  }

  static addOneSignalPushClickTask(callback: Task): void {
    LOGI(TAG, 'addOneSignalPushClickTask');
    deferredTasks.addEvent(TASK_NAMES.ONESIGNAL_PUSH_CLICK, callback);
  }

  static executeHomeInitPostTasks(): void {
    deferredTasks.execute([TASK_NAMES.HOME_INIT_POST_LOGOUT, TASK_NAMES.ONESIGNAL_PUSH_CLICK]);
  }

  static executeUpgradeTasks(): void {
    deferredTasks.execute([TASK_NAMES.HOME_LEVEL_POST_UP]);
  }

  static executeDowngradeTasks(): void {
    deferredTasks.execute([TASK_NAMES.INTROLEVEL_POST_DOWN]);
  }

  static excuteOneSignalPushClickTasks(): void {
    deferredTasks.execute([TASK_NAMES.ONESIGNAL_PUSH_CLICK]);
  }
}
