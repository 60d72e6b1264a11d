/*
 * Supplies the help sheet with its fixed rows and with the text that lists a record's periods. The
 * rows are constants, while the period text is worked out from the record on each call. An
 * unreadable record is reported by throwing, which leaves the caller to choose what to show
 * instead.
 */
import { COLORS } from '@/components/theme';

import { type RateTrendDetail } from '../rateTrend';

export interface RateTrendHelpEntry {
  title: string;
  icon: string;
  color: string;
  content: string;
}

/**
 * The Low row derives its text from this one by swapping "highest" for "lowest". Rewording that
 * word here would leave Low with High's description.
 */
const HIGH = 'The highest rate recorded in the selected time range.';

/** The help sheet's rows. They stay English in every language, like the figures' titles. */
export const rateTrendConfig: readonly RateTrendHelpEntry[] = [
  {
    title: 'Time Ranges',
    icon: 'Time_line',
    color: COLORS.primary,
    content:
      'Shows how the current rate compares to the rate at the start of each period. A positive number means the rate increased; a negative number means it decreased.',
  },
  {
    title: 'Start',
    icon: 'start-line',
    color: COLORS.primary,
    content: 'The rate at the beginning of the selected time range. ',
  },
  {
    title: 'End',
    icon: 'end-line',
    color: COLORS.primary,
    content: 'The most recent rate in the selected time range. ',
  },
  { title: 'High', icon: 'ascend-line', color: COLORS.greenPrimary, content: HIGH },
  {
    title: 'Low',
    icon: 'decline-line',
    color: COLORS.redColor,
    content: HIGH.replace('highest', 'lowest'),
  },
  {
    title: 'Change',
    icon: 'range-line',
    color: COLORS.primary,
    content: 'The percentage difference between the high and low rates.',
  },
  {
    title: 'Avg',
    icon: 'avg-line',
    color: COLORS.primary,
    content: 'The average rate across the selected time range.',
  },
];

/** "(24H,7D)": the record's period names; throws when the record cannot be read. */
export function timeRangesText(record: RateTrendDetail | null | undefined): string {
  if (!record) throw new Error('No rate-trend record');
  // A record without the field counts as having no periods and gives "()", unlike a missing record
  // or a value that is not a list, which throw.
  const periods = record.rise_fall_radio_info ?? [];
  if (!Array.isArray(periods)) throw new Error('The periods are not a list');
  // The name is the first key of an entry and its figure is ignored: [{ '24H': 1 }, { '7D': -2 }]
  // gives "(24H,7D)". An entry without keys leaves an empty place between the commas.
  return `(${periods.map((entry) => Object.keys(entry)[0]).join(',')})`;
}
