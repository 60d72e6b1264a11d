import { type Minor } from '../money';

export interface QuoteRecord {
  uuid: string;
  userId: number;
  cardTypeId: number;
  cardCountryId: number;
  cardTypeValue: number;
  speed: number;
  headId?: number;
  faceValue: number;
  rate: Minor;
  amount: Minor;
  bonus: Minor;
  createdAt: number;
  used: boolean;
  /** The scripted rate change has been answered once for this quote. */
  rateChangeAnswered: boolean;
}

/** One sale request as the sale handler saw it and answered it (no card details). */
export interface SaleAttempt {
  userId?: number;
  uuid: unknown;
  balance: unknown;
  finalForeignAmount: unknown;
  coupon_type: unknown;
  coupon_amount: unknown;
  /** The business code answered: 200 for an accepted sale. */
  code: number;
}

export function rateKey(cardTypeId: number, countryId: number): string {
  return `${cardTypeId}:${countryId}`;
}
