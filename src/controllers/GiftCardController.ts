import { ApiError, isReplyCurrent } from '@/sdk';

import { t } from '@/core/appShell';
import { GiftCardData, type GiftCardCategory } from '@/core/dataHolders';
import { ApiResultCode } from '@/core/errors';
import { GiftCardService, SellCardService } from '@/core/services';
import { GiftCardStorage } from '@/core/storages';
import { SellCardStore } from '@/core/stores';
import {
  type CardCountry,
  type CardTypeInfo,
  type PriceQuote,
  type PriceQuoteRequest,
  type QuoteForm,
  type SellForm,
  type SellOrderRequest,
  type SpecialCardStatus,
} from '@/core/types';

import { Alert, Toast } from '@/components';

import { BaseController, NoProxy } from './base';
import {
  CardFastTypeMapping,
  CardType,
  CardTypeMapping,
  SPECIAL_CARD_MAIN_STATUS,
  SPECIAL_CARD_SUB_STATUS,
} from './constants';
import { recordData } from './missingReplyData';
import { outcomeUnknown, withUnknownOutcomeTip } from './outcomeUnknown';
import { sameSpecialOrder } from './specialCardOrder';

export type { QuoteForm, SellForm } from '@/core/types';

type Id = number | string;

export interface SellResult {
  isNeedUpdateRate: boolean;
  /** 1 once the sale was accepted. */
  sellStatus: number;
  message: string;
  /** No verdict came back (the tip has been shown): the order may exist. */
  isOutcomeUnknown?: boolean;
}

/** Payload of the card-type offline and online events. */
export interface ProductStatusEvent {
  card_type_id?: Id | Id[] | null;
  message?: string;
  /** "strong" asks for an alert. */
  messageLevel?: string;
  title?: string;
}

const hasHead = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Every value a number; card_head_id only when the form has one. */
function quoteRequestOf(form: QuoteForm): PriceQuoteRequest {
  const request: PriceQuoteRequest = {
    card_type_id: Number(form.card_type_id),
    country_id: Number(form.country_id),
    balance: Number(form.balance),
    card_type: Number(form.card_type),
    is_fast: Number(form.is_fast),
  };
  if (hasHead(form.card_head_id)) request.card_head_id = Number(form.card_head_id);
  return request;
}

const QUOTED_FIELDS = ['card_type_id', 'country_id', 'card_type', 'is_fast'] as const;

/** Whether the sell form is still the form the kept quote was made for. */
function matchesQuotedForm(form: Partial<SellForm>, quoted: PriceQuoteRequest): boolean {
  const asked = quoteRequestOf(form);
  if (QUOTED_FIELDS.some((key) => !Object.is(asked[key], quoted[key]))) return false;
  if (asked.card_head_id !== quoted.card_head_id) return false;
  // The sale carries the quote's own balance: a form that names none cannot prove it is current.
  const hasBalance = form.balance !== undefined && form.balance !== null && form.balance !== '';
  return hasBalance && Object.is(asked.balance, quoted.balance);
}

