import { type FavoriteCard, type RateTrendEntry } from '@/core/types';

import { BaseController, NoProxy } from './base';

const cardIdOf = (entry: RateTrendEntry | FavoriteCard | undefined) =>
  (entry as RateTrendEntry | undefined)?.card_type_info?.card_type_id;

const isFavorite = (entry: RateTrendEntry) => !!entry.card_type_info?.is_favorite;

/** Runs the report, which throws once it has reported, and hands back the list as it was. */
function afterReport(report: () => void, list: RateTrendEntry[]): RateTrendEntry[] {
  try {
    report();
  } catch {
    // Reported; the caller keeps the list it had.
  }
  return list;
}

/** Puts the user's favourite card types first in the rate-trend lists. */
class FavoritesController extends BaseController {
  static TAG = 'FavoritesController';

  /**
   * Marks every entry whose card type is among the favourites and moves those first, keeping
   * the list order within both parts. A failure is reported silently; the list comes back as
   * given.
   */
  @NoProxy
  static handleTrendListFavoritesData(
    list: RateTrendEntry[],
    favorites: FavoriteCard[],
  ): RateTrendEntry[] {
    try {
      const favoriteIds = favorites.map((favorite) => favorite.card_type_id);
      const marked = list.map((entry) => ({
        ...entry,
        card_type_info: {
          ...entry.card_type_info,
          is_favorite: favoriteIds.some((id) => id === cardIdOf(entry)),
        },
      }));
      // Array sort is stable: the list order holds within favourites and within the rest.
      return marked.sort((a, b) => Number(isFavorite(b)) - Number(isFavorite(a)));
    } catch (error) {
      return afterReport(() => this.handleError({ error, showPrompt: false }), list);
    }
  }

  /**
   * Without an item: the list itself, favourites first. With an item: its favourite mark
   * flipped; a new favourite becomes the last favourite, a removed one the first of the rest,
   * and a disabled card type that is no longer a favourite leaves the list.
   */
  @NoProxy
  static handleFavoritesDataWithItem(
    list: RateTrendEntry[],
    item?: RateTrendEntry,
  ): RateTrendEntry[] {
    try {
      if (!item) {
        return list.sort((a, b) => {
          const left = a.card_type_info?.is_favorite;
          const right = b.card_type_info?.is_favorite;
          if (left === undefined || right === undefined) return 0;
          return Number(right) - Number(left);
        });
      }
      const info = item.card_type_info;
      if (!info) throw new Error('The toggled entry has no card type');
      const toggled: RateTrendEntry = {
        ...item,
        card_type_info: { ...info, is_favorite: !info.is_favorite },
      };
      const rest = list.filter((entry) => cardIdOf(entry) !== info.card_type_id);
      if (info.is_disabled && !isFavorite(toggled)) return rest;
      return [...rest.filter(isFavorite), toggled, ...rest.filter((entry) => !isFavorite(entry))];
    } catch (error) {
      return afterReport(() => this.handleError({ error, showPrompt: false }), list);
    }
  }
}

const published = FavoritesController.createStaticProxy();
export { published as FavoritesController };
