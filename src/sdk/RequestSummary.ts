/**
 * The part of a failed request's configuration an error carries for its report: where it went,
 * how, and how long it might take. Never its headers or body: errors are logged whole, and those
 * hold the token and, unencrypted in debug builds, passwords.
 */
export interface RequestSummary {
  baseURL?: string;
  url?: string;
  method?: string;
  timeout?: number;
}

/** Those fields of a request configuration, and nothing else. */
export function summariseRequest(config: unknown): RequestSummary | undefined {
  if (typeof config !== 'object' || config === null) return undefined;
  const { baseURL, url, method, timeout } = config as Record<string, unknown>;
  const summary: RequestSummary = {};
  if (typeof baseURL === 'string') summary.baseURL = baseURL;
  if (typeof url === 'string') summary.url = url;
  if (typeof method === 'string') summary.method = method;
  if (typeof timeout === 'number') summary.timeout = timeout;
  return summary;
}
