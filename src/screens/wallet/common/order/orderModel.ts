/*
 * Turns the server's loosely typed order record into what the order views draw: step times and
 * colours, amount lines, hints, and sorted extra entries. The functions keep no state and build
 * their results anew, so views may call them on each render or memoise them. Missing fields lead
 * to blanks, defaults or left-out entries. Texts come from the app shell's translator, which must
 * be set up before a function that needs a text is called.
 */
import { COLORS } from '@/components/theme';
import { SPECIAL_CARD_SUB_STATUS, TRADE_TYPE } from '@/controllers/constants';
import { timeWithFomatterHHmmss } from '@/controllers/utils';
import { t } from '@/core/appShell';
import { type ServerRecord } from '@/core/types';

import {
  CouponStatus,
  getStatusWithIconColor,
  getStatusWithIncomeLineColor,
  TransactionInComeStatus,
} from '../recordStatus';

/**
 * Covers the first two steps only; ProcessView derives the third from the status and completed_at
 * itself.
 */
export interface OrderProcessing {
  step1Time: string;
  step2time: string;
  step2Color: string;
  step2LineColor: string;
}

/**
 * rechargeStatus has an effect only when the order is processing and isSpecial is true.
 */
export interface OrderProcessingInput {
  status?: number;
  isSpecial: boolean;
  rechargeStatus?: number | null;
  data?: ServerRecord | null;
}

/**
 * The sub-statuses at which the second step of a special card has begun.
 */
const APPROVAL: readonly number[] = [
  SPECIAL_CARD_SUB_STATUS.APPROVING,
  SPECIAL_CARD_SUB_STATUS.RISK_CONTROL,
  SPECIAL_CARD_SUB_STATUS.PROGRESS,
];
/**
 * Includes the approval group, since a card under approval is past recharging. RECHARGING is thus
 * the one value here that fills the first step while the second is still held.
 */
const RECHARGE: readonly number[] = [SPECIAL_CARD_SUB_STATUS.RECHARGING, ...APPROVAL];

/**
 * Blank for a missing or empty value, so the formatter is not asked to format nothing. Other
 * values are passed on unchecked; the cast does not convert them.
 */
const time = (value: unknown) =>
  value === undefined || value === null || value === ''
    ? ''
    : timeWithFomatterHHmmss(value as string);

/** A sale order's card counts as special only when its trade type says so (absent is regular). */
export function isSpecialOrder(data?: ServerRecord | null): boolean {
  const tradeType = (data?.card as ServerRecord | undefined)?.cardInfo as ServerRecord | undefined;
  return (tradeType?.trade_type ?? TRADE_TYPE.REGULARCARD) === TRADE_TYPE.SPECIALCARD;
}

/** The step times and the middle step's colours of a sale order's progress bar. */
export function handleOrderProcessingView({
  status,
  isSpecial,
  rechargeStatus,
  data,
}: OrderProcessingInput): OrderProcessing {
  const checkTime = time(data?.checked_at);
  const processing = status === TransactionInComeStatus.PROCESSING;
  // Only a real true counts; a 1 or the text "true" would not switch the colours.
  const active = data?.is_processing === true;
  // The middle step shows when processing began while the order is processing; with another
  // status, or none, it shows when the order was completed.
  let step2time = processing ? time(data?.processed_at) : time(data?.completed_at);
  let step2LineColor = active ? COLORS.greenPrimary : getStatusWithIncomeLineColor(status);
  let step2Color = active ? COLORS.greenPrimary : getStatusWithIconColor(status);
  // NaN stands for a missing sub-status and matches no entry in the two lists, so such a special
  // card is treated as not yet recharging.
  const sub = typeof rechargeStatus === 'number' ? rechargeStatus : NaN;
  let step1Time = checkTime;
  // Runs last because it overrides the values set above. For a processing special card, RECHARGING
  // keeps the checked time but blanks the second step, APPROVING keeps both, and a value in
  // neither list gets the setup text and a blank second step.
  if (processing && isSpecial) {
    if (!RECHARGE.includes(sub)) step1Time = t('transaction_receipt_status');
    // Until approval starts the second step is still to come, whatever the server's flag says.
    if (!APPROVAL.includes(sub)) {
      step2Color = COLORS.black;
      step2LineColor = COLORS.border;
      step2time = '';
    }
  }
  return { step1Time, step2time, step2Color, step2LineColor };
}

