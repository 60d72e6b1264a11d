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
