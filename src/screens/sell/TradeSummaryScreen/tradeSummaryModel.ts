import { hasSellableAmount } from '@/controllers/GiftCardController';
import { type PriceQuote } from '@/core/types';

import { priceRateDataOf, wholePart, type PriceRateData } from '../SellCardScreen/sellFormModel';

/** The coupon on the sale: value and type; none is value 0 and type "". */
export interface ChosenCoupon {
  couponValue: number | string;
  couponType: number | string;
}

export const NO_COUPON: ChosenCoupon = { couponValue: 0, couponType: '' };

/** Amounts drawn with currency and number together. */
export const withoutBlanks = (text: unknown): string => String(text ?? '').replace(/\s+/g, '');

/** The shown quote's settlement with exactly one coupon at most; whole parts summed as integers. */
export function withSettlement(
  quote: PriceRateData,
  coupon: ChosenCoupon,
  currency: string,
): PriceRateData {
  const settlement =
    wholePart(quote.finalForeignAmount) + wholePart(quote.bonus) + wholePart(coupon.couponValue);
  return {
    ...quote,
    settlementPrice: Number(settlement),
    settlementAmount: `${currency} ${settlement.toString()}`,
  };
}

/** A re-quote as shown, with the chosen coupon on its settlement. */
export const requotedData = (
  quote: Partial<PriceQuote> | null | undefined,
  coupon: ChosenCoupon,
  currency: string,
): PriceRateData => withSettlement(priceRateDataOf(quote, currency), coupon, currency);

/**
 * A re-quote that cannot be sold: it came back empty (the server refused or could not be
 * reached), or its final amount is 0, absent or not a number.
 */
export const isFailedQuote = (quote: Partial<PriceQuote> | null | undefined | false): boolean =>
  !quote || !quote.uuid || !hasSellableAmount(quote.final_foreign_amount);

/** Whether Submit asks about a usable coupon first. */
export const shouldRemind = (state: {
  bestUsableValue: number;
  coupon: ChosenCoupon;
  reminderShown: boolean;
}): boolean =>
  state.bestUsableValue > 0 && Number(state.coupon.couponValue || 0) === 0 && !state.reminderShown;

/** What a submission sends: the sale record with the chosen coupon, 0 and 0 without one. */
export function saleWithCoupon<T extends object>(
  sellData: T,
  coupon: ChosenCoupon,
): T & { coupon_type: number; coupon_amount: number } {
  const none = Number(coupon.couponValue || 0) === 0;
  return {
    ...sellData,
    coupon_type: none ? 0 : Number(coupon.couponType) || 0,
    coupon_amount: none ? 0 : Number(coupon.couponValue) || 0,
  };
}

/**
 * Whether the kept quote names other amounts than the ones the summary shows. One that cannot
 * be sold is never taken in their place.
 */
export function differsFromShown(
  kept: Partial<PriceQuote> | null | undefined,
  shown: PriceRateData,
): boolean {
  if (isFailedQuote(kept)) return false;
  if (!kept) return false;
  return (
    wholePart(kept.final_foreign_amount) !== wholePart(shown.finalForeignAmount) ||
    wholePart(kept.bonus) !== wholePart(shown.bonus) ||
    Number(kept.final_foreign_amount ?? 0) !== Number(shown.finalForeignAmount ?? 0)
  );
}
