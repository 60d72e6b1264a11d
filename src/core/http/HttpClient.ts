import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelTokenSource,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getRequestConfig, REQUEST_TIMEOUT } from './requestConfig';

export type WhitelistEntry = string | RegExp;

export const CANCEL_ALL_REASON = '所有请求已被取消';

type RequestFulfilled = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
type ResponseFulfilled = (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
type Rejected = (error: unknown) => unknown;

let instance: AxiosInstance | null = null;
let cancelSource: CancelTokenSource = axios.CancelToken.source();
let whitelist: WhitelistEntry[] = [];

function matches(entry: WhitelistEntry, url: string): boolean {
  if (typeof entry === 'string') {
    return url === entry || url.startsWith(`${entry}/`) || url.startsWith(`${entry}?`);
  }
  entry.lastIndex = 0;
  return entry.test(url);
}

function createInstance(): AxiosInstance {
  const config = getRequestConfig();
  const created = axios.create({
    baseURL: config.baseURL,
    timeout: config.timeout || REQUEST_TIMEOUT,
    // The token header authorises; an XSRF cookie is never sent. Reading one would put a
    // cookie-store round trip before every same-origin send in the browser.
    withXSRFToken: false,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      // Fixed when the instance is made: every request of this instance carries the same value.
      ts: String(Date.now()),
    },
  });
  created.interceptors.request.use((request) => {
    // Read at the start of each request, so requests after cancelAllRequests are not cancelled.
    if (!HttpClient.isWhitelisted(request.url ?? '')) request.cancelToken = cancelSource.token;
    return request;
  });
  return created;
}

/** The app's one HTTP client for the server. Nothing here retries. */
export class HttpClient {
  /** The instance, made on first use from the current request configuration. */
  static getInstance(): AxiosInstance {
    instance ??= createInstance();
    return instance;
  }

  /** Forgets the instance; the next request builds a new one (with a new "ts"). */
  static resetInstance(): void {
    instance = null;
  }

  static request<T = unknown>(
    config: AxiosRequestConfig,
    signal?: AbortSignal,
  ): Promise<AxiosResponse<T>> {
    const sent = signal ? { ...config, signal } : config;
    return HttpClient.getInstance().request<T>(sent);
  }

  /** A white-listed url does not get the shared cancel token. */
  static isWhitelisted(url: string): boolean {
    if (!url) return false;
    return whitelist.some((entry) => matches(entry, url));
  }

  static addToWhitelist(entry: WhitelistEntry): void {
    const present = whitelist.some((known) => String(known) === String(entry));
    if (!present) whitelist.push(entry);
  }

  static removeFromWhitelist(entry: WhitelistEntry): void {
    whitelist = whitelist.filter((known) => String(known) !== String(entry));
  }

  static getWhitelist(): WhitelistEntry[] {
    return [...whitelist];
  }

  static clearWhitelist(): void {
    whitelist = [];
  }

  static addRequestInterceptor(onFulfilled?: RequestFulfilled, onRejected?: Rejected): number {
    return HttpClient.getInstance().interceptors.request.use(onFulfilled, onRejected);
  }

  static addResponseInterceptor(onFulfilled?: ResponseFulfilled, onRejected?: Rejected): number {
    return HttpClient.getInstance().interceptors.response.use(onFulfilled, onRejected);
  }

  static ejectRequestInterceptor(id: number): void {
    instance?.interceptors.request.eject(id);
  }

  static ejectResponseInterceptor(id: number): void {
    instance?.interceptors.response.eject(id);
  }

  /**
   * Lays fields over the HTTP library's process-wide defaults, each field replacing its
   * default whole. Only instances made afterwards see them.
   */
  static extendClientDefaults(fields: Record<string, unknown>): void {
    const defaults = axios.defaults as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fields)) defaults[key] = value;
  }

  /** Fails every pending request that carries the shared token; later requests go through. */
  static cancelAllRequests(): void {
    cancelSource.cancel(CANCEL_ALL_REASON);
    cancelSource = axios.CancelToken.source();
  }
}
