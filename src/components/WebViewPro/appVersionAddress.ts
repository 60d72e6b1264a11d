import { LOGE } from '@/sdk';

import { appVersion } from '@/core/config';

/** The address with "appVersion=" and the build's version added, once. */
export function getUrlWithAppVersion(url: string = ''): string {
  try {
    if (!url) return '';
    if (url.includes('appVersion=')) return url;
    return `${url}${url.includes('?') ? '&' : '?'}appVersion=${appVersion}`;
  } catch (error) {
    LOGE('LinkUtils', 'getUrlWithAppVersion', error);
    return url;
  }
}
