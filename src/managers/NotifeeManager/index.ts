export {
  NotifeeManager,
  type NotificationTarget,
  type SystemNotificationRecord,
} from './NotifeeManager';
