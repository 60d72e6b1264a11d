import dayjs from 'dayjs';

/** Inbox tab types. */
export const NOTICETYPENUNBER = Object.freeze({ SERVICE: 1, SYSTEM: 2 } as const);

/** Notice kinds, as the server writes them. */
export const NOTICETYPE = Object.freeze({
  COUPON: 'coupon_notice',
  REGITER: 'register_notice',
  UPGRADE: 'upgrade_notice',
  DOWNGRADE: 'downgrade_notice',
  SYSTEM: 'system_notice',
  BINDPHONE: 'bindPhone_notice',
  REGITER_NO_REWARDS: 'no_register_rewards_notice',
} as const);

/** Emitted by the detail when its notice is gone; the inbox reloads its current tab. */
export const REFRESH_NOTICE_LIST = 'refreshNoticelist';

/**
 * A notice's time label in device time: "02:05 PM | 03-07" this year, with the year before the
 * date otherwise; "" for a value that is not a date.
 */
export function getTimeString(time: unknown, now: Date = new Date()): string {
  if ((typeof time !== 'string' && typeof time !== 'number') || time === '') return '';
  const moment = dayjs(time);
  if (!moment.isValid()) return '';
  const sameYear = moment.year() === dayjs(now).year();
  return moment.format(sameYear ? 'hh:mm A | MM-DD' : 'hh:mm A | YYYY-MM-DD');
}
