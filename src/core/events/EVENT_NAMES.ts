/** The server events the client core dispatches; the app's larger table repeats them. */
export const EVENT_NAMES = {
  /** The socket connected or disconnected; body {data {isConnected}}. */
  WEBSOCKET_STATE_CHANGE: 'websocket_state_change',
  NOTIFICATION: 'notificationEvent',
  SPECIAL_CARD_STATUS_EVENT: 'refreshSpecialCardStatusEvent',
  OFFLINE_CARD: 'cardTypeOfflineEvent',
  ONLINE_CARD: 'cardTypeOnlineEvent',
  CAMPAIGN_POPUP: 'campaignPopupEvent',
  /** Sign the user out; body {message, code}. */
  LOGOUT: 'logoutEvent',
  LOGIN: 'loginEvent',
} as const;

export type CoreEventName = (typeof EVENT_NAMES)[keyof typeof EVENT_NAMES];

/**
 * The events the server sends over the socket. A frame of any other name goes nowhere: the bus
 * also carries the app's own events, and "websocket_state_change" is the client's own report.
 */
export const SERVER_EVENT_NAMES: readonly string[] = Object.freeze([
  EVENT_NAMES.LOGOUT,
  EVENT_NAMES.NOTIFICATION,
  EVENT_NAMES.SPECIAL_CARD_STATUS_EVENT,
  EVENT_NAMES.OFFLINE_CARD,
  EVENT_NAMES.ONLINE_CARD,
  // Only the shell's table handles these two; the core passes them on as they come.
  'campaignUpdatedEvent',
  'adUpdatedEvent',
  EVENT_NAMES.CAMPAIGN_POPUP,
  EVENT_NAMES.LOGIN,
]);
