/*
 * Ties each event name to the handler that answers it, and wraps the logout flow to fit.
 * EventManager binds from this table and unbinds by it: a new entry lands on the bus unless its
 * name is in the manager's exclusion list. The tests compare the table with SERVER_EVENT_NAMES, so
 * a server event has to be in both.
 */
import { EVENT_NAMES } from '@/controllers/constants';
import { logoutEvent as runLogout, type LogoutEventPayload } from '@/core/appShell';
import { LOGE } from '@/sdk';

import { appStateChangeEvent } from './appStateChangeEvent';
import { networkChangeEvent } from './networkChangeEvent';
import {
  adUpdatedEvent,
  campaignPopupEvent,
  campaignUpdatedEvent,
  cardTypeOfflineEvent,
  cardTypeOnlineEvent,
  loginEvent,
  notificationEvent,
  specialCardStatusEvent,
  WebSocketStateChangeEvent,
} from './serverEventHandlers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandlerFn = (payload: any) => unknown;

/** The logout flow itself answers for its failures; none may reach the bus. */
function logoutEvent(payload?: LogoutEventPayload): void {
  try {
    // Promise.resolve also covers a flow that returns no promise. A synchronous throw happens
    // before .catch is attached, which is why the outer try is needed too.
    Promise.resolve(runLogout(payload ?? {})).catch((error: unknown) => LOGE('logoutEvent', error));
  } catch (error) {
    LOGE('logoutEvent', error);
  }
}

/** Event name to the shell's handler, in registration order. */
export const EventMappging: Readonly<Record<string, EventHandlerFn>> = Object.freeze({
  [EVENT_NAMES.APP_STATE_CHANGE]: appStateChangeEvent,
  [EVENT_NAMES.NETWORK_CHANGE]: networkChangeEvent,
  [EVENT_NAMES.LOGOUT]: logoutEvent,
  [EVENT_NAMES.NOTIFICATION]: notificationEvent,
  [EVENT_NAMES.SPECIAL_CARD_STATUS_EVENT]: specialCardStatusEvent,
  [EVENT_NAMES.OFFLINE_CARD]: cardTypeOfflineEvent,
  [EVENT_NAMES.ONLINE_CARD]: cardTypeOnlineEvent,
  [EVENT_NAMES.CAMPAIGN_UPDATED]: campaignUpdatedEvent,
  [EVENT_NAMES.AD_UPDATED]: adUpdatedEvent,
  [EVENT_NAMES.WEBSOCKET_STATE_CHANGE]: WebSocketStateChangeEvent,
  [EVENT_NAMES.CAMPAIGN_POPUP]: campaignPopupEvent,
  [EVENT_NAMES.LOGIN]: loginEvent,
});
