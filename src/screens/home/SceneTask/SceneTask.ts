/*
 * Puts off work until its moment comes: a caller leaves a callback under a fixed name, and an
 * execute method later has TaskManager run what waits under the names for that moment. SceneTask
 * holds no state itself; the list is TaskManager's, where a second callback under the same name
 * replaces the first.
 */
import { LOGI } from '@/sdk';

import { TaskManager } from '@/managers';

/**
 * The add and execute methods meet only through these strings, and TaskManager's error text quotes
 * them too.
 */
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
    TaskManager.addEvent([{ [TASK_NAMES.HOME_INIT_POST_LOGOUT]: callback }]);
  }

  static addHomeLevelPostUpTask(callback: Task): void {
    LOGI(TAG, 'addHomeLevelPostUpTask');
    TaskManager.addEvent([{ [TASK_NAMES.HOME_LEVEL_POST_UP]: callback }]);
  }

  static addIntroLevelPostDownTask(callback: Task): void {
    LOGI(TAG, 'addIntroLevelPostDownTask');
    TaskManager.addEvent([{ [TASK_NAMES.INTROLEVEL_POST_DOWN]: callback }]);
  }

  static addOneSignalPushClickTask(callback: Task): void {
    LOGI(TAG, 'addOneSignalPushClickTask');
    TaskManager.addEvent([{ [TASK_NAMES.ONESIGNAL_PUSH_CLICK]: callback }]);
  }

  static executeHomeInitPostTasks(): void {
    // Includes a waiting push click, so calling excuteOneSignalPushClickTasks afterwards does not
    // run it twice.
    TaskManager.execute([TASK_NAMES.HOME_INIT_POST_LOGOUT, TASK_NAMES.ONESIGNAL_PUSH_CLICK]);
  }

  static executeUpgradeTasks(): void {
    TaskManager.execute([TASK_NAMES.HOME_LEVEL_POST_UP]);
  }

  static executeDowngradeTasks(): void {
    TaskManager.execute([TASK_NAMES.INTROLEVEL_POST_DOWN]);
  }

  static excuteOneSignalPushClickTasks(): void {
    TaskManager.execute([TASK_NAMES.ONESIGNAL_PUSH_CLICK]);
  }
}
