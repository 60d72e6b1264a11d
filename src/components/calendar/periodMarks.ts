export interface DayMark {
  marked: true;
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

export type MarkedDays = Record<string, DayMark>;

const EARLIEST_DAY = '2023-01-01';
const MARK = { marked: true, color: '#4E6CFF', textColor: 'white' } as const;

function toUtc(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

function fromUtc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Every day from `start` to `end` inclusive, as "YYYY-MM-DD", counted on the calendar alone. */
export function daysBetween(start: string, end: string): string[] {
  const days: string[] = [];
  for (let ms = toUtc(start), last = toUtc(end); ms <= last; ms += 86_400_000) {
    days.push(fromUtc(ms));
  }
  return days;
}

/** The marks of a range, its first and last day flagged. */
export function periodMarks(start: string, end: string): MarkedDays {
  const days = daysBetween(start, end);
  const marks: MarkedDays = {};
  days.forEach((day, i) => {
    marks[day] = {
      ...MARK,
      ...(i === 0 ? { startingDay: true } : null),
      ...(i === days.length - 1 ? { endingDay: true } : null),
    };
  });
  return marks;
}

/** A single chosen day, both first and last of its range. */
export function singleDayMark(day: string): MarkedDays {
  return { [day]: { ...MARK, startingDay: true, endingDay: true } };
}

/** The earliest selectable day: the start while the range waits for its end. */
export function selectableFrom(startDay?: string, endDay?: string): string {
  return startDay && !endDay ? startDay : EARLIEST_DAY;
}
