import { LOGI, LOGW, SDK } from '@/sdk';

import { CommonController, SellGiftCardController } from '@/controllers';
import {
  EVENT_NAMES,
  logoutRelatedTypes,
  PUSH_TYPE,
  transactionRelatedTypes,
  userInfoRefreshTypes,
  type PushType,
} from '@/controllers/constants';
import { admitOutside, outsideArgs, type RouteParams } from '@/core/appShell';
import { isTabArgs, routeOf, type RouteWithParams } from '@/core/navigation';
import { SystemData } from '@/core/dataHolders';
import { LOGOUT_TYPE } from '@/core/errors';
import { appEventBus } from '@/core/events';
import { UserStore } from '@/core/stores';
import { type PushData } from '@/platform/push';
import { SceneTask } from '@/screens/home/SceneTask';

import { NavigationHelper } from '../navigation/NavigationHelper';
import { RootNavigation } from '../navigation/RootNavigation';

const TAG = 'PushManager';
export const PUSH_DEBOUNCE_MS = 1000;

/** A kick push names why the server signed the user out, so the logout flow treats it as a kick. */
const KICK_CODES: Readonly<Record<string, number>> = Object.freeze({
  [PUSH_TYPE.ADMIN_DEL_KICK]: LOGOUT_TYPE.ADMIN_ACCOUNT_DELETED,
  [PUSH_TYPE.ADMIN_BLOCK_KICK]: LOGOUT_TYPE.ADMIN_BLACKLISTED,
});

const isRecord = (value: unknown): value is RouteParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
/** An order's id as the detail screens take it. */
const isOrderId = (value: unknown): value is number | string =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The additional data of a push notification. */
export interface PushPayload extends PushData {
  notice_type?: string;
  /** The sale order or withdrawal the push is about. */
  order_id?: unknown;
  /** Route parameters with `name`; "rate_new_high_notice" carries card_type_id here. */
  params?: unknown;
  /** A route name, read only when notice_type is absent. */
  name?: unknown;
  campaign_id?: unknown;
}

/** Taps and foreground pushes, each debounced so a burst acts once, on its last payload. */
export class PushManager {
  static pushClickTimer: ReturnType<typeof setTimeout> | null = null;
  static dispatchTimer: ReturnType<typeof setTimeout> | null = null;

  static pushClick(payload?: PushPayload | null): void {
    if (PushManager.pushClickTimer) clearTimeout(PushManager.pushClickTimer);
    PushManager.pushClickTimer = setTimeout(() => {
      PushManager.pushClickTimer = null;
      void PushManager.routeTap(payload ?? {});
    }, PUSH_DEBOUNCE_MS);
  }

  static dispatchPushEvent(payload?: PushPayload | null): void {
    if (PushManager.dispatchTimer) clearTimeout(PushManager.dispatchTimer);
    PushManager.dispatchTimer = setTimeout(() => {
      PushManager.dispatchTimer = null;
      void PushManager.handleForeground(payload ?? {});
    }, PUSH_DEBOUNCE_MS);
  }

  static verifyAuthBeforeNavigation(): boolean {
    try {
      return has(UserStore.getState().userInfo?.id);
    } catch {
      return false;
    }
  }

  static checkWebSocketConnection(): boolean {
    try {
      if (SDK.getWebSocketClient()?.isConnected) return true;
      void SDK.connectWebSocket();
      return false;
    } catch (error) {
      LOGW(TAG, 'checkWebSocketConnection', error);
      return false;
    }
  }

  /** The routed part of a tap, once its debounce has passed. */
  private static async routeTap(payload: PushPayload): Promise<void> {
    if (!PushManager.verifyAuthBeforeNavigation()) return;
    if (!PushManager.checkWebSocketConnection()) {
      PushManager.waitForSocket(payload);
      return;
    }
    const routes: RouteWithParams[] = [{ name: 'MainScreen' }];
    const type = payload.notice_type as PushType | undefined;
    const orderId = payload.order_id;
    const params = isRecord(payload.params) ? payload.params : undefined;

    if (has(type)) {
      switch (type) {
        case PUSH_TYPE.CARD_SALE:
          if (isOrderId(orderId))
            routes.push({ name: 'TranSactionDetailScreen', params: { order_id: orderId } });
          break;
        case PUSH_TYPE.WITHDRAW:
          if (isOrderId(orderId))
            routes.push({ name: 'WithdrawalDetailScreen', params: { id: orderId } });
          break;
        case PUSH_TYPE.BIND_PHONE:
          routes.push({ name: 'VerifyIdentityScreen' });
          break;
        case PUSH_TYPE.CAMPAIGN:
          appEventBus.emit(EVENT_NAMES.CAMPAIGN, { data: payload });
          break;
        case PUSH_TYPE.RATE_NEW_HIGH_NOTICE: {
          if (!SystemData.getInfo().isHomeLoaded) {
            PushManager.waitForSocket(payload);
            return;
          }
          const cardTypeId = Number(params?.card_type_id);
          const giftCardInfo = await SellGiftCardController.getAsyncCategoryInfoById(cardTypeId);
          // A failed read (false) opens the form without a card, as an absent one does.
          routes.push({
            name: 'SellCardScreen',
            params: { giftCardInfo: giftCardInfo || undefined },
          });
          break;
        }
        default:
          break;
      }
    } else if (typeof payload.name === 'string' && payload.name !== '') {
      // A push is outside input: only what the route's statement lets through.
      const target = admitOutside(payload.name, params, TAG);
      if (!target) return;
      if (target.entry) {
        target.entry();
        return;
      }
      const args = outsideArgs(target);
      if (NavigationHelper.openTab(...args) || isTabArgs(args)) return;
      if (target.name === 'MainScreen') {
        // Back to the main screen that is there, not a second one (nor a fresh one).
        RootNavigation.navigate('MainScreen');
        return;
      }
      routes.push(routeOf(args));
    }
    LOGI(TAG, 'pushClick', routes.map((route) => route.name).join(' > '));
    RootNavigation.resetSaveScreen(routes);
  }

  /** Routes the tap again once the socket is connected or the home tab has loaded. */
  private static waitForSocket(payload: PushData): void {
    SceneTask.addOneSignalPushClickTask(() => PushManager.pushClick(payload));
  }

  private static async handleForeground(payload: PushData): Promise<void> {
    const type = payload.notice_type as PushType | undefined;
    if (!has(type) || !type) return;
    if (logoutRelatedTypes.includes(type)) {
      appEventBus.emit(EVENT_NAMES.LOGOUT, { code: KICK_CODES[type] });
      return;
    }
    if (type === PUSH_TYPE.CAMPAIGN) {
      appEventBus.emit(EVENT_NAMES.CAMPAIGN, { data: payload });
      return;
    }
    if (transactionRelatedTypes.includes(type)) {
      appEventBus.emit(EVENT_NAMES.TRANSACTION, { type });
    }
    if (userInfoRefreshTypes.includes(type)) await CommonController.getUserInfo();
  }
}
