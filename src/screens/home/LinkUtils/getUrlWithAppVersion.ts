import { LOGE } from '@/sdk';

import { appVersion } from '@/core/config';

/** The address with the app version added, unchanged when it has one, "" for an empty one. */
export function getUrlWithAppVersion(url: string = ''): string | undefined {
  try {
    if (url === '') return '';
    if (url.includes('appVersion=')) return url;
    return `${url}${url.includes('?') ? '&' : '?'}appVersion=${appVersion}`;
  } catch (error) {
    LOGE('LinkUtils', error);
    return undefined;
  }
}
