import { daysBetween } from '@/controllers/utils';

/** True when the range from `start` to `end` spans more than 90 whole days. */
export function isOver90Days(start: string, end: string): boolean {
  return daysBetween(start, end) > 90;
}
