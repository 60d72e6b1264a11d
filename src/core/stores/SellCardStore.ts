import { createStore } from 'zustand/vanilla';

import { type CardCountry, type SpecialCardStatus } from '@/core/types';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

/** Whether the floating special-card view shows, and for which order. */
export interface ShowSpecialCard {
  showFloating?: boolean;
  /** false after a hide because the order stopped being open: any later open status shows it. */
  orderId?: number | string | false;
}

interface SellCardFields {
  showSpecialCard: ShowSpecialCard;
  /** The user's running special-card order. */
  specialOrderData: SpecialCardStatus;
  /** The floating view's countdown; 0 once the countdown view was closed. */
  floatingSpecialDownTime: number;
  cardCountryList: CardCountry[];
}

interface SellCardActions {
  setShowSpecialCard: (showSpecialCard: ShowSpecialCard) => void;
  setSpecialOrderData: (specialOrderData: SpecialCardStatus) => void;
  setFloatingSpecialDownTime: (floatingSpecialDownTime: number) => void;
  setCardCountryList: (cardCountryList: CardCountry[]) => void;
}

export const SellCardStore = createStore<
  SellCardFields & SellCardActions & { reset: () => void }
>()(
  resettable<SellCardFields, SellCardActions>(
    () => ({
      showSpecialCard: { showFloating: false },
      specialOrderData: {},
      floatingSpecialDownTime: -1,
      cardCountryList: [],
    }),
    (set) => ({
      setShowSpecialCard: (showSpecialCard) => set({ showSpecialCard }),
      setSpecialOrderData: (specialOrderData) => set({ specialOrderData }),
      setFloatingSpecialDownTime: (floatingSpecialDownTime) => set({ floatingSpecialDownTime }),
      setCardCountryList: (cardCountryList) => set({ cardCountryList }),
    }),
  ),
);

export const useSellCardStore = viewAccessor(SellCardStore);
