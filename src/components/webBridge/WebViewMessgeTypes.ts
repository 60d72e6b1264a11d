/** Every kind of page message, both directions. */
export const WebViewMessgeTypes = Object.freeze({
  MESSAGE_COLSE: 'close',
  MESSAGE_PUSH: 'push',
  MESSSAGE_REQUEST: 'request',
  MESSAGE_LINK: 'link',
  MESSAGE_GOBACK: 'goback',
  MESSAGE_SAVE_PHOTE: 'savePhone',
  MESSAGE_SHARE: 'share',
  MESSAGE_APPSTATE: 'appState',
  MESSAGE_HCI: 'userInteractionResult',
  MESSAGE_HIDE_LOADING: 'hideLoading',
} as const);

/**
 * The union of the values, not of the keys: 'close', 'push' and so on. An entry added to the
 * object joins it without an edit here.
 */
export type WebViewMessgeType = (typeof WebViewMessgeTypes)[keyof typeof WebViewMessgeTypes];
