import { SellGiftCardController, openAppWeb } from '@/controllers';
import { PUSH_TYPE } from '@/controllers/constants';
import {
  admitOutside,
  NavigationHelper,
  openAdmitted,
  type OutsideTarget,
  RootNavigation,
} from '@/core/appShell';
import { type AppRouteArgs, type AppRouteName, isTabArgs } from '@/core/navigation';
import { LOGW } from '@/sdk';

import { FlashMessageManger, type BannerMessage } from '../FlashMessageManger';
import { NotifeeManager } from '../NotifeeManager';

const TAG = 'AppLocationNotificationManager';

export type NotificationChannelName = 'websocket' | 'onesignal';

/** A notice that reaches the running app. */
export interface NotificationMessage {
  title?: string;
  content?: string;
  id?: string;
  /** The route to open on tap and its parameters. */
  data?: { name?: string; params?: Record<string, unknown> };
  /** Banner time in milliseconds. */
  duration?: number;
  notice_type?: string;
  notice_level?: unknown;
  channel?: string[];
}

const waiting: NotificationMessage[] = [];
let draining = false;

function generatedId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).substring(2, 8)}`;
}

/** A main tab opens on the main screen from wherever the user is; any other route by name. */
function openRoute(...args: AppRouteArgs<AppRouteName>): void {
  if (NavigationHelper.openTab?.(...args) || isTabArgs(args)) return;
  RootNavigation.navigate(...args);
}

/**
 * The tap of a banner. A notice from the server is outside input and opens only what its route's
 * statement lets through; a banner the app raises itself opens its route as it names it.
 */
function tapActionOf(message: NotificationMessage, outside: boolean): () => void {
  return () => {
    const name = message.data?.name;
    const params = message.data?.params ?? {};
    if (!name) return;
    if (message.notice_type === PUSH_TYPE.RATE_NEW_HIGH_NOTICE) {
      const giftCardInfo = SellGiftCardController.getGiftCardInfoByCategoryId(
        Number(params.card_type_id),
      );
      // Without the card the sell screen would open empty.
      if (!giftCardInfo) {
        LOGW(TAG, 'No loaded card for the rate notice', params.card_type_id);
        return;
      }
      RootNavigation.navigate('SellCardScreen', { giftCardInfo });
      return;
    }
    if (name === 'WebViewScreen') {
      void openAppWeb({ params, requestLogin: params.request_login as boolean | undefined });
      return;
    }
    // The app's own banners name their route in code; only a server's is checked here.
    const target: OutsideTarget | null = outside
      ? admitOutside(name, params, TAG)
      : { name: name as AppRouteName, params };
    if (!target) return;
    if (RootNavigation.getCurrentRoute()?.name !== name) openAdmitted(target, openRoute);
  };
}

function showBanner(message: NotificationMessage, outside: boolean): void {
  const banner: BannerMessage = {
    message: message.title ?? '',
    description: message.content,
    duration: message.duration ?? 6000,
    type: 'default',
    noticeType: message.notice_type,
    noticeLevel: message.notice_level,
    onPress: tapActionOf(message, outside),
  };
  FlashMessageManger.show(banner);
}

/** Chooses between an in-app banner and a system notification for each notice. */
export class AppLocationNotificationManager {
  private constructor() {}

  static async createNotification(message: NotificationMessage): Promise<void> {
    const channels = message.channel ?? [];
    let banner = false;
    if (channels.length > 1) {
      if (!(await AppLocationNotificationManager.getPermission())) {
        banner = true;
      } else if (!channels.includes('onesignal')) {
        // The push service shows its own notification when it is one of the channels.
        await AppLocationNotificationManager.createSystemNotification(message);
      }
    } else {
      banner = channels.includes('websocket');
    }
    if (!banner) return;
    waiting.push(message);
    AppLocationNotificationManager.processFlashMessageQueue();
  }

  /** A banner the app raises itself. */
  static creatFlashMessage(message: NotificationMessage): void {
    showBanner(message, false);
  }

  static createSystemNotification(message: NotificationMessage): Promise<void> {
    return NotifeeManager.createNotification({
      id: message.id || generatedId(),
      title: message.title,
      data: message.data,
      body: message.content,
    });
  }

  static getPermission(): Promise<boolean> {
    return NotifeeManager.getPermission();
  }

  static processFlashMessageQueue(): void {
    if (draining) return;
    draining = true;
    try {
      for (let next = waiting.shift(); next; next = waiting.shift()) {
        // What reaches this queue came from the server.
        showBanner(next, true);
      }
    } finally {
      draining = false;
    }
  }

  static registerClickNotification(): Promise<void> {
    return NotifeeManager.registOpenNotification();
  }

  static clearAllNotifation(): Promise<void> {
    return NotifeeManager.clearAllNotification();
  }
}
