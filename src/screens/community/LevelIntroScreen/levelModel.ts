import { type LevelConfig } from '@/controllers/utils';

/** A local level entry with the server's rule for it merged over. */
export interface LevelEntry extends LevelConfig {
  current_amount?: number;
  next_level_amount?: number;
  level_up_reward?: number;
  invite_reward_percent?: number;
  rebate_reward_percent?: number;
  coupons?: { value: number | string; count: number }[];
  [field: string]: unknown;
}

export interface LevelReward {
  level: number;
  is_received?: number;
}

/** [r, g, b, a] of a colour stop, worked out on the script thread. */
export type RGBA = readonly [number, number, number, number];

export const DEFAULT_MARKER_FILL = '#FF9900';

// ---- the level list ----

/**
 * The server's rules merged by position over the local levels, the rule winning. Anything but
 * a non-empty list keeps the local ones; so does a list without the user's level, which keeps
 * the six local levels with the rules merged over the first ones.
 */
export function mergeLevelRules(
  rules: unknown,
  local: readonly LevelConfig[],
  userLevel: number,
): LevelEntry[] {
  if (!Array.isArray(rules) || rules.length === 0) return local.map((entry) => ({ ...entry }));
  const over = (entry: LevelConfig | undefined, rule: unknown) =>
    ({ ...entry, ...(typeof rule === 'object' && rule !== null ? rule : {}) }) as LevelEntry;
  if (userLevel < rules.length) return rules.map((rule, i) => over(local[i], rule));
  return local.map((entry, i) => (i < rules.length ? over(entry, rules[i]) : { ...entry }));
}

/** The held list when the new one has the same content, so nothing downstream rebuilds. */
export function keepIfSame<T>(held: T, next: T): T {
  return JSON.stringify(held) === JSON.stringify(next) ? held : next;
}

export function clampIndex(index: number, length: number): number {
  'worklet';
  if (length <= 0) return 0;
  return Math.min(Math.max(0, index), length - 1);
}

/** The whole index nearest to the carousel position; half-way counts for the higher one. */
export function nearestIndex(progress: number, length: number): number {
  'worklet';
  return clampIndex(Math.floor(progress + 0.5), length);
}

// ---- colours ----

/** "rgba(…)", "rgb(…)" or "#RRGGBB" as numbers; anything else is transparent black. */
export function parseColor(color: string | undefined): RGBA {
  const text = (color ?? '').trim();
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (fn) {
    const [r = 0, g = 0, b = 0, a = 1] = fn[1].split(',').map((part) => Number(part.trim()));
    return [r, g, b, a];
  }
  return [0, 0, 0, 0];
}

/** The colour at a fractional index: linear over each channel and alpha, ends clamped. */
export function blendColor(progress: number, stops: readonly RGBA[]): string {
  'worklet';
  const n = stops.length;
  if (n === 0) return 'rgba(0, 0, 0, 0)';
  const p = Math.min(Math.max(progress, 0), n - 1);
  const i = Math.min(Math.floor(p), n - 1);
  const f = p - i;
  const from = stops[i];
  const to = stops[Math.min(i + 1, n - 1)];
  const mix = (k: number) => from[k] + (to[k] - from[k]) * f;
  return `rgba(${mix(0)}, ${mix(1)}, ${mix(2)}, ${mix(3)})`;
}

/** 1 for a level in view above the user's, 0 otherwise. */
export function lockTarget(nearest: number, userLevel: number): number {
  'worklet';
  return Math.min(Math.max(nearest - userLevel, 0), 1);
}

// ---- the carousel ----

export interface ParallaxOptions {
  parallaxScrollingOffset?: number;
  parallaxScrollingScale?: number;
  parallaxAdjacentItemScale?: number;
}

/** Piecewise linear through (−1, a), (0, b), (1, a), flat beyond. */
function peak(v: number, edge: number, middle: number): number {
  'worklet';
  const d = Math.min(Math.abs(v), 1);
  return middle + (edge - middle) * d;
}

