import { COLORS } from '@/components/theme';
import { FavoritesController } from '@/controllers';
import { type RateTrendEntry } from '@/core/types';

import { type RateTrendItem, toFixed } from '../rateTrend';

const idOf = (entry: RateTrendItem | undefined) => entry?.card_type_info?.card_type_id;

/** Whether the entry's name holds the (lower-cased) search text; a nameless entry never does. */
export function matchesSearch(entry: RateTrendItem, text: string): boolean {
  const name = entry.card_type_info?.name;
  return typeof name === 'string' && name.toLowerCase().includes(text);
}

/** What the list shows: everything without a search text, else the entries whose name holds it. */
export function shownList(full: RateTrendItem[], text: string): RateTrendItem[] {
  return text === '' ? full : full.filter((entry) => matchesSearch(entry, text));
}

/** The search text as it is kept: lower-cased, not trimmed. */
export const searchTextOf = (typed: string) => typed.toLowerCase();

/** Favourites first, otherwise in the list's order. */
export function favoritesFirst(full: RateTrendItem[]): RateTrendItem[] {
  return FavoritesController.handleFavoritesDataWithItem([
    ...full,
  ] as RateTrendEntry[]) as RateTrendItem[];
}

/** The list after a star tap on the entry. */
export function applyStar(list: RateTrendItem[], entry: RateTrendItem): RateTrendItem[] {
  return FavoritesController.handleFavoritesDataWithItem(
    list as RateTrendEntry[],
    entry as RateTrendEntry,
  ) as RateTrendItem[];
}

export const isFavorite = (entry: RateTrendItem | undefined) =>
  Boolean(entry?.card_type_info?.is_favorite);

/** The first-favourite notice: a new star that leaves exactly one favourite, not shown before. */
export function needsFirstFavoriteNotice(
  after: RateTrendItem[],
  wasFavorite: boolean,
  noticeShown: boolean,
): boolean {
  return !wasFavorite && !noticeShown && after.filter(isFavorite).length === 1;
}

/** Where a card stood: the cards just before and after it. */
export interface Place {
  prev?: number;
  next?: number;
}

export function placeOf(list: RateTrendItem[], entry: RateTrendItem): Place {
  const at = list.findIndex((item) => idOf(item) === idOf(entry));
  if (at < 0) return {};
  return { prev: idOf(list[at - 1]), next: idOf(list[at + 1]) };
}

/**
 * The list with the card put back as it stood before a refused tap: its pre-tap entry beside the
 * card it followed (else before the one it preceded, else first). Nothing changes when the card
 * already reads as before (tapped back meanwhile).
 */
export function undoStar(list: RateTrendItem[], before: RateTrendItem, place: Place) {
  const id = idOf(before);
  const current = list.find((entry) => idOf(entry) === id);
  if (current && isFavorite(current) === isFavorite(before)) return list;
  const rest = list.filter((entry) => idOf(entry) !== id);
  const after = rest.findIndex((entry) => place.prev !== undefined && idOf(entry) === place.prev);
  const ahead = rest.findIndex((entry) => place.next !== undefined && idOf(entry) === place.next);
  const at = after >= 0 ? after + 1 : ahead >= 0 ? ahead : 0;
  return [...rest.slice(0, at), before, ...rest.slice(at)];
}

/** Equal as JSON text: such a list changes nothing. */
export const sameList = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export const rowKey = (entry: RateTrendItem) =>
  `${entry.card_type_info?.name ?? ''}${entry.card_type_info?.card_type_id ?? ''}`;

export interface RowLook {
  offSale: boolean;
  /** The latest rate is at least the previous one. */
  rising: boolean;
  rate: string;
  change: string;
  changeColor: string;
  textColor?: string;
}

/** A row's figures and colours. */
export function rowLook(entry: RateTrendItem): RowLook {
  const info = entry.card_type_info ?? {};
  const rate = info.rate ?? {};
  const offSale = Boolean(info.is_disabled);
  const rising = Number(rate.final_rate) >= Number(rate.final_last_rate);
  const percent = `${toFixed(Number(rate.diff_rate) * 100)}%`;
  return {
    offSale,
    rising,
    rate: `${info.country?.symbol ?? ''} ${rate.final_rate ?? ''}`,
    change: offSale ? '--' : `${rising ? '+' : ''}${percent}`,
    changeColor: offSale ? COLORS.dary : rising ? COLORS.greenPrimary : COLORS.redColor,
    textColor: offSale ? COLORS.dary : undefined,
  };
}
