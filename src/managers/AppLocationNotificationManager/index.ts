export {
  AppLocationNotificationManager,
  type NotificationChannelName,
  type NotificationMessage,
} from './AppLocationNotificationManager';
