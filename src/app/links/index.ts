export { AppLinkingManager, withoutQuery } from './AppLinkingManager';
export { parseUrlParams, type AppLinkPayload } from './parseUrlParams';
