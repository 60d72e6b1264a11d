import { CardFastTypeMapping, TRADE_TYPE } from '@/controllers/constants';
import { timeWithFomatterHHmmss } from '@/controllers/utils';
import { t } from '@/core/appShell';
import { type ServerRecord } from '@/core/types';

import {
  CouponStatus,
  SplitTransactionStatus,
  TransactionConsoleTurnoverStatus,
  TransactionInComeStatus,
} from '../common/recordStatus';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const record = (value: unknown): ServerRecord =>
  value && typeof value === 'object' ? (value as ServerRecord) : {};

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** True for a real calendar day and clock time written the ISO 8601 way. */
function isIsoDate(value: string): boolean {
  const m = ISO_DATE.exec(value);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  return (m[4] === undefined || Number(m[4]) < 24) && (m[5] === undefined || Number(m[5]) < 60);
}

/**
 * A card's expiry as "YYYY-MM-DD HH:mm:ss" when it is a date we can read without guessing (an
 * ISO 8601 date or date-time, or milliseconds); anything else, such as "12/27", shows as sent,
 * since a lenient parser turns it into some other date.
 */
export function expiryText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? timeWithFomatterHHmmss(value) : '';
  const raw = text(value);
  return isIsoDate(raw) ? timeWithFomatterHHmmss(raw) : raw;
}

/** A card line that holds nothing but blanks shows "-". */
export const dashIfBlank = (value: string): string => (value.trim() === '' ? '-' : value);

/** The translated sale speed, "" for an unknown one. */
export function speedText(speed: unknown): string {
  const key = CardFastTypeMapping[speed as keyof typeof CardFastTypeMapping];
  return key ? t(key) : '';
}

const cardOf = (datas: ServerRecord | null | undefined) => record(datas?.card);

/** A sale's card is regular unless its trade type says special (absent counts as regular). */
export function isRegularCard(datas: ServerRecord | null | undefined): boolean {
  const tradeType = record(cardOf(datas).cardInfo).trade_type ?? TRADE_TYPE.REGULARCARD;
  return tradeType === TRADE_TYPE.REGULARCARD;
}

export interface CouponFlags {
  /** The coupon line shows. */
  isCouponValid: boolean;
  /** The coupon title carries the glyph that opens the returned-coupon dialog. */
  showCouponInfo: boolean;
}

export function couponFlags(datas: ServerRecord | null | undefined): CouponFlags {
  const coupons = Array.isArray(datas?.coupons) ? (datas.coupons as ServerRecord[]) : [];
  const first = coupons[0];
  const failed = datas?.status === TransactionInComeStatus.FAILED;
  return {
    isCouponValid: !!first && (first.status !== CouponStatus.FAILED || failed),
    showCouponInfo: failed && datas?.transaction_status !== TransactionConsoleTurnoverStatus.FAILED,
  };
}

/** The first coupon's amount, "" without one. */
export function couponAmount(datas: ServerRecord | null | undefined): string {
  const coupons = Array.isArray(datas?.coupons) ? (datas.coupons as ServerRecord[]) : [];
  return text(coupons[0]?.coupon_amount);
}

/** Symbol and balance, the country; for a regular card also the card type and the speed. */
export function cardInfoText(datas: ServerRecord | null | undefined): string {
  const card = cardOf(datas);
  const country = record(card.country);
  const base = `${text(country.symbol)}${text(card.balance)} ${text(country.name)}`;
  if (!isRegularCard(datas)) return base;
  return `${base} ${text(record(card.cardType).name)} ${speedText(card.speed)}`;
}

/** Code, expiry, CVV and PIN, blank-separated. */
export function cardDetailText(datas: ServerRecord | null | undefined): string {
  const card = cardOf(datas);
  return [text(card.code), expiryText(card.expiration_date), text(card.cvv), text(card.pin)].join(
    ' ',
  );
}

/** The end of a special card's recharge window, "" when absent. */
export function validUntilText(datas: ServerRecord | null | undefined): string {
  const at = cardOf(datas).recharge_expired_at;
  return at === undefined || at === null || at === '' ? '' : timeWithFomatterHHmmss(at as string);
}

export function senderText(datas: ServerRecord | null | undefined): string {
  return text(record(cardOf(datas).pay_info).account);
}

/** One sub-card of a split sale, with whether it shows expanded. */
export interface SplitCard extends ServerRecord {
  id?: string | number;
  status?: number;
  showDetails: boolean;
}

/** The sub-cards in the server's order; the ones that did not succeed open expanded. */
export function splitCards(datas: ServerRecord | null | undefined): SplitCard[] {
  const list = cardOf(datas).source_data;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const sub = record(entry);
    return { ...sub, showDetails: sub.status !== SplitTransactionStatus.SUCCESS };
  });
}

/** Flips the sub-card with that id; the others stay as they are. */
export function toggleSplitCard(list: readonly SplitCard[], id: unknown): SplitCard[] {
  return list.map((sub) => (sub.id === id ? { ...sub, showDetails: !sub.showDetails } : sub));
}

export function subCardInfoText(sub: ServerRecord): string {
  const info = record(sub.card_info);
  return `${text(info.symbol)}${text(sub.balance)} ${text(info.country_name)} ${text(
    info.card_type_name,
  )} ${speedText(sub.speed)}`;
}

export function subCardDetailText(sub: ServerRecord): string {
  const info = record(sub.card_info);
  return [text(info.code), expiryText(info.expiration_date), text(info.cvv), text(info.pin)].join(
    ' ',
  );
}
