import { type WebViewSource } from './platformTypes';

/** What a refused address loads instead: an empty page of no origin. */
export const BLANK_SOURCE: WebViewSource = Object.freeze({ uri: 'about:blank' });

/** True for an absolute http or https address. */
function isWebAddress(address: unknown): boolean {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/**
 * Only http and https pages load, on every platform. Any other address (a data: or javascript:
 * one, a file, another app's scheme, one relative to the app itself) is refused before it
 * loads: the view shows a blank page. HTML the host passes loads as it is.
 */
export function loadableSource(source: WebViewSource): WebViewSource {
  if (!('uri' in source)) return source;
  return isWebAddress(source.uri) ? source : BLANK_SOURCE;
}
