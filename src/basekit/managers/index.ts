export {
  type NotificationLaunchDetails,
  NotificationManager,
  type NotificationResponse,
  notificationTapBackground,
  resetNotificationManagerForTests,
  responseFromTap,
} from './NotificationManager';
