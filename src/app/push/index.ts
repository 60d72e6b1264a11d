export { OneSignalInit } from './OneSignalInit';
export { PushManager, type PushPayload } from './PushManager';
export { eventDispatch, setupPushNotifications } from './setupPushNotifications';