/** The per-page placement of the parallax carousel at a page's position v. */
export function parallaxLayout(
  { size, vertical = false }: { size: number; vertical?: boolean },
  {
    parallaxScrollingOffset = 100,
    parallaxScrollingScale = 0.8,
    parallaxAdjacentItemScale = parallaxScrollingScale ** 2,
  }: ParallaxOptions = {},
) {
  return (v: number) => {
    'worklet';
    const translate = v * (size - parallaxScrollingOffset);
    const zIndex = size * (1 - Math.min(Math.abs(v), 1));
    const scale = peak(v, parallaxAdjacentItemScale, parallaxScrollingScale);
    return {
      transform: [vertical ? { translateY: translate } : { translateX: translate }, { scale }],
      zIndex,
    };
  };
}

export function itemScale(v: number): number {
  'worklet';
  return peak(v, 0.9, 1);
}

export function itemOpacity(v: number): number {
  'worklet';
  return Math.max(0.3, 1 - 0.7 * Math.abs(v));
}

// ---- the track ----

export const PATH_HEIGHT = 40;

export interface TrackDot {
  x: number;
  y: number;
  /** Degrees the tag leans with the curve. */
  angle: number;
}

export function curveEquation(x: number, width: number): number {
  'worklet';
  const P = 0.8 * width;
  const L = (width - P) / 2;
  return (PATH_HEIGHT / 2) * (1 + Math.sin((Math.PI * (x - L)) / P));
}

function slope(x: number, width: number): number {
  const P = 0.8 * width;
  const L = (width - P) / 2;
  return ((PATH_HEIGHT / 2) * Math.PI * Math.cos((Math.PI * (x - L)) / P)) / P;
}

/** One dot per level along the curve; a single level stands at the centre. */
export function trackDots(count: number, width: number): TrackDot[] {
  const P = 0.8 * width;
  const L = (width - P) / 2;
  return Array.from({ length: count }, (_, i) => {
    const x = count === 1 ? width / 2 : L + (i * P) / (count - 1);
    return { x, y: curveEquation(x, width), angle: (Math.atan(slope(x, width)) * 180) / Math.PI };
  });
}

/** Where the marker stands for a carousel position, in the colour of the nearest level. */
export function markerAt(
  progress: number,
  fills: readonly (string | undefined)[],
  width: number,
  fallback: string,
): { x: number; y: number; fill: string } {
  'worklet';
  const n = fills.length;
  const P = 0.8 * width;
  const L = (width - P) / 2;
  const x = n <= 1 ? width / 2 : L + (Math.min(Math.max(progress, 0), n - 1) * P) / (n - 1);
  const fill = n === 0 ? fallback : (fills[nearestIndex(progress, n)] ?? fallback);
  return { x, y: curveEquation(x, width), fill };
}

/** The marker's colour before anything moves: the user's level's, else orange. */
export function startFill(data: readonly { secondaryColor?: string }[], userLevel: number) {
  return data[userLevel]?.secondaryColor || DEFAULT_MARKER_FILL;
}

// ---- texts ----

const amount = (value: unknown) => (typeof value === 'number' ? value : 0);

/** Line 2 of the description under the carousel. */
export type DescriptionLine =
  | { key: 'deal'; amount: number }
  | { key: 'level_level_reached' }
  | { key: 'level_top_level_congrats' }
  | { key: 'level_upgrade_need_level_tip'; amount: number };

export function descriptionLine(
  entry: Partial<LevelEntry>,
  userLevel: number,
  lastLevel: number | undefined,
): DescriptionLine {
  const L = entry.level ?? 0;
  if (L > userLevel) return { key: 'deal', amount: amount(entry.next_level_amount) };
  if (L < userLevel) return { key: 'level_level_reached' };
  if (userLevel === lastLevel) return { key: 'level_top_level_congrats' };
  return { key: 'level_upgrade_need_level_tip', amount: amount(entry.next_level_amount) };
}

export { amount as amountOrZero };

/** A text of digits plus one, in decimal. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * A fraction as a percent: the number's shortest decimal text with the point moved two places
 * (never the binary product), half-up to two decimals, trailing zeros dropped.
 */
