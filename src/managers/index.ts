/** The app managers: deferred tasks, the modal queue, banners, system notifications and the support chat. */
export { TaskManager, type TaskCallback, type TaskEntry } from './TaskManager';
export {
  ModalManger,
  TASK_MODAL_NAMES,
  config,
  type ModalConfig,
  type ModalMangerType,
  type ModalTask,
  type TaskModalName,
} from './ModalManger';
export {
  AppLocationNotificationManager,
  type NotificationChannelName,
  type NotificationMessage,
} from './AppLocationNotificationManager';
export { FlashMessageManger, type BannerMessage } from './FlashMessageManger';
export {
  NotifeeManager,
  type NotificationTarget,
  type SystemNotificationRecord,
} from './NotifeeManager';
export { IntercomHideListener, loginChat, openChat } from './ChatManager';
