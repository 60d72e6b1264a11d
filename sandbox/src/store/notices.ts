/*
 * Creates inbox notices and fills a demo user's inbox. New notices go through a single function
 * that stamps id, time and read state and puts the record at the front of the list. The seeder
 * calls it from the oldest notice to the newest, which leaves the list newest first.
 */
import { type SandboxStore } from './sandboxStore';
import { type UserRecord } from './accounts';

export interface NoticeRecord {
  id: number;
  /** Inbox tab: 1 service, 2 system. */
  type: number;
  title: string;
  content: string;
  createdAt: number;
  read: boolean;
  notice_type: string;
  data: { name: string; params: Record<string, unknown> };
}

/** A new unread notice on top of the user's list. */
export function addNotice(
  store: SandboxStore,
  user: UserRecord,
  notice: Omit<NoticeRecord, 'id' | 'createdAt' | 'read'>,
  at?: number,
): NoticeRecord {
  // An `at` of 0 is kept, since only a missing time falls back to the store's clock.
  const record: NoticeRecord = {
    ...notice,
    id: store.nextId('notice', 5001),
    createdAt: at ?? store.now(),
    read: false,
  };
  // Callers may rely on the newest addition being at index 0, as the seeder below does.
  user.notices.unshift(record);
  return record;
}

/** Thirteen notices over the last days, service and system, the oldest six read. */
export function seedNotices(store: SandboxStore, user: UserRecord, now: number): void {
  for (let i = 0; i < 13; i++) {
    // Numbers 2, 5, 8 and 11 become system notices and the other nine service ones. Times step by
    // five hours, from 65 hours ago for number 0 to 5 hours ago for number 12.
    const service = i % 3 !== 2;
    addNotice(
      store,
      user,
      service
        ? {
            type: 1,
            title: i === 0 ? 'You received coupons' : `Sale update ${i}`,
            content:
              i === 0
                ? '<p>New coupons are waiting in your coupon list.</p>'
                : `<p>Your gift-card sale #${i} has been processed.</p>`,
            notice_type: i === 0 ? 'coupon_notice' : 'system_notice',
            data:
              i === 0 ? { name: 'CouponScreen', params: {} } : { name: 'Transaction', params: {} },
          }
        : {
            type: 2,
            title: `Service announcement ${i}`,
            content: `<p>Scheduled maintenance window number ${i}. Trading stays open.</p>`,
            notice_type: 'system_notice',
            data: { name: '', params: {} },
          },
      now - (13 - i) * 5 * 3_600_000,
    );
    // The notice just added sits at index 0, so this marks numbers 0 to 5 and leaves seven unread.
    if (i < 6) user.notices[0].read = true;
  }
}
