/** The client runtime's public entry: the app reaches the runtime only through here. */
export { LOGD, LOGE, LOGI, LOGW, isDebugLogging, setDebugLogging } from './logger';
