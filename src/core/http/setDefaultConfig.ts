import { HttpClient } from './HttpClient';
import { updateRequestConfig } from './requestConfig';
import { type RequestConfig } from './types';

/** Takes a new configuration when it names a base address; the instance is then rebuilt. */
export function setDefaultConfig(config: Partial<RequestConfig>): void {
  if (!config.baseURL) return;
  updateRequestConfig(config);
  HttpClient.resetInstance();
}
