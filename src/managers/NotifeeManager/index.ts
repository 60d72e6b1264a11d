export {
  NOTIFICATION_CHANNEL,
  NotifeeManager,
  type NotificationTarget,
  type SystemNotificationRecord,
} from './NotifeeManager';
