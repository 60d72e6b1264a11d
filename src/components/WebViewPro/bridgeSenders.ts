import { originOf } from './originOf';
import { type WebViewSource } from './platformTypes';
import { WebViewMessgeTypes } from '../webBridge/WebViewMessgeTypes';

/** Kinds any page may send: they only close or step back the page's own view. */
const FROM_ANY_PAGE: ReadonlySet<string> = new Set([
  WebViewMessgeTypes.MESSAGE_COLSE,
  WebViewMessgeTypes.MESSAGE_GOBACK,
  WebViewMessgeTypes.MESSAGE_HIDE_LOADING,
]);

export interface SenderContext {
  source: WebViewSource;
  /** The service's mobile web site. */
  mobileWebUrl: string;
  /** The host loaded `source.uri` from server data, so pages of its origin are the service's. */
  trustSourceOrigin?: boolean;
  /** The host fetched `source.html` from the service itself; other HTML drives nothing. */
  trustHtml?: boolean;
}

/**
 * Whether the page that sent a message may drive the app: a page of the mobile web site, of
 * the address the host took from server data, or HTML the host fetched from the service, while
 * it is still the loaded document ("about:blank" or its base address).
 */
function isTrustedSender(pageUrl: string, context: SenderContext): boolean {
  const { source } = context;
  if ('html' in source && context.trustHtml === true) {
    if (pageUrl === 'about:blank') return true;
    if (source.baseUrl && pageUrl === source.baseUrl) return true;
  }
  const origin = originOf(pageUrl);
  if (origin === null) return false;
  if (origin === originOf(context.mobileWebUrl)) return true;
  return Boolean(context.trustSourceOrigin && 'uri' in source && origin === originOf(source.uri));
}

/** Whether a message of this kind may act, coming from that page. */
export function mayAct(event: unknown, pageUrl: string, context: SenderContext): boolean {
  if (typeof event === 'string' && FROM_ANY_PAGE.has(event)) return true;
  return isTrustedSender(pageUrl, context);
}
