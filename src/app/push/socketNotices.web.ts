import { transactionRelatedTypes, type PushType } from '@/controllers/constants';

import { PushManager } from './PushManager';

/**
 * A browser gets no push: a sale or withdrawal status notice on the server-event socket stands
 * in for it, so the records and the balance refresh as a foreground push would make them.
 */
export function handOverSocketNotice(notice: unknown): void {
  if (typeof notice !== 'object' || notice === null) return;
  const { notice_type, order_id } = notice as { notice_type?: unknown; order_id?: unknown };
  if (typeof notice_type !== 'string') return;
  if (!transactionRelatedTypes.includes(notice_type as PushType)) return;
  PushManager.dispatchPushEvent({ notice_type, order_id });
}
