import { type EmitterSubscription, Linking } from 'react-native';

import { getUrlWithAppVersion } from '@/components/webBridge';
import { LOGE } from '@/sdk';

import { admitOutside, type AppLink, NavigationHelper, openAdmitted } from '@/core/appShell';
import { getUrl, OpenEnum } from '@/screens/home/LinkUtils';

import { parseUrlParams } from './parseUrlParams';
import { getStartLink } from './startLink';

const TAG = 'AppLinkingManager';
const START_LINK_DELAY_MS = 2000;

/** An address fit for a log line: its query and fragment may hold a sign-in ticket. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

const subscriptions: EmitterSubscription[] = [];

/** Incoming app links into navigation, and addresses opened outside the app. */
export const AppLinkingManager = {
  init(): void {
    subscriptions.push(
      Linking.addEventListener('url', (event) => void AppLinkingManager.handleOpenURL(event)),
    );
    void getStartLink()
      .then((url) => {
        if (url) void AppLinkingManager.handleOpenURL({ url }, START_LINK_DELAY_MS);
      })
      .catch((error: unknown) => LOGE(TAG, 'init', error));
  },

  removeListener(): void {
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  },

  parseUrlParams,

  async handleOpenURL({ url }: { url: string }, delay = 0): Promise<void> {
    const payload = parseUrlParams(url);
    if (!payload) return;
    if (payload.type !== 'page' || !payload.url) {
      LOGE(TAG, 'handleOpenURL', url, 'not support');
      return;
    }
    // A link is outside input: only what its route's statement lets through.
    const target = admitOutside(String(payload.url), payload.params, TAG);
    if (!target) return;
    const open = () => openAdmitted(target, (...args) => NavigationHelper.push(...args));
    if (delay > 0) setTimeout(open, delay);
    else open();
  },

  /** A portal address (a ticket only for the portal's own host, from getUrl) opened outside. */
  async openLinking({ url, parmas, requiredLogin = true }: AppLink): Promise<void> {
    const address = await getUrl({ url, parmas, requiredLogin }, OpenEnum.Link);
    await AppLinkingManager.openURL(address);
  },

  async openURL(url: string): Promise<void> {
    try {
      await Linking.openURL(getUrlWithAppVersion(url) ?? url);
    } catch (error) {
      LOGE(TAG, 'openURL', withoutQuery(url), error);
    }
  },
};
