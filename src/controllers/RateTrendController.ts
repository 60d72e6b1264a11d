/*
 * Fetches rate trends and card details from the gift card service and turns failures into results
 * a page can render without catching. The server calls share one pattern: unwrap the reply, or
 * hand the error to handleError with an empty default. The single trend differs by posting a
 * reload event and returning its message instead of prompting. The local list makes no request; it
 * joins device storage with the card store and leaves the ordering to FavoritesController.
 */
import { t } from '@/core/appShell';
import { GiftCardService } from '@/core/services';
import { RateTrendStorage } from '@/core/storages';
import { CardRelationStore } from '@/core/stores';
import {
  type CardTypeInfo,
  type RateTrendEntry,
  recordEntries,
  type ServerRecord,
} from '@/core/types';

import { BaseController, NoProxy, type StaticProxy } from './base';
import { EVENT_NAMES } from './constants';
import { FavoritesController } from './FavoritesController';

/** One card type's trend over a period, as the detail page tracks it. */
export interface SingleTrendQuery extends ServerRecord {
  card_type_id: number | string;
  time_range?: string;
  time_point?: number;
}

/**
 * The two shapes share no field, so a caller must check for hasError before it reads data.
 */
export type SingleTrendResult = { data: ServerRecord } | { hasError: true; message: string };

export interface ShareResult {
  hasSuccess: boolean;
  content: string;
}

/** The rate-trend pages: every card type's rate, one card type's trend, sharing. */
class RateTrendController extends BaseController {
  static TAG = 'RateTrendController';

  static async getAllRateTrend(): Promise<RateTrendEntry[]> {
    try {
      const reply = await GiftCardService.getALLRateTrendList();
      return recordEntries<RateTrendEntry>(reply.data);
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  /** A failure asks the list page to reload: the card type may have gone off sale. */
  static async getSingleRateTrend(query: SingleTrendQuery): Promise<SingleTrendResult> {
    try {
      // Fields are picked by name, so anything else a caller adds to the query is not sent.
      const reply = await GiftCardService.getSingleRateTrend({
        card_type_id: query.card_type_id,
        time_range: query.time_range,
        time_point: query.time_point,
      });
      return { data: (reply.data ?? {}) as ServerRecord };
    } catch (error) {
      // A thrown value that is not an Error, or one with an empty message, gives '' here and takes
      // the translated fallback below, so message is not blank for want of an error text.
      const message = error instanceof Error && error.message ? error.message : '';
      const failed = { hasError: true as const, message: message || t('error_unknown_tip') };
      // Posted for any failure, a lost connection as much as a refusal, since the cause is not
      // examined.
      RateTrendController.emit(EVENT_NAMES.RELOAD_RATE_TREND_ACTION, {});
      // The prompt is off because the message travels in the result; showing both would tell the
      // user twice.
      return this.handleError({ error, data: failed, showPrompt: false });
    }
  }

  /** record: card_type_id, card_type_name and the rate shown. */
  static async cardRateTrendShare(record: ServerRecord): Promise<ShareResult> {
    try {
      const reply = await GiftCardService.cardRateShare(record);
      // A reply without content still counts as success, so callers can meet an empty text with
      // hasSuccess true.
      return { hasSuccess: true, content: reply.data?.content ?? '' };
    } catch (error) {
      return this.handleError({
        error,
        data: { hasSuccess: false, content: '' },
      });
    }
  }

  static async getCardBaseInfo(
    cardTypeId: number | string,
  ): Promise<{ card_type_info: CardTypeInfo }> {
    try {
      const reply = await GiftCardService.getCardTypeInfo(cardTypeId);
      return { card_type_info: reply.data ?? {} };
    } catch (error) {
      return this.handleError({ error, data: { card_type_info: {} } });
    }
  }

  /** The list kept on the device, with the user's favourites first once cards are loaded. */
  @NoProxy
  static async getLocalRateTrendList(): Promise<RateTrendEntry[]> {
    // There is no catch here, so a storage failure rejects to the caller instead of resolving an
    // empty list.
    const { rateTrendList } = await RateTrendStorage.getInfo();
    const { combinedCardList, favoriteDataList } = CardRelationStore.getState();
    // Without loaded cards the stored list is returned as it is, with the favourite flags it was
    // saved with.
    if (!combinedCardList.length) return rateTrendList;
    return FavoritesController.handleTrendListFavoritesData(rateTrendList, favoriteDataList ?? []);
  }
}

/**
 * The cast names the method marked NoProxy because a decorator does not change the type TypeScript
 * sees. The name here and the decorator have to change together.
 */
const published = RateTrendController.createStaticProxy() as StaticProxy<
  typeof RateTrendController,
  'getLocalRateTrendList'
>;
export { published as RateTrendController };
