import { formatTime } from '@/controllers/utils';
import { type SpecialCardStatus } from '@/core/types';

/** Seconds from the server's `now` to the expiry; absent figures count as 0. */
export function serverSecondsLeft(record: SpecialCardStatus): number {
  const { recharge_expired_at: expiresAt, now } = record.rechargeInfo ?? {};
  return (Number(expiresAt ?? 0) - Number(now ?? 0)) / 1000;
}

/** A countdown runs only for a signed-in user and a record with an order, an expiry and a time. */
export function canCount(record: SpecialCardStatus, signedIn: boolean): boolean {
  const { recharge_expired_at: expiresAt, now } = record.rechargeInfo ?? {};
  return signedIn && !!record.order_id && !!Number(expiresAt) && !!Number(now);
}

/**
 * Seconds left: the server's figure less the time the device clock has run since the record
 * arrived, so late ticks (the app in the background, a busy thread) never show too much.
 */
export function secondsLeft(
  record: SpecialCardStatus,
  arrivedAtMs: number,
  deviceNowMs: number,
): number {
  return serverSecondsLeft(record) - (deviceNowMs - arrivedAtMs) / 1000;
}

/** mm:ss; minutes have no upper bound (125 minutes read 125:00). */
export function timeText(remaining: number): string {
  const minutes = Math.floor(remaining / 60);
  const seconds = Math.floor(remaining % 60);
  return `${formatTime(minutes)}:${formatTime(seconds)}`;
}
