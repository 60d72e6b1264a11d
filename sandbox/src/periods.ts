/** Calendar months and ISO weeks in UTC, as the leaderboards count them. */

export interface Period {
  year: number;
  /** The month (1 to 12) or the ISO week number. */
  num: number;
}

export function isoWeek(d: Date): number {
  const t = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
  const day = t.getUTCDay() || 7;
  t.setUTCDate(t.getUTCDate() + 4 - day);
  const yearStart = Date.UTC(t.getUTCFullYear(), 0, 1);
  return Math.ceil(((t.getTime() - yearStart) / 86_400_000 + 1) / 7);
}

export function isoWeekYear(d: Date): number {
  const t = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
  t.setUTCDate(t.getUTCDate() + 4 - (t.getUTCDay() || 7));
  return t.getUTCFullYear();
}

/** The month `back` months before the one `now` falls in, with its own year. */
export function monthBefore(now: number, back: number): Period {
  const d = new Date(now);
  const first = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1));
  return { year: first.getUTCFullYear(), num: first.getUTCMonth() + 1 };
}

/** The ISO week `back` weeks before the one `now` falls in, with its week-year. */
export function weekBefore(now: number, back: number): Period {
  const d = new Date(now - back * 7 * 86_400_000);
  return { year: isoWeekYear(d), num: isoWeek(d) };
}
