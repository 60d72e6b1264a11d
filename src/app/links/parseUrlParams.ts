import { LOGE } from '@/sdk';

import { base64ToText } from '@/core/encryption';

const MARK = '?q=';

/** The record an app link carries: a route, its kind and its parameters. */
export interface AppLinkPayload {
  type?: string;
  url?: string;
  params?: unknown;
  [key: string]: unknown;
}

function decodePayload(text: string): AppLinkPayload {
  const decoded = base64ToText(text);
  // No prototype: every pair is an own field, and "__proto__" is a key like any other, so a
  // link cannot slip an inherited type or url under the record.
  const payload = Object.create(null) as AppLinkPayload;
  for (const part of decoded.split('&')) {
    const at = part.indexOf('=');
    if (at < 0) throw new Error(`a part without "=": "${part}"`);
    // The value is the whole rest of the pair: Base64 padding and URLs keep their "=".
    const value = part.slice(at + 1);
    Object.defineProperty(payload, part.slice(0, at), {
      value: value.startsWith('{') ? JSON.parse(value) : value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return payload;
}

/**
 * Decodes an app link's payload: Base64 (UTF-8, else one character per byte) of key=value
 * pairs joined by "&", after the first "?q=" (up to a second one). A link without "?q=" gives
 * an empty record; a broken payload gives null.
 */
export function parseUrlParams(url: string): AppLinkPayload | null {
  try {
    // A link from outside may be anything at all, not only text.
    if (typeof url !== 'string') throw new TypeError(`a link that is not text: ${typeof url}`);
    const start = url.indexOf(MARK);
    if (start < 0) return {};
    const rest = url.slice(start + MARK.length);
    const end = rest.indexOf(MARK);
    return decodePayload(end < 0 ? rest : rest.slice(0, end));
  } catch (error) {
    LOGE('AppLinkingManager', 'parseUrlParams', url, error);
    return null;
  }
}
