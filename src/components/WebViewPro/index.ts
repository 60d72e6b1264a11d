export { WebViewPro, type WebViewProHandle, type WebViewProProps } from './WebViewPro';
export { WebViewMessgeTypes, type WebViewMessgeType } from '../webBridge/WebViewMessgeTypes';
export { OnMessageMppping } from './OnMessageMppping';
export { mayAct, type SenderContext } from './bridgeSenders';
export { originOf, isHttpAddress } from './originOf';
export { getUrlWithAppVersion } from '../webBridge/appVersionAddress';
export { type WebViewSource } from './platformTypes';
export { PlatformWebView } from './PlatformWebView';
export { type PlatformMessageEvent, type PlatformWebViewHandle } from './platformTypes';
