import { type WebViewSource } from '@/components';

import { JUMP_MODE, type AdvertisementItem } from '../AdvertisementView/jumps';

export interface WebViewScreenParams {
  url?: string;
  title?: string;
  content?: string;
  contentData?: AdvertisementItem;
  hiddenNavigation?: boolean;
  requestLogin?: boolean;
  redirect_loading_image_url?: string;
  redirect_loading_text?: string;
  [other: string]: unknown;
}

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
