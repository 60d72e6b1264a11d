/*
 * Turns gift-card actions into single API requests through the inherited request method and hands
 * its promise back to the caller. Reads mostly carry their fields in the query and writes in the
 * body, but a quote and a single trend are fetched by POST. Only the quote and the sale check
 * their required fields, and they do so before anything is sent.
 */
import {
  type CardTypeInfo,
  type PriceQuote,
  type PriceQuoteRequest,
  type RateTrendEntry,
  type SellOrderRequest,
  type ServerRecord,
} from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** Card types, adverts, favourites, quotes, the sale itself and rate trends. */
export class GiftCardService extends BaseService {
  static getGiftCardList(countryId: number | string) {
    return GiftCardService.request<CardTypeInfo[]>(
      RequestMethod.GET,
      ApiPaths.CARD_GET_ALL_GIFT_CARD_LIST,
      { params: { country_id: countryId } },
    );
  }

  /**
   * Sent for the country given, as it is: the stored country id may still be a signed-out user's,
   * and a guest's adverts follow the country the guest picked.
   */
  static getAdvertisementList(countryId: number | string) {
    // Without attachCountryContext: false the pipeline would bring the stored country into the
    // query.
    return GiftCardService.request<ServerRecord[]>(RequestMethod.GET, ApiPaths.ADVERTISEMENT_LIST, {
      params: { user_country_id: countryId, attachCountryContext: false },
    });
  }

  static getFavoriteList() {
    return GiftCardService.request<CardTypeInfo[]>(RequestMethod.GET, ApiPaths.CARD_FAVORITE_LIST, {
      params: { order: 'ASC' },
    });
  }

  static addToFavorites(cardTypeId: number) {
    return GiftCardService.request(RequestMethod.POST, ApiPaths.CARD_ADD_FAVORITE, {
      data: { card_type_id: cardTypeId },
    });
  }

  /** The id travels in the query; the request has no body. */
  static removeFavorites(cardTypeId: number) {
    return GiftCardService.request(RequestMethod.DELETE, ApiPaths.CARD_REMOVE_FAVORITE, {
      params: { card_type_id: cardTypeId },
    });
  }

  /**
   * Being async, it turns a throw of the check into a rejected promise, so callers handle one kind
   * of failure. A null or undefined field is refused, while a balance of 0 or '' goes out. uuid
   * and is_fast are not in the list, so a sale lacking them is still sent.
   */
  static async sellGiftCard(order: SellOrderRequest) {
    GiftCardService.validateRequiredFields(
      'SDK-GiftCardService-sellGiftCard',
      ['card_id', 'card_type', 'country_id', 'balance'],
      order,
    );
    return GiftCardService.request(RequestMethod.POST, ApiPaths.CARD_ASYNC_SELL_CARD, {
      data: { ...order },
    });
  }

  /**
   * Unlike the sale, a quote must also carry is_fast, for which 0 is accepted, and it names the
   * card card_type_id instead of card_id.
   */
  static async getPriceRate(quote: PriceQuoteRequest) {
    GiftCardService.validateRequiredFields(
      'SDK-GiftCardService-getPriceRate',
      ['card_type_id', 'card_type', 'country_id', 'balance', 'is_fast'],
      quote,
    );
    return GiftCardService.request<PriceQuote>(RequestMethod.POST, ApiPaths.CARD_GET_PRICE_RATE, {
      data: { ...quote },
    });
  }

  static getALLRateTrendList() {
    return GiftCardService.request<RateTrendEntry[]>(RequestMethod.GET, ApiPaths.RATE_TREND_LIST);
  }

  static getSingleRateTrend(record: ServerRecord) {
    // Picks three fields, so whatever else the record holds stays out of the body.
    const { card_type_id, time_range, time_point } = record;
    return GiftCardService.request<RateTrendEntry>(RequestMethod.POST, ApiPaths.RATE_TREND_SINGLE, {
      data: { card_type_id, time_range, time_point },
    });
  }

  static cardRateShare(record: ServerRecord) {
    return GiftCardService.request<{ content?: string }>(
      RequestMethod.GET,
      ApiPaths.RATE_CARD_TATE_SHARE,
      { params: record },
    );
  }

  static getCardTypeInfo(cardTypeId: number | string) {
    return GiftCardService.request<CardTypeInfo>(
      RequestMethod.GET,
      ApiPaths.GET_CARD_CARDTYPE_INFO,
      { params: { card_type_id: cardTypeId } },
    );
  }
}