/** A quote's final amount that is there, a number and not 0: the quote can be sold. */
export function hasSellableAmount(amount: unknown): boolean {
  if (typeof amount !== 'number' && (typeof amount !== 'string' || amount.trim() === '')) {
    return false;
  }
  const n = Number(amount);
  return Number.isFinite(n) && n !== 0;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const isOpenOrder = (status: SpecialCardStatus) =>
  Number(status.status) === SPECIAL_CARD_MAIN_STATUS.PROCESSING &&
  status.rechargeInfo?.recharge_status !== undefined &&
  status.rechargeInfo?.recharge_status !== null &&
  Number(status.rechargeInfo.recharge_status) === SPECIAL_CARD_SUB_STATUS.RECHARGING;

/** The sale of a gift card: card lookups, quotes, the sale itself and the special-card order. */
class GiftCardController extends BaseController {
  static TAG = 'GiftCardController';

  /** The sale under way; a second tap gets the same outcome and sends nothing. */
  private static saleInFlight: Promise<SellResult> | null = null;

  @NoProxy
  static getCategoryList(): GiftCardCategory[] {
    return GiftCardData.getCategoryList();
  }

  /** Ids compare as text: pushes and banners carry them as text, the card list as numbers. */
  @NoProxy
  static getCategoryInfoById(cardTypeId: unknown): GiftCardCategory | undefined {
    return GiftCardData.getCategoryList().find((card) => sameId(card.card_type_id, cardTypeId));
  }

  @NoProxy
  static async getAsyncCategoryInfoById(cardTypeId: unknown): Promise<CardTypeInfo | undefined> {
    const { giftCardList } = await GiftCardStorage.getInfo();
    return giftCardList.find((card) => sameId(card.card_type_id, cardTypeId));
  }

  @NoProxy
  static getCardTypeStatus(cardType: unknown): { isCodeType: boolean; isReceiptType: boolean } {
    const value = Number(cardType);
    return {
      isCodeType: value === CardType.Ecode,
      isReceiptType: value === CardType.Receipt || value === CardType.CashReceipt,
    };
  }

  /** The held card itself, with the translated labels of its card and speed types written on. */
  @NoProxy
  static getGiftCardInfoByCategoryId(cardTypeId: unknown): CardTypeInfo | undefined {
    const card = GiftCardData.getInfo().list?.find((entry) =>
      sameId(entry.card_type_id, cardTypeId),
    );
    if (!card) return undefined;
    if (card.card_types?.length) {
      card.cardTypeValues = card.card_types.map((value) =>
        t(CardTypeMapping[value as keyof typeof CardTypeMapping] ?? ''),
      );
    }
    if (card.speed_types?.length) {
      card.speedTypeValues = card.speed_types.map((value) =>
        t(CardFastTypeMapping[value as keyof typeof CardFastTypeMapping] ?? ''),
      );
    }
    return card;
  }

  /** Whether the kept quote was made for this form (the quote a sale of it would carry). */
  @NoProxy
  static isKeptQuoteFor(form: QuoteForm | SellForm): boolean {
    const { priceRate: quote, priceRateRequest: quoted } = GiftCardData.getInfo();
    return !!quote?.uuid && !!quoted && matchesQuotedForm(form as SellForm, quoted);
  }

  @NoProxy
  static checkSpecialCategory(name: unknown): boolean {
    return name === 'iTunes(Apple)';
  }

  static async getPriceRate(form: QuoteForm): Promise<PriceQuote> {
    try {
      const request = quoteRequestOf(form);
      const quote = recordData<PriceQuote>(await GiftCardService.getPriceRate(request), 'quote');
      // The form travels with its quote: a sale of another form must not use this one.
      GiftCardData.setInfo({ priceRate: quote, priceRateRequest: request });
      return quote;
    } catch (error) {
      return this.handleError({ error, data: {}, showPrompt: false });
    }
  }

  static shellGiftCard(form: Partial<SellForm>): Promise<SellResult> {
    if (this.saleInFlight) return this.saleInFlight;
    const sale = (async (): Promise<SellResult> => {
      const result: SellResult = { isNeedUpdateRate: false, sellStatus: 0, message: '' };
      const { priceRate: quote, priceRateRequest: quoted } = GiftCardData.getInfo();
      if (
        !quote?.uuid ||
        !hasSellableAmount(quote.final_foreign_amount) ||
        !quoted ||
        !matchesQuotedForm(form, quoted)
      ) {
        // No quote, one of 0, or one made for another form: its uuid and amount must not go out.
        const refusal = new Error(t('sell_card_price_not_changed_parameters'));
        return this.handleError({ error: refusal, data: result, useErrorMessage: true });
      }
      try {
        const order: SellOrderRequest = {
          uuid: quote.uuid,
          balance: String(quote.balance),
          // uuid, balance and amount all come from one kept quote: the one the user confirmed.
          finalForeignAmount: quote.final_foreign_amount,
          card_id: Number(form.card_type_id),
          country_id: Number(form.country_id),
          card_type: Number(form.card_type),
          is_fast: Number(form.is_fast),
          card_info: form.card_info,
          symbol: form.symbol,
          coupon_type: Number(form.coupon_type),
          coupon_amount: Number(form.coupon_amount),
          trade_type: form.trade_type,
        };
        if (hasHead(form.card_head_id)) order.card_head_id = Number(form.card_head_id);
        if (form.cardImgs?.length) order.card_image_urls = [...form.cardImgs];
        if (form.receiptImgs?.length) order.receipt_image_urls = [...form.receiptImgs];
        const reply = await GiftCardService.sellGiftCard(order);
        result.message = reply?.message ?? '';
        result.sellStatus = 1;
        return result;
      } catch (error) {
        let showPrompt = true;
        if (
          error instanceof ApiError &&
          Number(error.code) === ApiResultCode.SELL_CARD_RATE_UPDATED
        ) {
          result.isNeedUpdateRate = true;
          result.message = error.message;
          showPrompt = false;
        }
        const unknown = outcomeUnknown(error);
        if (unknown) {
          result.isOutcomeUnknown = true;
          withUnknownOutcomeTip(error);
        }
        return this.handleError({ error, data: result, showPrompt, useErrorMessage: unknown });
      }
    })();
    const settled = sale.finally(() => {
      if (this.saleInFlight === settled) this.saleInFlight = null;
    });
    this.saleInFlight = settled;
    return settled;
  }

  static async getUserSpecialCardStatus(): Promise<void | SpecialCardStatus> {
    let record: SpecialCardStatus = {};
    try {
      const reply = await SellCardService.getSpecialCardStatus();
      // The open order of a session that ended is not this user's.
      if (!isReplyCurrent(reply)) return undefined;
      const store = SellCardStore.getState();
      if (!reply?.data) {
        store.setSpecialOrderData({});
        return undefined;
      }
      record = { ...reply.data };
      if (isOpenOrder(record)) {
        record.hasSpecialCardOrder = true;
        const shown = store.showSpecialCard;
        store.setShowSpecialCard({
          showFloating: sameSpecialOrder(shown.orderId, record.order_id)
            ? shown.showFloating
            : true,
          orderId: record.order_id,
        });
      }
      const { recharge_expired_at: expiresAt, now } = record.rechargeInfo ?? {};
      if (expiresAt !== undefined && expiresAt !== null && now !== undefined && now !== null) {
        if (Number(expiresAt) < Number(now)) record.hasSpecialCardOrder = false;
      }
      store.setSpecialOrderData(record);
      return undefined;
    } catch (error) {
      return this.handleError({ error, data: record, showPrompt: false });
    }
  }

  static async cancelSpecialOrder(thirdPartyId: Id, optType = 1): Promise<boolean> {
    try {
      await SellCardService.cancelSpecialCard({ third_party_id: thirdPartyId, opt_type: optType });
      return true;
    } catch (error) {
      // Without a verdict the order may be cancelled; a repeat cancel is answered as done.
      const unknown = outcomeUnknown(error);
      if (unknown) withUnknownOutcomeTip(error);
      return this.handleError({ error, useErrorMessage: unknown });
    }
  }

  /** Closes the floating count-down; an order whose time ran out is cancelled (opt_type 2). */
  @NoProxy
  static async closeSpecialCardDownTime(orderId?: Id | null): Promise<boolean> {
    const store = SellCardStore.getState();
    store.setFloatingSpecialDownTime(0);
    store.setShowSpecialCard({});
    store.setSpecialOrderData({});
    if (orderId === undefined || orderId === null || orderId === '') return false;
    return SellGiftCardController.cancelSpecialOrder(orderId, 2);
  }

  /** Copies of the countries, each with the icon of its card country where one is known. */
  @NoProxy
  static handleCardCountryData<T extends { id?: Id }>(list: T[]): (T & { icon?: string })[] {
    const known = SellCardStore.getState().cardCountryList;
    if (!known?.length || !list?.length) return list;
    const icons = new Map<string, CardCountry['icon_url']>();
    for (const country of known) icons.set(String(country.id), country.icon_url);
    return list.map((entry) => {
      const key = String(entry.id);
      return icons.has(key) ? { ...entry, icon: icons.get(key) } : { ...entry };
    });
  }

  @NoProxy
  static normalizeToArray<T>(value: T | T[] | null | undefined): T[] {
    if (Array.isArray(value)) return value;
    if (value === null || value === undefined) return [];
    return [value];
  }

  /** True when the shown card went offline; its message is shown as a toast or an alert. */
  @NoProxy
  static handleOffLineProductEvent(
    event: ProductStatusEvent | null | undefined,
    shownCard: CardTypeInfo | null | undefined,
  ): boolean {
    let result = false;
    try {
      // Each id compares whole, as text: the id 7 must not match 17.
      const ids = GiftCardController.normalizeToArray(event?.card_type_id ?? []);
      if (ids.length === 0 || !shownCard) return false;
      if (!ids.some((id) => sameId(id, shownCard.card_type_id))) return false;
      result = true;
      if (!event?.message) return result;
      if (event.messageLevel === 'strong') {
        Alert.show({ title: event.title, content: event.message, onlyShowConfirm: true });
      } else {
        Toast.warning(event.message);
      }
      return result;
    } catch (error) {
      try {
        this.handleError({ error });
      } catch {
        // Reported; the result reached so far stands.
      }
      return result;
    }
  }

  /** The event with the given ids taken out of its card type ids (all as text). */
  @NoProxy
  static handleOnlineProductEvent(
    event: ProductStatusEvent,
    ids: Id[] = [],
  ): ProductStatusEvent & { card_type_id?: string[] } {
    try {
      const drop = new Set(ids.map(String));
      const remaining = GiftCardController.normalizeToArray(event.card_type_id)
        .map(String)
        .filter((id) => !drop.has(id));
      return { ...event, card_type_id: remaining };
    } catch (error) {
      try {
        this.handleError({ error, showPrompt: false });
      } catch {
        // Reported; the event goes on as it came.
      }
      return event as ProductStatusEvent & { card_type_id?: string[] };
    }
  }
}

export const SellGiftCardController = GiftCardController.createStaticProxy();
