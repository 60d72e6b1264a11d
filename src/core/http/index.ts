export { CANCEL_ALL_REASON, HttpClient, type WhitelistEntry } from './HttpClient';
export { getRequestConfig, REQUEST_TIMEOUT, requestConfig } from './requestConfig';
export { setDefaultConfig } from './setDefaultConfig';
export { type ApiResponse, type RequestConfig } from './types';
