import { type Dayjs } from 'dayjs';

import { type ServerRecord } from '@/core/types';

import { ClaimedStatus, getTabTitles, RankBtnType, type RankTab } from '../common/rankConstants';

export const SALES = 0;
export const INVITATIONS = 1;

export const DEFAULT_OWN: ServerRecord = Object.freeze({
  name: '',
  avatar_url: '',
  total_amount: 0,
  user_level: 0,
  reward: 0,
  rank: 0,
  total_invited: 0,
});

export interface RankTips {
  text?: string;
  now?: number;
  end?: number;
}

/** The tab of a level: V1 is the first tab of five, V0 the first of six. */
export const tabOfLevel = (level: number) => (level === 0 ? 0 : level - 1);

export interface TabState {
  tabs: RankTab[];
  tabIndex: number;
  userLevel: number;
}

export function initialTabs(level: unknown): TabState {
  const userLevel = Number(level ?? 0) || 0;
  return { tabs: getTabTitles(level), tabIndex: tabOfLevel(userLevel), userLevel };
}

/** After a sales reply at level `level`: another level moves to its tab; the same keeps the user's. */
export function retab(state: TabState, level: number): TabState {
  return {
    tabs: getTabTitles(level),
    tabIndex: level === state.userLevel ? state.tabIndex : tabOfLevel(level),
    userLevel: level,
  };
}

export interface Period {
  startDate: string;
  endDate: string;
  invatationEndDate: string;
}

/** The period a segment opens on: calendar year and month for sales, week-year and week else. */
export function currentPeriod(segment: number, today: Dayjs): Period {
  return {
    startDate: String(segment === INVITATIONS ? today.isoWeekYear() : today.year()),
    endDate: String(today.month() + 1).padStart(2, '0'),
    invatationEndDate: String(today.isoWeek()),
  };
}

/** What the board of a segment and period is filed under; a reply for another key is stale. */
export function boardKey(segment: number, period: Period): string {
  const index = segment === SALES ? period.endDate : period.invatationEndDate;
  return `${segment}:${period.startDate}:${index}`;
}

/** A place: a medal for 1 to 3, the number to 98, the number and "+" from 99, else nothing. */
export function placeOf(rank: unknown): { medal?: number; text: string } {
  const n = Number(rank);
  if (!Number.isInteger(n) || n < 1) return { text: '' };
  if (n <= 3) return { medal: n, text: '' };
  return { text: n >= 99 ? `${n}+` : String(n) };
}

export interface StripInput {
  segment: number;
  tabIndex: number;
  userLevel: number;
  invitationUserInfo: ServerRecord;
}

export function stripVisible({ segment, tabIndex, userLevel, invitationUserInfo }: StripInput) {
  if (userLevel === tabIndex + 1) return true;
  return segment === INVITATIONS && Object.keys(invitationUserInfo ?? {}).length > 0;
}

const orZero = (value: unknown) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/** The strip's line: the prize when there is one, else the own sales or invitations. */
export function contentLine(
  segment: number,
  own: ServerRecord,
  currency: string,
  label: (key: string) => string,
): string {
  const reward = parseFloat(String(own.reward ?? ''));
  if (reward > 0) return `${currency}${String(own.reward)}`;
  if (segment === SALES) return `${label('sale')}:${currency}${orZero(own.total_amount)}`;
  return `${label('rank_number_name')}:${orZero(own.total_invited)}`;
}

export const hasClaimable = (rewards: readonly ServerRecord[]) =>
  rewards.some((entry) => entry.status === ClaimedStatus.PENDINGCAAIM);

export function buttonTitleKey(segment: number, rewards: readonly ServerRecord[]): string {
  if (hasClaimable(rewards)) return RankBtnType.REWARDS;
  return segment === SALES ? RankBtnType.SELLS : RankBtnType.INVITE;
}

/** A prize's period: "05-2025" on sales, "Week 7-2025" on invitations. */
export function prizePeriod(segment: number, num: unknown, year: unknown): string {
  if (segment === SALES) return `${String(num).padStart(2, '0')}-${String(year)}`;
  return `Week ${String(num)}-${String(year)}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole hours (not folded into days), minutes and seconds; never below zero. */
export function formatRemaining(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export type CountdownPlan = { kind: 'text'; line: string } | { kind: 'timer'; remaining: number };

/** A countdown needs both ends as numbers; a record with one or none shows its text alone. */
export function planCountdown(tips: RankTips | undefined | null): CountdownPlan {
  const text = typeof tips?.text === 'string' ? tips.text : '';
  const { now, end } = tips ?? {};
  if (typeof now !== 'number' || typeof end !== 'number') return { kind: 'text', line: text };
  if (!Number.isFinite(now) || !Number.isFinite(end)) return { kind: 'text', line: text };
  return { kind: 'timer', remaining: Math.floor((end - now) / 1000) };
}

export interface PickerCheck {
  year?: string;
  showWeek: boolean;
  week?: string;
  month?: string;
}

/** The alert key of the first missing choice, or undefined when the pick is whole. */
export function pickerProblem({ year, showWeek, week, month }: PickerCheck): string | undefined {
  if (!year) return 'date_select_year_alert';
  if (showWeek && !week) return 'date_select_week_alert';
  if (!showWeek && !month) return 'date_select_month_alert';
  return undefined;
}

/** The chip: "Month 05,2025" or "Week 7,2025". */
export function chipLabel(
  isSale: boolean,
  year: string,
  index: string,
  word: (k: string) => string,
) {
  const shown = isSale ? String(index).padStart(2, '0') : String(Number(index));
  return `${word(isSale ? 'month' : 'week')} ${shown},${year}`;
}
