import { HomeController } from '@/controllers';
import { admitOutside, AppLinkingManager, NavigationHelper, openAdmitted } from '@/core/appShell';
import { handleError } from '@/core/errors';
import { UserStore } from '@/core/stores';
import { type AdvertisementItem, type ServerRecord } from '@/core/types';

import { markFetchedContent } from './fetchedContent';

export type { AdvertisementItem } from '@/core/types';

/** How an advert, or a content page's button, acts. */
export const JUMP_MODE = Object.freeze({ SCREEN: 1, LINK: 2, CONTENT: 3 } as const);

const TAG = 'jumpScreen';
const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Opens the route an advert (or a content page's button) names. Adverts are server data, so
 * they open only what the route's statement lets through, like any other outside input.
 */
export function jumpScreen(route?: string | null): void {
  if (!route) return;
  try {
    const parsed: unknown = JSON.parse(route);
    const target = isRecord(parsed) ? parsed : {};
    const name = target.name;
    if (typeof name !== 'string' || name === '') return;
    const admitted = admitOutside(name, target.params, TAG);
    if (!admitted) return;
    const user = UserStore.getState().userInfo;
    if (!user?.id) {
      NavigationHelper.navigate('LoginScreen');
      return;
    }
    if (name === 'VerifyIdentityScreen' && user.phone) {
      NavigationHelper.navigate('AccountSettingScreen');
      return;
    }
    openAdmitted(admitted, (...args) => NavigationHelper.navigate(...args));
  } catch (error) {
    handleError({ error, type: 'ui', showPrompt: false, TAG, methodName: 'jumpScreen' });
  }
}

function jumpLink(advert: AdvertisementItem): void {
  if (advert.link && advert.is_out_access === true) {
    void Promise.resolve(
      AppLinkingManager.openLinking({
        url: advert.link,
        requiredLogin: advert.request_login,
        parmas: advert.parmas,
      }),
    ).catch(() => undefined);
    return;
  }
  markFetchedContent(advert.content);
  NavigationHelper.push(
    'WebViewScreen',
    {
      ...advert,
      title: advert.title,
      url: advert.link,
      requestLogin: advert.request_login,
      hiddenNavigation: advert.hidden_navigation,
    },
    // An absent value requires sign-in.
    advert.request_login !== false,
  );
}

type Navigator = { navigate: (name: string, params?: object) => void };

/** A tap on an advert: the click report, then what its jump mode says. */
export function handleCarouselItem(advert: AdvertisementItem, navigation: Navigator): void {
  const actions: Record<number, () => void> = {
    [JUMP_MODE.SCREEN]: () => jumpScreen(advert.route),
    [JUMP_MODE.LINK]: () => jumpLink({ ...advert }),
    [JUMP_MODE.CONTENT]: () => {
      markFetchedContent(advert.content);
      navigation.navigate('WebViewScreen', {
        title: advert.title,
        link: advert.link,
        content: advert.content,
        contentData: advert,
      });
    },
  };
  const action = Object.hasOwn(actions, Number(advert.jump_mode))
    ? actions[Number(advert.jump_mode)]
    : undefined;
  void HomeController.clickAdvertisement({ ad_id: advert.id as number });
  action?.();
}

/** The carousel's settings for this many adverts. */
export function advertCarouselSettings(count: number) {
  const several = count > 1;
  return { drawn: count > 0, loop: several, autoPlay: several, showPageInfo: several };
}
