import dayjs, { type Dayjs } from 'dayjs';

let readNow: () => Date = () => new Date();

/**
 * Today as the date pickers see it, in device time. A test page may fix the day; everything
 * else reads the device clock.
 */
export const dateClock = {
  today(): Dayjs {
    return dayjs(readNow());
  },
  /** Fixes the clock (a test page's `?today=`); `reset` goes back to the device clock. */
  set(now: () => Date) {
    readNow = now;
  },
  reset() {
    readNow = () => new Date();
  },
};
