import { minorOrZero, toMinorUnits } from '@/controllers/utils';
import { type WithdrawalFee, type WithdrawalRules } from '@/controllers/WalletController';
import { type BankCard } from '@/core/types';

/** What the withdrawal request can carry exactly as a whole number. */
export const MAX_AMOUNT_DIGITS = 15;
/** The minimum until the rules arrive. */
export const DEFAULT_MIN_AMOUNT = '5000';

/** Digits only, at most 15 of them. */
export const cleanAmount = (text: string) => text.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);

export interface AmountInput {
  amount: string;
  balance: string | undefined;
  /** The minimum as the rules give it. */
  min: string;
}

export interface AmountState {
  /** Translation key of the red hint, if any. */
  hint: 'wallet_insufficient_fund' | 'wallet_withdrawal_max_tip' | undefined;
  /** Whether the amount lies between the minimum and the balance. */
  inRange: boolean;
}

/** The hint and the range check, compared in minor units; an unparsable balance is 0. */
export function amountState({ amount, balance, min }: AmountInput): AmountState {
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

/** The confirmation opens only with a fee computed for the amount now typed (or no fee lines). */
export function canOpenConfirmation(info: AmountInfo | undefined, amount: string, isFee: boolean) {
  if (info) return info.tolAmout === amount;
  return !isFee;
}

export const hasPayableCard = (card: BankCard | undefined) =>
  !!card && card.id !== undefined && card.id !== null && String(card.id) !== '';
