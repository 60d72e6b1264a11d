export { getUrl, onPortal, OpenEnum, type OpenType, type UrlRequest } from './getUrl';
export { parseUrl, type ParsedUrl } from './parseUrl';
// One implementation each, in the kit (the kit cannot import from the screens).
export { getUrlWithAppVersion } from '@/components/webBridge';
export { shareText, type ShareOutcome } from '@/components/share';
