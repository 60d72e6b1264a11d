import * as events from '@/app/events/serverEventHandlers';
import { appEventBus as bus } from '@/core/events';
import * as stores from '@/core/stores';

import { type ServiceSandbox } from './serviceSandbox';
import { drive, settleUntil } from './settle';

/** A sale or withdrawal status notice as the service's socket sends it. */
export const statusNotice = (noticeType: string, orderId: string) => ({
  code: 200,
  message: 'success',
  data: {
    id: `${noticeType}-${orderId}`,
    title: 'Card sold',
    content: 'Your card has been sold.',
    order_id: orderId,
    notice_type: noticeType,
    notice_level: 'success',
    duration: 6000,
    channel: ['websocket'],
  },
});

/**
 * The socket's notices reach the shell's handler over the real client socket, paired with the
 * sandbox's in process (a file on the fake clock, `withServiceSandbox({ inProcess: true })`);
 * answers what the app did with them: the "transaction" events heard and the user-info
 * requests sent.
 */
export function socketNoticeRoad(h: ServiceSandbox) {
  const heard: unknown[] = [];
  const onTransaction = (payload: unknown) => heard.push(payload);
  const listen = (payload: unknown) => events.notificationEvent(payload);

  beforeAll(async () => {
    const token = await h.signIn();
    stores.UserStore.getState().setUserInfo({ id: 1, phone: '8030000001', token });
    await drive(h.sdk.SDK.connectWebSocket());
    await settleUntil(() => h.sdk.SDK.getWebSocketClient().isConnected);
    bus.on('notificationEvent', listen);
    bus.on('transaction', onTransaction);
  });

  afterAll(() => {
    bus.off('notificationEvent', listen);
    bus.off('transaction', onTransaction);
    h.sdk.SDK.disconnectWebSocket();
  });

  beforeEach(() => {
    heard.length = 0;
    h.seen.length = 0;
  });

  return {
    heard,
    userInfoAsked: () => h.seen.filter((r) => r.path === '/user/info').length,
    send: (envelope: object) => h.sandbox.emit('notificationEvent', envelope as never),
  };
}
