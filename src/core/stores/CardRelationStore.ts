/*
 * Holds the gift cards, the favourites and the list merged from both. The store does not merge
 * anything itself: each setter replaces one list, so whoever changes cards or favourites also has
 * to build the merged list and pass it in.
 */
import { createStore } from 'zustand/vanilla';

import { type CardTypeInfo, type FavoriteCard } from '@/core/types';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface CardRelationFields {
  /** The enabled gift cards of the user's country. */
  cardList: CardTypeInfo[];
  favoriteDataList: FavoriteCard[];
  /** Card list and favourites merged, one entry per card_type_id. */
  combinedCardList: CardTypeInfo[];
}

interface CardRelationActions {
  setCardList: (cardList: CardTypeInfo[]) => void;
  setFavoriteDataList: (favoriteDataList: FavoriteCard[]) => void;
  setCombinedCardList: (combinedCardList: CardTypeInfo[]) => void;
}

export const CardRelationStore = createStore<
  CardRelationFields & CardRelationActions & { reset: () => void }
>()(
  resettable<CardRelationFields, CardRelationActions>(
    () => ({ cardList: [], favoriteDataList: [], combinedCardList: [] }),
    (set) => ({
      setCardList: (cardList) => set({ cardList }),
      setFavoriteDataList: (favoriteDataList) => set({ favoriteDataList }),
      // Stored as given; that each card_type_id appears once is up to the caller.
      setCombinedCardList: (combinedCardList) => set({ combinedCardList }),
    }),
  ),
);

export const useCardRelationState = viewAccessor(CardRelationStore);
