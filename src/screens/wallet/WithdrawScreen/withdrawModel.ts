import { minorOrZero, toMinorUnits } from '@/controllers/utils';
import { type WithdrawalFee, type WithdrawalRules } from '@/controllers/WalletController';
import { type BankCard } from '@/core/types';

/** What the withdrawal request can carry exactly as a whole number. */
export const MAX_AMOUNT_DIGITS = 15;
/** The minimum until the rules arrive. */
export const DEFAULT_MIN_AMOUNT = '5000';

/**
 * Digits, at most 15 of them, and any decimal point as typed: a point is kept so that "6000.5"
 * reads as a fraction to refuse, never as 60005.
 */
export function cleanAmount(text: string): string {
  let digits = 0;
  let kept = '';
  for (const char of text) {
    if (char === '.') kept += char;
    else if (char >= '0' && char <= '9' && digits < MAX_AMOUNT_DIGITS) {
      kept += char;
      digits += 1;
    }
  }
  return kept;
}

/** Withdrawals are of whole amounts: a text holding a point is not one. */
export const holdsFraction = (amount: string) => amount.includes('.');

export interface AmountInput {
  amount: string;
  balance: string | undefined;
  /** The minimum as the rules give it. */
  min: string;
}

export interface AmountState {
  /** Translation key of the red hint, if any. */
  hint: 'amount_whole_only' | 'wallet_insufficient_fund' | 'wallet_withdrawal_max_tip' | undefined;
  /** Whether the amount lies between the minimum and the balance. */
  inRange: boolean;
}

/** The hint and the range check, compared in minor units; an unparsable balance is 0. */
export function amountState({ amount, balance, min }: AmountInput): AmountState {
  if (holdsFraction(amount)) return { hint: 'amount_whole_only', inRange: false };
  const value = minorOrZero(amount);
  const limit = minorOrZero(balance);
  const minimum = toMinorUnits(min) ?? minorOrZero(DEFAULT_MIN_AMOUNT);
  let hint: AmountState['hint'];
  if (value === 0n) hint = undefined;
  else if (value > limit) hint = 'wallet_insufficient_fund';
  else if (value < minimum) hint = 'wallet_withdrawal_max_tip';
  return { hint, inRange: value >= minimum && value <= limit && value > 0n };
}

/** A rules record's minimum, when it has a usable one; else the one in force stays. */
export function minimumFrom(rules: WithdrawalRules | false, current: string): string {
  const raw = rules ? rules.min_amount : undefined;
  return raw !== undefined && toMinorUnits(raw) !== null ? String(raw) : current;
}

export interface AmountInfo {
  tolAmout?: string;
  feeAmout?: string;
  receivedAmout?: string;
}

/** The fee for an amount, when the answer carries one. */
export function amountInfoFrom(fee: WithdrawalFee | false, amount: string): AmountInfo | undefined {
  if (!fee || Object.keys(fee).length === 0) return undefined;
  return {
    tolAmout: amount,
    feeAmout: fee.service_fee === undefined ? undefined : String(fee.service_fee),
    receivedAmout: fee.net_amount === undefined ? undefined : String(fee.net_amount),
  };
}

/**
 * Whether fees are charged, as a rules record says it; undefined when it says nothing (a failed
 * request resolves an empty record), so what was known before stays.
 */
export function feeRuleOf(rules: WithdrawalRules | false): boolean | undefined {
  const enabled = rules ? rules.service_fee_enable : undefined;
  return typeof enabled === 'boolean' ? enabled : undefined;
}

/**
 * Whether the fee lines show: as the rules said it, or, while no rules answer said it, when the
 * fee answer charges a fee (a zero or unreadable fee leaves it unknown).
 */
export function feeLinesOf(
  feeRule: boolean | undefined,
  info: AmountInfo | undefined,
): boolean | undefined {
  if (feeRule !== undefined) return feeRule;
  return (toMinorUnits(info?.feeAmout) ?? 0n) > 0n ? true : undefined;
}

/**
 * The confirmation opens with a fee computed for the amount now typed, or without one only
 * once a rules answer said that no fee is charged; never while it is unknown whether fee lines
 * show.
 */
export function canOpenConfirmation(
  info: AmountInfo | undefined,
  amount: string,
  feeRule: boolean | undefined,
) {
  const lines = feeLinesOf(feeRule, info);
  if (info) return info.tolAmout === amount && lines !== undefined;
  return lines === false;
}

export const hasPayableCard = (card: BankCard | undefined) =>
  !!card && card.id !== undefined && card.id !== null && String(card.id) !== '';
