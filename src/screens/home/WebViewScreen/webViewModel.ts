import { type WebViewSource } from '@/components';

import { JUMP_MODE, type AdvertisementItem } from '../AdvertisementView/jumps';
import { onPortal } from '../LinkUtils/getUrl';

import { type WebViewScreenParams } from '@/core/navigation';

export type { WebViewScreenParams };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the view loads, first that applies: the link the bottom button chose, the built address,
 * the server's HTML on the API base, else a blank page.
 */
export function pageSource(
  inAppLink: string,
  builtAddress: string,
  content: unknown,
  apiUrl: string,
): WebViewSource {
  if (inAppLink) return { uri: inAppLink };
  if (builtAddress) return { uri: builtAddress };
  const html = text(content);
  if (html) return { html, baseUrl: apiUrl };
  return { uri: '' };
}

export interface PagePresentation {
  headerShown: boolean;
  title: string;
  redirectImage: string;
  redirectText: string;
}

/** The page's address as far as it is known: the chosen link, the built one, else the url. */
export function shownAddress(inAppLink: string, builtAddress: string, url: string): string {
  return inAppLink || builtAddress || url;
}

/** The host part of an absolute address, without any user part before an "@". */
function hostOf(address: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/**
 * How the screen presents its page. The portal's pages (a relative address is one) and the
 * server's HTML take the header, title and loading card their params ask for. A page of any
 * other origin always has the header, titled with its host, and no loading card: a link can
 * never dress a foreign page as one of the app's own.
 */
export function pagePresentation(
  params: WebViewScreenParams,
  address: string,
  portalBase: string,
): PagePresentation {
  const foreign = address.includes('://') && !onPortal(address, portalBase);
  if (foreign)
    return { headerShown: true, title: hostOf(address), redirectImage: '', redirectText: '' };
  return {
    headerShown: params.hiddenNavigation !== true,
    title: text(params.title),
    redirectImage: text(params.redirect_loading_image_url),
    redirectText: text(params.redirect_loading_text),
  };
}

/** Only http and https pages may load inside the view; other schemes open nothing. */
export function allowNavigation(url: unknown): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text(url))?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

export type BottomAction =
  | { kind: 'screen'; route: string }
  | { kind: 'outside'; link: string }
  | { kind: 'inApp'; link: string }
  | { kind: 'none' };

/** What the bottom button of a content page does, by the advert's button mode. */
export function bottomButtonAction(data: AdvertisementItem | undefined): BottomAction {
  if (!data) return { kind: 'none' };
  const mode = Number(data.button_jump_mode);
  if (mode === JUMP_MODE.SCREEN) return { kind: 'screen', route: text(data.route) };
  if (mode === JUMP_MODE.LINK) {
    const link = text(data.link);
    if (!link) return { kind: 'none' };
    return data.is_out_access ? { kind: 'outside', link } : { kind: 'inApp', link };
  }
  return { kind: 'none' };
}
