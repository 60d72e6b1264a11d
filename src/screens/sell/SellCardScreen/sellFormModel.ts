import { formatNumber, hasAtLeastDifferentNumbers } from '@/components/validators';
import { type QuotedAmounts } from '@/core/navigation';
import { type PriceQuote } from '@/core/types';

import { FIELD_EMPTY_ERROR_MAPPING } from '../common/constants';
import { type UploadedImage } from '../common/ImageView';

type Id = number | string;

/** The fields that decide the price (the quote record). */
export interface AffectRateData {
  balance?: string;
  card_type_id?: Id;
  country_id?: Id;
  card_type?: Id;
  is_fast?: Id;
  card_head_id?: Id;
  [key: string]: unknown;
}

/** The quote record at mount: every field there, so an absent one holds the quote back. */
export function initialAffectRateData(): AffectRateData {
  return {
    balance: undefined,
    card_type_id: undefined,
    country_id: undefined,
    card_type: undefined,
    is_fast: '1',
    card_head_id: undefined,
  };
}

/** The quote as shown (the trade summary takes it as its param). */
export type PriceRateData = QuotedAmounts;

/** A rule of one extra text field of a category. */
export interface InputRule {
  name?: string;
  length?: number | string;
  preg?: string;
  different_numbers?: number | string;
  [key: string]: unknown;
}

