/** The client runtime's public entry: the app reaches the runtime only through here. */
export { LOGD, LOGE, LOGI, LOGW, isDebugLogging, setDebugLogging } from './logger';
export { ApiError } from './ApiError';
export { MASK, isSecretField, maskSecrets } from './maskSecrets';
export { HttpError } from './HttpError';
export { summariseRequest, type RequestSummary } from './RequestSummary';
export { AuthTokenStore } from './AuthTokenStore';
export {
  advanceSession,
  currentSession,
  isReplyCurrent,
  isSessionCurrent,
  sessionOf,
  withSession,
} from './session';
export { RSA_PUBLIC_KEY } from './rsaPublicKey';
export {
  dispatchToEventModule,
  getEventModule,
  initEventModule,
  type EventModule,
} from './eventModule';
export {
  WEBSOCKET_STATE_CHANGE,
  WebSocketClient,
  type ServerEventEnvelope,
} from './WebSocketClient';
export { SDK, type BaseConfig, type ExtendedConfig, type SDKConfig, type SDKWiring } from './SDK';
