const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/**
 * The origin (scheme, host and port) of an absolute address, in the form the browser reports
 * ("https://host" or "https://host:8443"); null for anything else.
 */
export function originOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const match = ADDRESS.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const port = hostPort[2] ?? '';
  const shown = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${hostPort[1]}${shown}`;
}

/** True for an absolute http or https address. */
export function isHttpAddress(url: string | null | undefined): boolean {
  const origin = originOf(url);
  return origin !== null && /^https?:\/\//.test(origin);
}
