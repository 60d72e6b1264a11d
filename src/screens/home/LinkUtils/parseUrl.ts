import { LOGE } from '@/sdk';

export interface ParsedUrl {
  /** Scheme "http" or "https", "://" and the host part; "" for a relative address. */
  origin: string;
  path: string;
  params: Record<string, string>;
}

/** Splits an address into origin, path and URI-decoded query entries; null when it cannot. */
export function parseUrl(url?: string | null): ParsedUrl | null {
  if (!url) return null;
  try {
    const origin = /^https?:\/\/[^/]*/.exec(url)?.[0] ?? '';
    const [path, query = ''] = url.slice(origin.length).split('?');
    const params: Record<string, string> = {};
    for (const piece of query.split('&')) {
      const [key, value = ''] = piece.split('=');
      if (!key) continue;
      params[decodeURIComponent(key)] = decodeURIComponent(value);
    }
    return { origin, path: path || '/', params };
  } catch (error) {
    LOGE('handleUrl', 'parseUrl', error);
    return null;
  }
}
