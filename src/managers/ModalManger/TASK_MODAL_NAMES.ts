/** The global modals that wait their turn. */
export const TASK_MODAL_NAMES = Object.freeze({
  SHOW_STOP_SERVICE_MODAL: 'stopServiceModal',
  SHOW_UPGRADE_MODAL: 'upgradeModal',
  SHOW_MEMBER_UPGRADE_MODAL: 'memberUpgradeModal',
  SHOW_MEMBER_DOWN_ALERT: 'memberDowngradeModal',
  SHOW_USER_GUIDE_MODAL: 'userGuideModal',
  SHOW_ACTIVITY_MODAL: 'activityModal',
} as const);

export type TaskModalName = (typeof TASK_MODAL_NAMES)[keyof typeof TASK_MODAL_NAMES];

export interface ModalConfig {
  /** A smaller level is more urgent. */
  level: number;
  /** Routes on which the modal may appear; absent means anywhere. */
  screens?: readonly string[];
  /** Carried for the modal views; dispatch reads only level and screens. */
  zIndex: number;
  isParallel?: boolean;
}

export const config: Readonly<Record<TaskModalName, ModalConfig>> = Object.freeze({
  stopServiceModal: { level: 1, zIndex: 1, isParallel: false },
  upgradeModal: { level: 1, zIndex: 2, isParallel: false },
  memberUpgradeModal: { level: 2, zIndex: 1, isParallel: false },
  memberDowngradeModal: {
    level: 3,
    screens: Object.freeze(['LevelIntroScreen']),
    zIndex: 1,
    isParallel: false,
  },
  userGuideModal: { level: 4, screens: Object.freeze(['Home']), zIndex: 1 },
  activityModal: { level: 5, zIndex: 1, isParallel: false },
});
