import { EVENT_NAMES } from '@/controllers/constants';
import { ErrorManager, handleError } from '@/core/errors';
import { appEventBus } from '@/core/events';
import { type SpecialCardStatus } from '@/core/types';
import { AppLocationNotificationManager, type NotificationMessage } from '@/managers';
import { SceneTask } from '@/screens/home/SceneTask';
import { LOGI } from '@/sdk';

import { handOverSocketNotice } from '../push/socketNotices';
import { applySpecialCardStatus } from './specialCardStatus';

/** A server message as the socket delivers it. */
export interface ServerEnvelope<T = unknown> {
  code?: unknown;
  message?: unknown;
  data?: T;
  messageLevel?: unknown;
}

type Step<T> = (envelope: ServerEnvelope<T>) => void;

/**
 * Runs a handler's steps after the envelope check. A refused envelope or a failing step is
 * reported under the handler's name and goes no further; the bus never sees an exception.
 */
function checked<T>(tag: string, step: Step<T>, showPrompt = false): (payload: unknown) => void {
  return (payload) => {
    try {
      ErrorManager.handleBusinessError(payload);
      step((payload ?? {}) as ServerEnvelope<T>);
    } catch (error) {
      handleError({ error, TAG: tag, showPrompt });
    }
  };
}

function showNotice(tag: string): Step<NotificationMessage> {
  return ({ data }) => {
    AppLocationNotificationManager.createNotification(data ?? {}).catch((error: unknown) =>
      handleError({ error, TAG: tag, showPrompt: false }),
    );
  };
}

function reEmit(tag: string, name: string): (payload: unknown) => void {
  return checked(tag, ({ data }) => void appEventBus.emit(name, data));
}

const banner = showNotice('notificationEvent');

export const notificationEvent = checked<NotificationMessage>('notificationEvent', (envelope) => {
  banner(envelope);
  handOverSocketNotice(envelope.data);
});

export const loginEvent = checked('loginEvent', showNotice('loginEvent'));

export const specialCardStatusEvent = checked<SpecialCardStatus>(
  'specialCardStatusEvent',
  ({ data }) => applySpecialCardStatus(data ?? {}),
);

export const cardTypeOfflineEvent = reEmit(
  'cardTypeOfflineEvent',
  EVENT_NAMES.OFFLINE_PRODECT_HADELE,
);

export const cardTypeOnlineEvent = reEmit('cardTypeOnlineEvent', EVENT_NAMES.ONLINE_PRODECT_HADELE);

export const campaignUpdatedEvent = reEmit(
  'campaignUpdatedEvent',
  EVENT_NAMES.CAMPAIGN_HANDLE_UPDATED,
);

export const adUpdatedEvent = reEmit('adUpdatedEvent', EVENT_NAMES.AD_HANDLE_UPDATED);

/** The popup manager reads `data.campaign_id`, as it does for pushes and the unread count. */
export const campaignPopupEvent = checked(
  'campaignPopupEvent',
  (envelope) => void appEventBus.emit(EVENT_NAMES.CAMPAIGN, { ...envelope, data: envelope.data }),
  true,
);

/** The socket's own state: no envelope check. A new connection runs the waiting push tap. */
export function WebSocketStateChangeEvent(payload: unknown): void {
  try {
    const data = (payload as ServerEnvelope<{ isConnected?: unknown }> | null)?.data;
    if (data?.isConnected !== true) return;
    LOGI(
      'WebSocketStateChangeEvent',
      'The Websocket Connected successfully! Start Push Click Event',
    );
    SceneTask.excuteOneSignalPushClickTasks();
  } catch (error) {
    handleError({ error, TAG: 'WebSocketStateChangeEvent', showPrompt: false });
  }
}
