import { LOGE } from '@/sdk';

import { appVersion } from '@/core/config';

/**
 * The address with "appVersion=" and the build's version added, once; "" stays "". Nothing comes
 * back for an argument that is not text.
 */
export function getUrlWithAppVersion(url: string = ''): string | undefined {
  try {
    if (url === '') return '';
    if (url.includes('appVersion=')) return url;
    return `${url}${url.includes('?') ? '&' : '?'}appVersion=${appVersion}`;
  } catch (error) {
    LOGE('LinkUtils', 'getUrlWithAppVersion', error);
    return undefined;
  }
}
