export { getUrl, OpenEnum, type OpenType, type UrlRequest } from './getUrl';
export { getUrlWithAppVersion } from './getUrlWithAppVersion';
export { parseUrl, type ParsedUrl } from './parseUrl';
export { shareText, type ShareOutcome } from './shareText';