export interface RuleVerdict {
  valid: boolean;
  message: string;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The whole part of an amount: the numeric value truncated (absent, "" or not a number is 0),
 * so exponent forms read right (1e-7 is 0, 1e21 is 1 followed by 21 zeros).
 */
export function wholePart(value: unknown): bigint {
  if (isBlank(value)) return 0n;
  const n = Number(value);
  if (!Number.isFinite(n)) return 0n;
  return BigInt(Math.trunc(n));
}

/** The empty quote, before the first quote and after each category choice. */
export function emptyPriceRate(currency: string): PriceRateData {
  return {
    status: false,
    settlementAmount: `${currency} 0`,
    salesPrice: `${currency} -`,
    vipBonus: `${currency} -`,
    finalForeignAmount: 0,
    bonus: 0,
  };
}

/** The quote as shown, from the server's quote; whole parts summed as integers. */
export function priceRateDataOf(
  quote: Partial<PriceQuote> | null | undefined,
  currency: string,
): PriceRateData {
  const final = Number(quote?.final_foreign_amount ?? 0) || 0;
  const bonus = Number(quote?.bonus ?? 0) || 0;
  const sales = wholePart(quote?.final_foreign_amount);
  const vip = wholePart(quote?.bonus);
  const settlement = sales + vip;
  return {
    status: final !== 0,
    settlementAmount: `${currency} ${settlement.toString()}`,
    salesPrice: `${currency} ${sales.toString()}`,
    vipBonus: `${currency} ${vip.toString()}`,
    finalForeignAmount: final,
    bonus,
    settlementPrice: Number(settlement),
  };
}

/**
 * A balance text is taken only when empty or made of decimal digits; a point is kept as typed
 * too, so that the field can say the amount must be whole.
 */
export function acceptsBalance(text: string): boolean {
  return /^[0-9.]*$/.test(text);
}

/** Amounts are whole: a text holding a point is no amount. */
export const holdsPoint = (text: unknown): boolean =>
  typeof text === 'string' && text.includes('.');

/** What the quote record takes of the balance text: nothing while it holds a point. */
export const quotedBalance = (text: string): string => (holdsPoint(text) ? '' : text);

/** Above 1000 the balance in thousands: 1200 "1.2K", 999999 "1000K"; else none. */
export function balanceHint(balance: string | undefined): string {
  const n = Number(balance);
  if (isBlank(balance) || !Number.isFinite(n) || n <= 1000) return '';
  return `${formatNumber(n * 0.001)}K`;
}

/** card_number reads "Card number". */
export function inputLabel(name: string | undefined): string {
  const text = (name ?? '').replace(/_/g, ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const compiled = new Map<string, RegExp>();

/**
 * A server pattern judged against the whole text: "/…/flags" is taken apart, the body is
 * anchored as ^(?:…)$ and compiled once. An invalid pattern throws.
 */
export function compilePreg(preg: string): RegExp {
  const known = compiled.get(preg);
  if (known) return known;
  const literal = /^\/(.*)\/([a-z]*)$/s.exec(preg);
  const body = literal ? literal[1] : preg;
  const flags = (literal ? literal[2] : '').replace(/[gy]/g, '');
  const expression = new RegExp(`^(?:${body})$`, flags);
  compiled.set(preg, expression);
  return expression;
}

/**
 * A field's rule verdict, first failure wins: length, pattern, distinct digits. A rule that
 * cannot be judged passes and goes to `report`.
 */
export function checkInputRule(
  rule: InputRule,
  text: string | undefined,
  t: (key: string, values?: Record<string, unknown>) => string,
  report: (error: unknown) => void,
): RuleVerdict {
  const value = text ?? '';
  try {
    if (!isBlank(rule.length) && [...value].length !== Number(rule.length)) {
      return {
        valid: false,
        message: t('sell_lengthRule_error_message', { lengthRule: rule.length }),
      };
    }
    if (!isBlank(rule.preg) && !compilePreg(String(rule.preg)).test(value)) {
      return { valid: false, message: t('sell_invalid_format') };
    }
    if (
      !isBlank(rule.different_numbers) &&
      hasAtLeastDifferentNumbers(value, rule.different_numbers!)
    ) {
      return {
        valid: false,
        message: t('sell_contain_input_different_numbers_tip', {
          different_numbers: rule.different_numbers,
        }),
      };
    }
    return { valid: true, message: '' };
  } catch (error) {
    report(error);
    return { valid: true, message: '' };
  }
}

/** Two card pictures, two receipt pictures, or a card and a receipt picture, of one md5. */
export function hasDuplicateImages(
  cardImgs: UploadedImage[],
  receiptImgs: UploadedImage[],
): boolean {
  const twice = (list: UploadedImage[]) => new Set(list.map((i) => i.md5)).size !== list.length;
  if (twice(cardImgs) || twice(receiptImgs)) return true;
  const cards = new Set(cardImgs.map((i) => i.md5));
  return receiptImgs.some((i) => cards.has(i.md5));
}

/**
 * The speed a new category starts with: its only speed; with two or more and none equal to 1,
 * the first offered; else "1" (also without speed types).
 */
export function initialSpeed(speedTypes: readonly Id[] | undefined): Id {
  const speeds = speedTypes ?? [];
  if (speeds.length === 1) return speeds[0];
  if (speeds.length >= 2 && !speeds.some((s) => Number(s) === 1)) return speeds[0];
  return '1';
}

/** Every field but the optional ones is filled. */
export function isCompleteRecord(
  record: AffectRateData,
  optional: readonly string[] = [],
): boolean {
  return Object.keys(record).every((key) => optional.includes(key) || !isBlank(record[key]));
}

/** Field for field, numbers and their texts alike. */
export function sameRecord(
  a: AffectRateData | null | undefined,
  b: AffectRateData | null | undefined,
): boolean {
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if (isBlank(x) && isBlank(y)) continue;
    if (isBlank(x) || isBlank(y) || String(x) !== String(y)) return false;
  }
  return true;
}

export type FieldKey = keyof typeof FIELD_EMPTY_ERROR_MAPPING;

/** A required form value's error: "" when present, else its "is required" key translated. */
export function requiredError(key: FieldKey, value: unknown, t: (key: string) => string): string {
  return isBlank(value) ? t(FIELD_EMPTY_ERROR_MAPPING[key]) : '';
}

interface ChosenCategory {
  card_type_id?: Id;
}
interface CategoryDetail {
  countries?: readonly { id?: Id }[];
  speed_types?: readonly Id[];
}

/**
 * The quote record a category choice starts: its only country chosen, its speed, balance and
 * type empty; the head's id only where the form sends one.
 */
export function categoryRecord(
  first: ChosenCategory | null | undefined,
  detail: CategoryDetail | null | undefined,
  head?: { id?: Id } | null,
  withHead = true,
): AffectRateData {
  const countries = detail?.countries ?? [];
  const record: AffectRateData = {
    balance: undefined,
    card_type_id: first?.card_type_id,
    country_id: countries.length === 1 ? countries[0].id : undefined,
    card_type: undefined,
    is_fast: initialSpeed(detail?.speed_types),
  };
  if (withHead) record.card_head_id = head?.id;
  return record;
}

/** Input fields are optional while the card pictures are asked for and nothing is typed. */
export function inputsAreOptional(
  showCardImgs: boolean,
  inputs: Readonly<Record<string, string>>,
): boolean {
  return showCardImgs && !Object.values(inputs).some((v) => v !== '');
}

export interface FieldCheck {
  /** The keys to check with their values; a hidden picture list's key is dropped. */
  values: Partial<Record<FieldKey, unknown>>;
  showCardImgs: boolean;
  showReceiptImgs: boolean;
  /** The category's input fields, judged unless left out. */
  rules?: readonly InputRule[];
  inputs?: Readonly<Record<string, string>>;
  inputsOptional?: boolean;
  verdict?: (rule: InputRule, text: string) => RuleVerdict;
}

/** The error of each checked key ("" when valid) and whether any is invalid. */
export function checkEmptyFields(
  check: FieldCheck,
  t: (key: string) => string,
): { errors: Record<string, string>; invalid: boolean } {
  const values = { ...check.values };
  if (!check.showCardImgs) delete values.cardImgs;
  if (!check.showReceiptImgs) delete values.receiptImgs;
  const errors: Record<string, string> = {};
  let invalid = false;
  for (const [key, value] of Object.entries(values)) {
    errors[key] =
      key === 'Balance' && holdsPoint(value)
        ? t('amount_whole_only')
        : requiredError(key as FieldKey, value, t);
    if (errors[key]) invalid = true;
  }
  for (const rule of check.rules ?? []) {
    const name = String(rule.name ?? '');
    const result =
      check.inputsOptional || !check.verdict
        ? { valid: true, message: '' }
        : check.verdict(rule, check.inputs?.[name] ?? '');
    errors[name] = result.message;
    if (!result.valid) invalid = true;
  }
  return { errors, invalid };
}
