export { OneSignalInit } from './OneSignalInit';
export { PushManager } from './PushManager';
export { eventDispatch, setupPushNotifications } from './setupPushNotifications';
