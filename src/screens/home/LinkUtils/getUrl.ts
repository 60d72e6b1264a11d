import { LOGD, LOGW } from '@/sdk';

import { Hud } from '@/components';
import { getSafeAreaInsets } from '@/components/theme';
import { AuthController } from '@/controllers';
import { appVersion } from '@/core/config';
import { base64ToText, bytesToBase64 } from '@/core/encryption/base64';
import { handleError } from '@/core/errors';
import { UserStorage } from '@/core/storages';
import { CommonStore } from '@/core/stores';

import { parseUrl } from './parseUrl';

export const OpenEnum = Object.freeze({ App: 'app', Link: 'link' } as const);
export type OpenType = (typeof OpenEnum)[keyof typeof OpenEnum];

export interface UrlRequest {
  url: string;
  parmas?: Record<string, unknown>;
  requiredLogin?: boolean;
  shouldShowHud?: boolean;
}

type Entry = [key: string, value: string];

// Inside "q" only the characters that would split an entry are escaped, so names such as
// "Razer Gold" travel as they are; "%" goes too, so the page can undo every escape.
const ENTRY_ESCAPES: Record<string, string> = { '%': '%25', '&': '%26', '=': '%3D', '#': '%23' };
const escapeEntryText = (text: string) => text.replace(/[%&=#]/g, (c) => ENTRY_ESCAPES[c]);

const qEntries = (entries: Entry[]) =>
  entries.map(([k, v]) => `${escapeEntryText(k)}=${escapeEntryText(v)}`).join('&');
const uriEntries = (entries: Entry[]) =>
  entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/** Base64 of the text's UTF-8 bytes. */
export function encodeQuery(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/**
 * The text behind a "q" value: UTF-8, or one character per byte for older links whose bytes
 * are not UTF-8. The padding may be missing (the address parser stops at "=").
 */
export function decodeQuery(q: string): string {
  return base64ToText(q + '='.repeat((4 - (q.length % 4)) % 4));
}

const sameOrigin = (a?: string, b?: string) => !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** True when the address has the scheme and host of the portal base. */
export function onPortal(address: string, portalBase: string): boolean {
  return sameOrigin(parseUrl(portalBase)?.origin, parseUrl(address)?.origin);
}

async function fetchTicket(showHud: boolean): Promise<Entry[]> {
  if (showHud) Hud.show();
  try {
    const ticket = (await AuthController.getTicket()) || { tick: '', sign: '' };
    const tick = ticket.tick ? String(ticket.tick) : '';
    const sign = ticket.sign ? String(ticket.sign) : '';
    return tick && sign
      ? [
          ['tick', tick],
          ['sign', sign],
        ]
      : [];
  } finally {
    if (showHud) Hud.hide();
  }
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
    const safeArea: Entry[] = [
      ['appVersion', appVersion],
      ['safeAreaTop', String(safeAreaTop)],
      ['safeAreaBottom', String(safeAreaBottom)],
    ];
    let result: string;
    let ticketAdded = false;

    if (url.includes('?q=')) {
      fallback = absolute ? url : `${base}/${url}`;
      const q = parsed?.params.q;
      let inner = q ? decodeQuery(q) : '';
      if (!parsed || !inner) return fallback;
      inner += `&${qEntries(safeArea)}`;
      // Only the portal may take the page: another origin would receive the ticket and context.
      let origin = base;
      const asked = parmas?.origin;
      if (asked !== undefined && asked !== null) {
        if (sameOrigin(parseUrl(String(asked))?.origin, parseUrl(base)?.origin)) {
          origin = String(asked);
        } else {
          LOGW('handleUrl', 'getUrl', 'origin ignored:', String(asked).split(/[?#]/)[0]);
        }
      }
      const address = `${origin}${parsed.origin ? '' : '/'}${parsed.path}`;
      if (wantsTicket(address) && !inner.includes('&tick=') && !inner.includes('&sign=')) {
        const ticket = await fetchTicket(shouldShowHud);
        if (ticket.length) {
          inner += `&${qEntries(ticket)}`;
          ticketAdded = true;
        }
      }
      result = `${address}?q=${encodeQuery(inner)}`;
    } else {
      if (!url) throw new Error('No address to build');
      const entries: Entry[] = [
        ['from', 'app'],
        ...safeArea,
        ['openType', openType],
        ...Object.entries(parmas ?? {}).map(([k, v]): Entry => [k, String(v)]),
      ];
      const address = absolute ? url : `${base}/${url}`;
      if (wantsTicket(address)) {
        const ticket = await fetchTicket(shouldShowHud);
        entries.push(...ticket);
        ticketAdded = ticket.length > 0;
      }
      // Behind a real URL query every entry is URI-encoded; inside "q" only the splitters are.
      const hasQuery = !!parsed?.origin && Object.keys(parsed.params).length > 0;
      result = `${address}${hasQuery ? `&${uriEntries(entries)}` : `?q=${encodeQuery(qEntries(entries))}`}`;
    }
    // A ticketed address is logged without its query.
    LOGD('handleUrl', 'openLinking', ticketAdded ? result.split('?')[0] : result);
    return result;
  } catch (error) {
    handleError({ error, TAG: 'handleUrl', methodName: 'getUrl', showPrompt: false });
    return fallback;
  }
}
