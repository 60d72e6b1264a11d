import { type RequestConfig } from './types';

/** Milliseconds a request may take before it fails. */
export const REQUEST_TIMEOUT = 60000;

// A local server, for development builds only; a running app always replaces it at start with
// the build's API_URL, and a release build never falls back to a plain-HTTP address.
const DEVELOPMENT_ADDRESS = __DEV__ ? 'http://127.0.0.1:8360/portal/v1' : '';

const environments: Record<'development' | 'production' | 'test', RequestConfig> = {
  development: { baseURL: DEVELOPMENT_ADDRESS, timeout: REQUEST_TIMEOUT },
  production: { baseURL: DEVELOPMENT_ADDRESS, timeout: REQUEST_TIMEOUT },
  test: { baseURL: DEVELOPMENT_ADDRESS, timeout: REQUEST_TIMEOUT },
};

/** The configuration the HTTP client instance is built from. */
export let requestConfig: RequestConfig = { ...environments.production };

export function getRequestConfig(): RequestConfig {
  return requestConfig;
}

/** Lays fields over the configuration, as a new record. */
export function updateRequestConfig(fields: Partial<RequestConfig>): void {
  requestConfig = { ...requestConfig, ...fields };
}
