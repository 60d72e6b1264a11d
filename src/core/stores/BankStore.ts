/*
 * Keeps the bank cards, the system's banks and the account chosen for withdrawals. The three are
 * set separately, so replacing the card list leaves the chosen account as it was, even if the new
 * list no longer contains it.
 */
import { createStore } from 'zustand/vanilla';

import { type BankCard, type SystemBank } from '@/core/types';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface BankFields {
  bankList: BankCard[];
  systemBankList: SystemBank[];
  /** The account chosen for withdrawals. */
  bankData: BankCard;
}

interface BankActions {
  setBankList: (bankList: BankCard[]) => void;
  setSystemBankList: (systemBankList: SystemBank[]) => void;
  setBankData: (bankData?: BankCard) => void;
}

export const BankStore = createStore<BankFields & BankActions & { reset: () => void }>()(
  resettable<BankFields, BankActions>(
    () => ({ bankList: [], systemBankList: [], bankData: {} }),
    (set) => ({
      setBankList: (bankList) => set({ bankList }),
      setSystemBankList: (systemBankList) => set({ systemBankList }),
      // Without an account this stores an empty record, so readers get an object either way.
      setBankData: (bankData) => set({ bankData: bankData ?? {} }),
    }),
  ),
);

export const useBankState = viewAccessor(BankStore);
