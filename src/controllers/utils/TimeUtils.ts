import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.locale('en');

/** Day ranges are counted in this zone's wall time. */
const DAY_RANGE_ZONE = 'Africa/Lagos';
/** West Africa Time: UTC+1 all year, no daylight saving. */
const DAY_RANGE_ZONE_OFFSET_MINUTES = 60;

let zonePluginWorks: boolean | undefined;

// The zone plugin rests on Intl's formatToParts, which interpreter-only runtimes may lack or
// get wrong; the fixed offset gives the same answer for this zone.
function canUseZonePlugin(): boolean {
  if (zonePluginWorks === undefined) {
    try {
      const probe = dayjs.tz('2024-07-01 12:00', DAY_RANGE_ZONE);
      zonePluginWorks =
        probe.utcOffset() === DAY_RANGE_ZONE_OFFSET_MINUTES &&
        probe.format('YYYY-MM-DD HH:mm') === '2024-07-01 12:00';
    } catch {
      zonePluginWorks = false;
    }
  }
  return zonePluginWorks;
}

/**
 * A date value read as wall time in the day-range zone: a text as that zone's local time, any
 * other value as the instant it names. Its fields are that wall time; compare it only with
 * another value from here.
 */
export function inDayRangeZone(value: ConfigType, fixedOffset = !canUseZonePlugin()): Dayjs {
  if (!fixedOffset) return dayjs.tz(value, DAY_RANGE_ZONE);
  // A UTC date whose fields are the zone's wall time; the library's own offset shift is
  // avoided, as it slips by an hour inside the device zone's repeated hour in autumn.
  if (typeof value === 'string') return dayjs.utc(value);
  return dayjs.utc(dayjs(value).valueOf() + DAY_RANGE_ZONE_OFFSET_MINUTES * 60_000);
}

type DateValue = ConfigType;

const isEmpty = (value: DateValue) =>
  value === undefined || value === null || value === 0 || value === '';

function formatIn(value: DateValue, pattern: string): string {
  if (isEmpty(value)) return '';
  const date = dayjs(value);
  // A value the library cannot read shows as nothing rather than "Invalid Date".
  return date.isValid() ? date.format(pattern) : '';
}

/** "YYYY-MM-DD HH:mm:ss" in device time; "" for an empty value. */
export const timeWithFomatterHHmmss = (value: DateValue): string =>
  formatIn(value, 'YYYY-MM-DD HH:mm:ss');

/** "YYYY-MM-DD" in device time; "" for an empty value. */
export const timeWithFomatter = (value: DateValue): string => formatIn(value, 'YYYY-MM-DD');

/** Two-digit countdown parts: 7 gives "07"; 10 or more comes back unchanged. */
export function formatTime(value: number): string | number {
  return value < 10 ? `0${value}` : value;
}

/** True when a lies before b, or when the raw values are loosely equal. */
export function comPareTime(a: DateValue, b: DateValue): boolean {
  // Loose on purpose: equal raw values count as "not after", whatever their type.
  if (a == b) return true;
  return dayjs(a).isBefore(dayjs(b));
}

/** Whole days from a to b in the day-range zone's wall time, cut towards zero. */
export function daysBetween(a: DateValue, b: DateValue): number {
  return inDayRangeZone(b).diff(inDayRangeZone(a), 'day');
}

export const TimeUtils = {
  timeWithFomatterHHmmss,
  timeWithFomatter,
  formatTime,
  comPareTime,
  daysBetween,
};

export default dayjs;
