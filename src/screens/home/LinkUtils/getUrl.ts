import { LOGD } from '@/sdk';

import { getSafeAreaInsets } from '@/components/theme';
import { appVersion } from '@/core/config';
import { handleError } from '@/core/errors';
import { UserStorage } from '@/core/storages';
import { CommonStore } from '@/core/stores';

import { parseUrl } from './parseUrl';
import { getTicket } from './ticket';

export const OpenEnum = Object.freeze({ App: 'app', Link: 'link' } as const);
export type OpenType = (typeof OpenEnum)[keyof typeof OpenEnum];

export interface UrlRequest {
  url: string;
  parmas?: Record<string, unknown>;
  requiredLogin?: boolean;
  shouldShowHud?: boolean;
}

// Base64 of a text whose characters are single bytes; anything above U+00FF fails.
const encode = (text: string) => globalThis.btoa(text);
const decode = (text: string) => globalThis.atob(text);

/** True when the address has the scheme and host of the portal base. */
function onPortal(address: string, portalBase: string): boolean {
  const portal = parseUrl(portalBase)?.origin;
  const target = parseUrl(address)?.origin;
  return !!portal && !!target && portal.toLowerCase() === target.toLowerCase();
}

/**
 * A web-portal address with the app's context in "q". The sign-in ticket goes only to the portal
 * itself, for a stored user; a guest never causes a ticket request.
 */
export async function getUrl(
  { url, parmas, requiredLogin, shouldShowHud = true }: UrlRequest,
  openType: OpenType = OpenEnum.App,
): Promise<string> {
  let fallback = '';
  try {
    const user = await UserStorage.getInfo();
    const { safeAreaTop, safeAreaBottom } = getSafeAreaInsets();
    const base = CommonStore.getState().mobileWebUrl;
    const parsed = parseUrl(url);
    const absolute = url.includes('://');
    const wantsTicket = (address: string) =>
      !!requiredLogin && !!user?.id && onPortal(address, base);
    let result: string;
    let ticketAdded = false;

    if (url.includes('?q=')) {
      fallback = absolute ? url : `${base}/${url}`;
      const q = parsed?.params.q;
      let inner = q ? decode(q) : '';
      if (!parsed || !inner) return fallback;
      inner += `&appVersion=${appVersion}&safeAreaTop=${safeAreaTop}&safeAreaBottom=${safeAreaBottom}`;
      const origin = parmas?.origin != null ? String(parmas.origin) : base;
      const address = `${origin}${parsed.origin ? '' : '/'}${parsed.path}`;
      if (wantsTicket(address) && !inner.includes('&tick=') && !inner.includes('&sign=')) {
        const { tick, sign } = await getTicket(shouldShowHud);
        if (tick && sign) {
          inner += `&tick=${tick}&sign=${sign}`;
          ticketAdded = true;
        }
      }
      result = `${address}?q=${encode(inner)}`;
    } else {
      let query = [
        'from=app',
        `appVersion=${appVersion}`,
        `safeAreaTop=${safeAreaTop}`,
        `safeAreaBottom=${safeAreaBottom}`,
        `openType=${openType}`,
      ].join('&');
      for (const [key, value] of Object.entries(parmas ?? {})) query += `&${key}=${String(value)}`;
      const address = absolute ? url : `${base}/${url}`;
      if (wantsTicket(address)) {
        const { tick, sign } = await getTicket(shouldShowHud);
        if (tick && sign) {
          query += `&tick=${tick}&sign=${sign}`;
          ticketAdded = true;
        }
      }
      query = query.replace(/&$/, '');
      const hasQuery = !!parsed?.origin && Object.keys(parsed.params).length > 0;
      result = `${address}${hasQuery ? `&${query}` : `?q=${encode(query)}`}`;
    }
    // A ticketed address is logged without its query.
    LOGD('handleUrl', 'openLinking', ticketAdded ? result.split('?')[0] : result);
    return result;
  } catch (error) {
    handleError({ error, TAG: 'handleUrl', methodName: 'getUrl', showPrompt: false });
    return fallback;
  }
}