export interface AmountLine {
  title: string;
  content: string;
}

/**
 * Zero and the empty string count as present, so a fee of 0 keeps its line. Callers that want to
 * skip empty text must test for it themselves.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** A withdrawal's amount lines in fixed order; amounts exactly as the server sent them. */
export function handleOrderAmount(
  record: ServerRecord | null | undefined,
  currency: string,
): AmountLine[] {
  const lines: AmountLine[] = [];
  const add = (key: string, title: string) => {
    // Converted with String and not parsed, so "99.50" keeps its last zero and gives "KSh 99.50".
    const value = record?.[key];
    if (present(value)) lines.push({ title: t(title), content: `${currency} ${String(value)}` });
  };
  // The order of these calls is the order on screen.
  add('amount', 'transaction_withdrawal_Amount');
  add('service_fee', 'transaction_service_fee');
  add('amount_received', 'transaction_amount_received');
  return lines;
}

/**
 * The kind drives the colours, the React key and the test id in OrderHintView, so a new kind needs
 * a look there as well.
 */
export type OrderHint =
  | { kind: 'coupon'; text: string }
  | { kind: 'modify'; text: string }
  | { kind: 'delay'; text: string };

/** The hint boxes at the top of a sale order, in order: coupon, modification, delay. */
export function orderHints(data?: ServerRecord | null): OrderHint[] {
  if (!data) return [];
  const hints: OrderHint[] = [];
  const coupons = Array.isArray(data.coupons) ? (data.coupons as ServerRecord[]) : [];
  // Only the first coupon is looked at; an empty list gives undefined, which matches neither
  // status below.
  const couponStatus = coupons[0]?.status;
  // On a failed order the coupon hint is left out, while the other two hints do not depend on the
  // order's status.
  if (
    (couponStatus === CouponStatus.FAILED || couponStatus === CouponStatus.TURNOVER_FAILED) &&
    data.status !== TransactionInComeStatus.FAILED
  ) {
    hints.push({
      kind: 'coupon',
      text: t(
        couponStatus === CouponStatus.TURNOVER_FAILED ? 'coupon_turnover_tip' : 'coupon_failed_tip',
      ),
    });
  }
  if (typeof data.modify_reason_desc === 'string' && data.modify_reason_desc !== '') {
    hints.push({ kind: 'modify', text: data.modify_reason_desc });
  }
  const delay = (data.card as ServerRecord | undefined)?.delay_success_at;
  // The empty string needs its own test because present lets it through, and the sentence would
  // then have a blank where the time belongs.
  if (present(delay) && delay !== '') {
    hints.push({ kind: 'delay', text: t('order_delay', { time: time(delay) }) });
  }
  return hints;
}

export interface PictureRecord {
  url?: string;
}

/**
 * The type of value depends on the entry: text entries are turned into a string, image entries are
 * expected to hold an array of picture records.
 */
export interface ExtraInfoItem {
  type?: string;
  label?: string;
  value?: unknown;
}

/** The `extra` entries to show: the texts first, then the picture groups; other types drop out. */
export function splitExtra(data?: readonly ExtraInfoItem[] | null): {
  texts: { label: string; value: string }[];
  images: { label: string; pictures: PictureRecord[] }[];
} {
  // Anything but an array, null included, is treated as no entries. Null items inside it are
  // dropped by the filters below before their fields are read.
  const items = Array.isArray(data) ? data : [];
  return {
    texts: items
      .filter((item) => item?.type === 'text')
      .map((item) => ({
        label: item.label ?? '',
        value: present(item.value) ? String(item.value) : '',
      })),
    images: items
      .filter((item) => item?.type === 'image')
      .map((item) => ({
        label: item.label ?? '',
        pictures: Array.isArray(item.value) ? (item.value as PictureRecord[]) : [],
      })),
  };
}
