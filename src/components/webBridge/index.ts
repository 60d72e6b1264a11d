// What code outside the web view needs of its bridge: light, so the start path can hold it while
// the web view itself loads on demand.
export { getUrlWithAppVersion } from './appVersionAddress';
export { WebViewMessgeTypes, type WebViewMessgeType } from './WebViewMessgeTypes';