export function formatPercent(value: unknown, fallback = '1%'): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (!match) return fallback;
  const [, whole, frac = '', exp = '0'] = match;
  let digits = whole + frac;
  let point = whole.length + Number(exp) + 2;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  let kept = digits.slice(0, point) + (digits.slice(point) + '00').slice(0, 2);
  if (Number(digits[point + 2] ?? '0') >= 5) kept = increment(kept);
  const text = kept.replace(/^0+/, '').padStart(3, '0');
  const int = text.slice(0, -2);
  const decimals = text.slice(-2).replace(/0+$/, '');
  const sign = value < 0 && /[1-9]/.test(text) ? '-' : '';
  return `${sign}${int}${decimals ? `.${decimals}` : ''}%`;
}

// ---- benefits and the claim ----

export interface Benefit {
  key?: 'REBATE_REWARD' | 'INVITE_REWARD' | 'LEVEL_UP_REWARD';
  mark: string;
  description: string;
  commission: string;
  supportLevel: readonly number[];
}

const ALL = [0, 1, 2, 3, 4, 5] as const;
const FROM_V1 = [1, 2, 3, 4, 5] as const;

export const benefitsConfig: readonly Benefit[] = Object.freeze([
  {
    mark: 'invitation-leaderboard',
    description: 'level_invitation_unlock_description',
    commission: '',
    supportLevel: ALL,
  },
  {
    mark: 'trophy',
    description: 'level_transaction_unlock_description',
    commission: '',
    supportLevel: FROM_V1,
  },
  {
    key: 'REBATE_REWARD',
    mark: 'transaction-commission',
    description: 'level_transaction_commission',
    commission: '1%',
    supportLevel: ALL,
  },
  {
    key: 'INVITE_REWARD',
    mark: 'invitation-commission',
    description: 'level_invitation_commission',
    commission: '1%',
    supportLevel: ALL,
  },
  {
    key: 'LEVEL_UP_REWARD',
    mark: 'promotion-reward',
    description: 'level_promotion_reward',
    commission: '0',
    supportLevel: FROM_V1,
  },
  {
    mark: 'maintain-level',
    description: 'level_maintain_level_description',
    commission: '',
    supportLevel: [5],
  },
]);

/** The benefits of the level in view with their amounts. */
export function benefitsFor(entry: Partial<LevelEntry>, currency: string): Benefit[] {
  const L = entry.level ?? 0;
  return benefitsConfig
    .map((benefit) => {
      switch (benefit.key) {
        case 'LEVEL_UP_REWARD':
          return { ...benefit, commission: `${currency}${amount(entry.level_up_reward)}` };
        case 'INVITE_REWARD':
          return { ...benefit, commission: formatPercent(entry.invite_reward_percent) };
        case 'REBATE_REWARD':
          return { ...benefit, commission: formatPercent(entry.rebate_reward_percent) };
        default:
          return { ...benefit };
      }
    })
    .filter((benefit) => benefit.supportLevel.includes(L));
}

export interface ClaimState {
  shown: boolean;
  received: boolean;
  claimable: boolean;
}

export function claimState(rewards: unknown, level: number, userLevel: number): ClaimState {
  const list = Array.isArray(rewards) ? (rewards as LevelReward[]) : [];
  const found = list.find((reward) => reward?.level === level);
  const mark = found?.is_received;
  const received = mark !== undefined && mark !== null && mark !== 0;
  const claimable = typeof mark === 'number' ? mark === 0 : userLevel >= level;
  return { shown: level !== 0, received, claimable };
}

export function couponState(entry: Partial<LevelEntry>, userLevel: number) {
  const L = entry.level ?? 0;
  const coupons = Array.isArray(entry.coupons) ? entry.coupons : [];
  return { shown: coupons.length > 0 && L >= userLevel, disabled: L > userLevel, coupons };
}

// ---- the rules sheet ----

export function rulesSheetHeight(content: number, available: number, start: number): number {
  return Math.max(start, Math.min(available, content));
}
