import {
  type CardHead,
  type CardTypeInfo,
  type PriceQuote,
  type PriceQuoteRequest,
} from '@/core/types';

export interface GiftCardInfo {
  /** The last card list of the user's country, enabled cards only. */
  list?: CardTypeInfo[];
  /** The last price quote, kept whole: the sale is submitted with its uuid and balance. */
  priceRate?: PriceQuote;
  /** What priceRate was asked for; a sale of any other form is refused. */
  priceRateRequest?: PriceQuoteRequest;
}

/** One card of the list as the category pickers show it. */
export interface GiftCardCategory {
  card_type_id?: number;
  name?: string;
  card_heads: CardHead[];
  url?: string;
  is_disabled: number | boolean;
}

class GiftCardDataHolder {
  private readonly info: GiftCardInfo = {};

  /** The live record, not a copy. */
  getInfo(): GiftCardInfo {
    return this.info;
  }

  setInfo(fields: GiftCardInfo): void {
    Object.assign(this.info, fields);
  }

  /** Forgets the kept quote and its form (at sign-out). */
  clearPriceRate(): void {
    delete this.info.priceRate;
    delete this.info.priceRateRequest;
  }

  saveList(list: CardTypeInfo[]): void {
    this.setInfo({ list });
  }

  getCategoryList(): GiftCardCategory[] {
    return (this.info.list ?? []).map((card) => ({
      card_type_id: card.card_type_id,
      name: card.name,
      card_heads: card.card_heads ?? [],
      url: card.public_url,
      is_disabled: card.is_disabled != null && card.is_disabled !== 0 ? card.is_disabled : false,
    }));
  }

  /** The held card itself (same type and value of id), so fields added to it stay in the list. */
  getGiftCardInfoByCategoryId(cardTypeId: unknown): CardTypeInfo | undefined {
    return this.info.list?.find((card) => card.card_type_id === cardTypeId);
  }
}

/** The last card list and the last price quote; lost when the app ends. */
export const GiftCardData = new GiftCardDataHolder();
