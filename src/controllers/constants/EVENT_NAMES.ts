import { EVENT_NAMES as CORE_EVENT_NAMES } from '@/core/events';

/** Every name on the app's event bus; the core's eight server events keep their exact values. */
export const EVENT_NAMES = Object.freeze({
  LOGOUT: CORE_EVENT_NAMES.LOGOUT,
  LOGIN: CORE_EVENT_NAMES.LOGIN,
  /** Handler name fed by the app-state listener; never emitted on the bus. */
  APP_STATE_CHANGE: 'appStateChangeEvent',
  /** Handler name fed by the network-state listener; never emitted on the bus. */
  NETWORK_CHANGE: 'networkChangeEvent',
  NOTIFICATION: CORE_EVENT_NAMES.NOTIFICATION,
  SPECIAL_CARD_STATUS_EVENT: CORE_EVENT_NAMES.SPECIAL_CARD_STATUS_EVENT,
  TRANSACTION: 'transaction',
  SELLECARD: 'sellecardEvent',
  CAMPAIGN: 'campaignEvent',
  ROUTE_UPDATE: 'routeUpdateEvent',
  KX_KEYBOARD_WILL_HIDEN: 'KX-keyboardWillHide',
  KX_KEYBOARD_WILL_SHOW: 'KX-keyboardWillShow',
  OFFLINE_CARD: CORE_EVENT_NAMES.OFFLINE_CARD,
  ONLINE_CARD: CORE_EVENT_NAMES.ONLINE_CARD,
  ONLINE_PRODECT_HADELE: 'onlineProductHandleEvent',
  OFFLINE_PRODECT_HADELE: 'offlineProductHandleEvent',
  RELOAD_RATE_TREND_ACTION: 'reloadRateTrendEvent',
  FAVORITE_CHANGE: 'favoriteChangeEvent',
  CAMPAIGN_UPDATED: 'campaignUpdatedEvent',
  CAMPAIGN_HANDLE_UPDATED: 'campaignUpdatedHandleEvent',
  AD_UPDATED: 'adUpdatedEvent',
  WEBSOCKET_STATE_CHANGE: CORE_EVENT_NAMES.WEBSOCKET_STATE_CHANGE,
  AD_HANDLE_UPDATED: 'adUpdatedHandleEvent',
  CAMPAIGN_POPUP: CORE_EVENT_NAMES.CAMPAIGN_POPUP,
} as const);

export type AppEventName = (typeof EVENT_NAMES)[keyof typeof EVENT_NAMES];
